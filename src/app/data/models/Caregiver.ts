/*
 * Builds a caregiver's profile from nested JSON and writes it back. Caregiver.fromJson is the
 * root: it reads the simple lists directly and goes down through Team and Member to TeamMember.
 * Team members are a reduced form of a caregiver, so the nesting ends there and cannot loop.
 * Review stands apart and refers to its caregiver by id only. Required keys are read with the
 * plain J readers and optional ones with the Opt variants, a split that the `!` and `?` on the
 * fields repeat.
 */
import { fromMap, J, type JsonMap, orNull, type Props } from '@/app/data/helpers/json';
import type { Moment } from '@/core/utils/Moment';
import { IDNameModel } from './IDNameModel';

export class Experience {
  readonly id!: number;
  readonly caregiver_id!: number;
  readonly employment_place?: string;
  readonly job_title!: string;
  readonly start_date!: Moment;
  /**
   * Independent of still_working: neither value is derived from the other or checked against it.
   */
  readonly end_date?: Moment;
  readonly still_working?: boolean;

  constructor(props: Props<Experience>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): Experience {
    return new Experience({
      id: J.int(map, 'id'),
      caregiver_id: J.int(map, 'caregiver_id'),
      employment_place: J.strOpt(map, 'employment_place'),
      job_title: J.str(map, 'job_title'),
      start_date: J.moment(map, 'start_date'),
      end_date: J.momentOpt(map, 'end_date'),
      still_working: J.boolOpt(map, 'still_working'),
    });
  }

  /**
   * The end date is tested before toIso is called, since calling it on undefined would throw; a
   * missing one is written as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      caregiver_id: this.caregiver_id,
      employment_place: orNull(this.employment_place),
      job_title: this.job_title,
      start_date: this.start_date.toIso(),
      end_date: this.end_date ? this.end_date.toIso() : null,
      still_working: orNull(this.still_working),
    };
  }
}

export class Certification {
  readonly id!: number;
  readonly date?: Moment;
  readonly image?: string;
  readonly file?: string;
  readonly name?: string;
  /**
   * Text, unlike the numeric id of the certification itself.
   */
  readonly certificate_id?: string;

  constructor(props: Props<Certification>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): Certification {
    return new Certification({
      id: J.int(map, 'id'),
      date: J.momentOpt(map, 'date'),
      image: J.strOpt(map, 'image'),
      file: J.strOpt(map, 'file'),
      name: J.strOpt(map, 'name'),
      certificate_id: J.strOpt(map, 'certificate_id'),
    });
  }

  /**
   * The date goes out through toDateOnly, whereas Experience writes its dates with toIso.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      date: this.date ? this.date.toDateOnly() : null,
      image: orNull(this.image),
      file: orNull(this.file),
      certificate_id: orNull(this.certificate_id),
      name: orNull(this.name),
    };
  }

  /**
   * Only id and image count. Two certifications with id 4 and the same image are equal even if
   * their names or dates differ, so this cannot detect an edit to those fields.
   */
  equals(other: unknown): boolean {
    return other instanceof Certification && other.id === this.id && other.image === this.image;
  }
}

export class Legalpaper {
  /**
   * Arguments are positional, and name and icon are both strings, so swapping them would still
   * compile.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly icon: string,
  ) {}

  static fromJson(map: JsonMap): Legalpaper {
    // All three values are read as required, with no fallback for a missing icon.
    return new Legalpaper(J.int(map, 'id'), J.str(map, 'name'), J.str(map, 'icon'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, icon: this.icon };
  }
}

export class Language {
  /**
   * The order matters here as well: language comes before iso, and the compiler cannot tell the
   * two strings apart.
   */
  constructor(
    readonly id: number,
    readonly language: string,
    readonly iso: string,
  ) {}

  static fromJson(map: JsonMap): Language {
    return new Language(J.int(map, 'id'), J.str(map, 'language'), J.str(map, 'iso'));
  }

  toJson(): JsonMap {
    return { id: this.id, language: this.language, iso: this.iso };
  }
}

export class TeamMember {
  readonly id!: number;
  readonly name!: string;
  readonly image?: string;
  readonly rate?: number;
  readonly job_title!: string;

  constructor(props: Props<TeamMember>) {
    Object.assign(this, props);
  }

  /**
   * Used both for the leader and, as a bare function through fromMap, for the members, so it must
   * not depend on `this`.
   */
  static fromJson(map: JsonMap): TeamMember {
    return new TeamMember({
      id: J.int(map, 'id'),
      name: J.str(map, 'name'),
      image: J.strOpt(map, 'image'),
      rate: J.intOpt(map, 'rate'),
      job_title: J.str(map, 'job_title'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image: orNull(this.image),
      rate: orNull(this.rate),
      job_title: this.job_title,
    };
  }
}

/** The people of a team. */
export class Member {
  /**
   * The leader is held separately from the members; nothing here adds the leader to the list or
   * removes a duplicate from it.
   */
  constructor(
    readonly team_leader: TeamMember,
    readonly team_members: TeamMember[],
  ) {}

  /**
   * Reads one JSON object holding both keys, not a list of people.
   */
  static fromJson(map: JsonMap): Member {
    return new Member(
      TeamMember.fromJson(J.map(map, 'team_leader')),
      J.list(map, 'team_members', fromMap(TeamMember.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      team_leader: this.team_leader.toJson(),
      team_members: this.team_members.map((m) => m.toJson()),
    };
  }
}

export class Team {
  readonly id!: number;
  readonly name?: string;
  readonly description?: string;
  readonly rate?: number;
  readonly is_active?: boolean;
  /**
   * A single Member object despite the plural name; the people are under its team_leader and
   * team_members.
   */
  readonly caregivers!: Member;

  constructor(props: Props<Team>) {
    Object.assign(this, props);
  }

  /**
   * The caregivers object is required, and its leader in turn, so a team cannot be read without
   * one.
   */
  static fromJson(map: JsonMap): Team {
    return new Team({
      id: J.int(map, 'id'),
      name: J.strOpt(map, 'name'),
      description: J.strOpt(map, 'description'),
      rate: J.intOpt(map, 'rate'),
      is_active: J.boolOpt(map, 'is_active'),
      caregivers: Member.fromJson(J.map(map, 'caregivers')),
    });
  }

  /**
   * Calls the nested toJson itself, so the result is a tree of plain objects rather than class
   * instances.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: orNull(this.name),
      description: orNull(this.description),
      rate: orNull(this.rate),
      is_active: orNull(this.is_active),
      caregivers: this.caregivers.toJson(),
    };
  }
}

/** A caregiver's public profile as the customer sees it. */
export class Caregiver {
  readonly id!: number;
  readonly in_charge_team?: number;
  readonly reviews_count?: number;
  readonly name!: string;
  readonly image?: string;
  readonly job_title?: string;
  readonly biography?: string;
  readonly video_link?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly gender?: string;
  /**
   * Spelled the same as the JSON key in fromJson and toJson; renaming the field means keeping that
   * key text unchanged.
   */
  readonly martial_status?: string;
  readonly rate?: number;
  readonly is_smoker?: boolean;
  readonly have_car?: boolean;
  readonly car_license?: boolean;
  /**
   * This list and the five after it are required, so code that builds a Caregiver by hand must
   * pass empty arrays. toJson and toString call map on them without a fallback and would throw on
   * undefined.
   */
  readonly languages!: Language[];
  readonly legalpapers!: Legalpaper[];
  readonly skills!: IDNameModel[];
  readonly teams!: Team[];
  readonly certifications!: Certification[];
  readonly experiences!: Experience[];

  constructor(props: Props<Caregiver>) {
    Object.assign(this, props);
  }

  /**
   * Experiences are read with J.list, the other five lists with J.listOr. Keep that difference in
   * mind when adding a list, and add the new key to toJson too, since nothing links the two
   * methods.
   */
  static fromJson(map: JsonMap): Caregiver {
    return new Caregiver({
      id: J.int(map, 'id'),
      in_charge_team: J.intOpt(map, 'in_charge_team'),
      reviews_count: J.intOpt(map, 'reviews_count'),
      name: J.str(map, 'name'),
      image: J.strOpt(map, 'image'),
      job_title: J.strOpt(map, 'job_title'),
      biography: J.strOpt(map, 'biography'),
      video_link: J.strOpt(map, 'video_link'),
      email: J.strOpt(map, 'email'),
      phone: J.strOpt(map, 'phone'),
      gender: J.strOpt(map, 'gender'),
      martial_status: J.strOpt(map, 'martial_status'),
      rate: J.intOpt(map, 'rate'),
      is_smoker: J.boolOpt(map, 'is_smoker'),
      have_car: J.boolOpt(map, 'have_car'),
      car_license: J.boolOpt(map, 'car_license'),
      languages: J.listOr(map, 'languages', fromMap(Language.fromJson)),
      legalpapers: J.listOr(map, 'legalpapers', fromMap(Legalpaper.fromJson)),
      skills: J.listOr(map, 'skills', fromMap(IDNameModel.fromJson)),
      teams: J.listOr(map, 'teams', fromMap(Team.fromJson)),
      certifications: J.listOr(map, 'certifications', fromMap(Certification.fromJson)),
      experiences: J.list(map, 'experiences', fromMap(Experience.fromJson)),
    });
  }

  /**
   * Maps each list with the element's own toJson, keeping the order of the elements. An empty list
   * stays an empty list.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      in_charge_team: orNull(this.in_charge_team),
      name: this.name,
      image: orNull(this.image),
      reviews_count: orNull(this.reviews_count),
      job_title: orNull(this.job_title),
      biography: orNull(this.biography),
      video_link: orNull(this.video_link),
      email: orNull(this.email),
      phone: orNull(this.phone),
      gender: orNull(this.gender),
      martial_status: orNull(this.martial_status),
      rate: orNull(this.rate),
      is_smoker: orNull(this.is_smoker),
      have_car: orNull(this.have_car),
      car_license: orNull(this.car_license),
      languages: this.languages.map((l) => l.toJson()),
      legalpapers: this.legalpapers.map((l) => l.toJson()),
      skills: this.skills.map((s) => s.toJson()),
      teams: this.teams.map((t) => t.toJson()),
      certifications: this.certifications.map((c) => c.toJson()),
      experiences: this.experiences.map((e) => e.toJson()),
    };
  }

  /** The search text of the rehire list: "7, n, nurse, [wound care, injections]". */
  toString(): string {
    // Only the skill names enter the text; their ids are left out.
    const skills = this.skills.map((s) => s.name).join(', ');
    // A missing job title appears as the word null and no skills as empty brackets: id 7, name "N"
    // and nothing else gives "7, n, null, []". Lower-casing comes last so that it covers the names
    // and skills as well.
    return `${this.id}, ${this.name}, ${this.job_title ?? 'null'}, [${skills}]`.toLowerCase();
  }
}

/** One rating a customer gave a caregiver. */
export class Review {
  /**
   * Read with J.numOpt, whereas the rate of Caregiver, Team and TeamMember is read with J.intOpt.
   */
  readonly rate?: number;
  readonly note?: string;
  readonly user_id?: number;
  readonly order_id?: number;
  readonly caregiver_id?: number;
  readonly updated_at!: Moment;
  readonly created_at!: Moment;
  readonly id!: number;

  constructor(props: Props<Review>) {
    Object.assign(this, props);
  }

  /**
   * Both timestamps and the id are required; the rating, the text and the links to user, order and
   * caregiver may be absent.
   */
  static fromJson(map: JsonMap): Review {
    return new Review({
      rate: J.numOpt(map, 'rate'),
      note: J.strOpt(map, 'note'),
      user_id: J.intOpt(map, 'user_id'),
      order_id: J.intOpt(map, 'order_id'),
      caregiver_id: J.intOpt(map, 'caregiver_id'),
      updated_at: J.moment(map, 'updated_at'),
      created_at: J.moment(map, 'created_at'),
      id: J.int(map, 'id'),
    });
  }

  toJson(): JsonMap {
    return {
      rate: orNull(this.rate),
      note: orNull(this.note),
      user_id: orNull(this.user_id),
      order_id: orNull(this.order_id),
      caregiver_id: orNull(this.caregiver_id),
      updated_at: this.updated_at.toIso(),
      created_at: this.created_at.toIso(),
      id: this.id,
    };
  }
}
