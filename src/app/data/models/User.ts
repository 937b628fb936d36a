/*
 * Turns decoded backend JSON into typed, read-only records and writes most of them back as plain
 * JSON values. Reading goes through static fromJson or fromMap methods that pick out one key at a
 * time: the plain J readers refuse a missing or wrongly typed value, while the Opt readers leave
 * an absent one undefined. Writing reverses this, with orNull putting null where a field is
 * undefined. Records that hold others, such as the sign-in answer or the place lookup, hand the
 * nested part to its own class in both directions.
 */
import {
  asMap,
  fromMap,
  J,
  type JsonMap,
  listOf,
  orNull,
  type Props,
} from '@/app/data/helpers/json';
import type { Moment } from '@/core/utils/Moment';
import { type NotificationType, notificationTypeFromJson } from './enums';

/** The signed-in user. */
export class User {
  /**
   * The ! is needed because the compiler can't see that Object.assign in the constructor sets id.
   */
  readonly id!: number;
  readonly name?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly city_id?: number;
  readonly type?: string;
  readonly image?: string;

  /**
   * Copies the props onto the instance by key, with no check or conversion; fromJson does both
   * beforehand.
   */
  constructor(props: Props<User>) {
    Object.assign(this, props);
  }

  /**
   * id must be a number: the text '1' throws a ParseError. The other keys may be absent or null
   * and are then undefined, so callers test for undefined, not null.
   */
  static fromJson(map: JsonMap): User {
    return new User({
      id: J.int(map, 'id'),
      name: J.strOpt(map, 'name'),
      phone: J.strOpt(map, 'phone'),
      email: J.strOpt(map, 'email'),
      city_id: J.intOpt(map, 'city_id'),
      type: J.strOpt(map, 'type'),
      image: J.strOpt(map, 'image'),
    });
  }

  /**
   * JSON.stringify drops undefined values, so without orNull a user read from { id: 1, name:
   * 'Omar' } would lose its city_id key in the text instead of carrying null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: orNull(this.name),
      phone: orNull(this.phone),
      email: orNull(this.email),
      city_id: orNull(this.city_id),
      type: orNull(this.type),
      image: orNull(this.image),
    };
  }
}

/** Reads the stored user from its decoded JSON object. */
export function userFromJson(decoded: unknown): User {
  return User.fromJson(asMap(decoded, 'User'));
}

/** The answer of the sign-in, sign-up, code, password, phone, profile and city calls. */
export class TokenModel {
  constructor(
    readonly user: User,
    readonly token?: string,
    readonly verified?: string,
    readonly server?: string,
  ) {}

  /**
   * The user object is the one required part: { token: 't' } alone throws.
   */
  static fromJson(map: JsonMap): TokenModel {
    return new TokenModel(
      User.fromJson(J.map(map, 'user')),
      J.strOpt(map, 'token'),
      J.strOpt(map, 'verified'),
      J.strOpt(map, 'server'),
    );
  }

  toJson(): JsonMap {
    return {
      user: this.user.toJson(),
      token: orNull(this.token),
      verified: orNull(this.verified),
      server: orNull(this.server),
    };
  }
}

export class CityModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(map: JsonMap): CityModel {
    return new CityModel(J.int(map, 'id'), J.str(map, 'name'));
  }
}

/**
 * fromJson is handed over detached from its class. That works because it calls new CityModel by
 * name; using this inside it would break here.
 */
export function cityModelFromJson(list: unknown): CityModel[] {
  return listOf(list, fromMap(CityModel.fromJson));
}

export class CountryModel {
  readonly id!: number;
  readonly name?: string;
  readonly nationality?: string;
  readonly iso2?: string;
  readonly iso3?: string;
  readonly dial_code?: string;
  readonly flag?: string;

  constructor(props: Props<CountryModel>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): CountryModel {
    return new CountryModel({
      id: J.int(map, 'id'),
      name: J.strOpt(map, 'name'),
      nationality: J.strOpt(map, 'nationality'),
      iso2: J.strOpt(map, 'iso2'),
      iso3: J.strOpt(map, 'iso3'),
      dial_code: J.strOpt(map, 'dial_code'),
      flag: J.strOpt(map, 'flag'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: orNull(this.name),
      nationality: orNull(this.nationality),
      iso2: orNull(this.iso2),
      iso3: orNull(this.iso3),
      dial_code: orNull(this.dial_code),
      flag: orNull(this.flag),
    };
  }
}

export class AdminCodes1 {
  constructor(readonly ISO3166_2?: string) {}

  static fromJson(map: JsonMap): AdminCodes1 {
    return new AdminCodes1(J.strOpt(map, 'ISO3166_2'));
  }

  toJson(): JsonMap {
    return { ISO3166_2: orNull(this.ISO3166_2) };
  }
}

/**
 * Keys that Geoname.fromJson reads as optional texts. A new text field has to be added here and in
 * toJson; left out here, it stays undefined after reading.
 */
const GEONAME_TEXTS = [
  'adminCode1',
  'lng',
  'distance',
  'toponymName',
  'countryId',
  'fcl',
  'countryCode',
  'name',
  'fclName',
  'countryName',
  'fcodeName',
  'adminName1',
  'lat',
  'fcode',
] as const;

/** One populated place of the place-name lookup; coordinates and distance are texts. */
export class Geoname {
  readonly adminCode1?: string;
  readonly lng?: string;
  readonly distance?: string;
  readonly geonameId?: number;
  readonly toponymName?: string;
  readonly countryId?: string;
  readonly fcl?: string;
  readonly population?: number;
  readonly countryCode?: string;
  readonly name?: string;
  readonly fclName?: string;
  readonly adminCodes1!: AdminCodes1;
  readonly countryName?: string;
  readonly fcodeName?: string;
  readonly adminName1?: string;
  readonly lat?: string;
  readonly fcode?: string;

  constructor(props: Props<Geoname>) {
    Object.assign(this, props);
  }

  /**
   * Reads the text keys in a loop, then adds the three that need another reader. adminCodes1 is
   * the only required key: a place without it throws even when it has a name, which lets toJson
   * call adminCodes1.toJson() unchecked.
   */
  static fromJson(map: JsonMap): Geoname {
    const texts: Record<string, string | undefined> = {};
    for (const key of GEONAME_TEXTS) texts[key] = J.strOpt(map, key);
    return new Geoname({
      ...texts,
      geonameId: J.intOpt(map, 'geonameId'),
      population: J.intOpt(map, 'population'),
      adminCodes1: AdminCodes1.fromJson(J.map(map, 'adminCodes1')),
    });
  }

  toJson(): JsonMap {
    return {
      adminCode1: orNull(this.adminCode1),
      lng: orNull(this.lng),
      distance: orNull(this.distance),
      geonameId: orNull(this.geonameId),
      toponymName: orNull(this.toponymName),
      countryId: orNull(this.countryId),
      fcl: orNull(this.fcl),
      population: orNull(this.population),
      countryCode: orNull(this.countryCode),
      name: orNull(this.name),
      fclName: orNull(this.fclName),
      adminCodes1: this.adminCodes1.toJson(),
      countryName: orNull(this.countryName),
      fcodeName: orNull(this.fcodeName),
      adminName1: orNull(this.adminName1),
      lat: orNull(this.lat),
      fcode: orNull(this.fcode),
    };
  }
}

export class GeonameModel {
  constructor(readonly geonames: Geoname[]) {}

  /**
   * The geonames key must be present: an answer such as { status: { message: 'limit' } } throws a
   * ParseError instead of giving an empty result.
   */
  static fromJson(map: JsonMap): GeonameModel {
    return new GeonameModel(J.list(map, 'geonames', fromMap(Geoname.fromJson)));
  }

  toJson(): JsonMap {
    return { geonames: this.geonames.map((g) => g.toJson()) };
  }
}

export class UpdatePlatofrm {
  constructor(
    readonly mandatory: boolean,
    readonly min: string,
    readonly recommended: string,
  ) {}

  /**
   * All three keys are required, and mandatory must be a real boolean: the text 'true' throws, and
   * the whole UpdateModel fails with it.
   */
  static fromJson(map: JsonMap): UpdatePlatofrm {
    return new UpdatePlatofrm(
      J.bool(map, 'mandatory'),
      J.str(map, 'min'),
      J.str(map, 'recommended'),
    );
  }

  toJson(): JsonMap {
    return { mandatory: this.mandatory, min: this.min, recommended: this.recommended };
  }
}

/** The update rule of each store platform. */
export class UpdateModel {
  constructor(
    readonly android: UpdatePlatofrm,
    readonly ios: UpdatePlatofrm,
  ) {}

  static fromJson(map: JsonMap): UpdateModel {
    return new UpdateModel(
      UpdatePlatofrm.fromJson(J.map(map, 'android')),
      UpdatePlatofrm.fromJson(J.map(map, 'ios')),
    );
  }

  toJson(): JsonMap {
    return { android: this.android.toJson(), ios: this.ios.toJson() };
  }
}

/** A notification of the list, and the payload of a push notification. */
export class NotificationsModel {
  readonly date!: Moment;
  readonly read_at?: Moment;
  readonly title!: string;
  readonly subtitle!: string;
  readonly offer_id?: number;
  readonly shift_id?: number;
  readonly type?: NotificationType;
  readonly order_id?: number;
  readonly payment_id?: number;

  /**
   * isRead has a getter and no setter, so Object.assign would throw a TypeError if the props
   * carried that key.
   */
  constructor(props: Props<NotificationsModel, 'isRead'>) {
    Object.assign(this, props);
  }

  /**
   * A missing title or subtitle becomes an empty text, but date and type are required. The type is
   * matched as a whole and regardless of case: 'NEW_ORDER' gives new_order, while 'payment' names
   * no member and gives undefined. An absent type is passed on as null and throws.
   */
  static fromMap(map: JsonMap): NotificationsModel {
    return new NotificationsModel({
      date: J.moment(map, 'date'),
      read_at: J.momentOpt(map, 'read_at'),
      title: J.strOpt(map, 'title') ?? '',
      subtitle: J.strOpt(map, 'subtitle') ?? '',
      offer_id: J.intOpt(map, 'offer_id'),
      shift_id: J.intOpt(map, 'shift_id'),
      type: notificationTypeFromJson(map.type ?? null),
      order_id: J.intOpt(map, 'order_id'),
      payment_id: J.intOpt(map, 'payment_id'),
    });
  }

  /**
   * Derived from read_at, so the two can't disagree. A null read_at in the JSON is held as
   * undefined and counts as unread.
   */
  get isRead(): boolean {
    return this.read_at !== undefined;
  }

  toMap(): JsonMap {
    return {
      date: this.date.toIso(),
      read_at: this.read_at ? this.read_at.toIso() : null,
      title: this.title,
      type: orNull(this.type),
      subtitle: this.subtitle,
      offer_id: orNull(this.offer_id),
      order_id: orNull(this.order_id),
      shift_id: orNull(this.shift_id),
      payment_id: orNull(this.payment_id),
    };
  }

  /**
   * Returns a finished JSON text, whereas toJson of the other records gives an object. Inside a
   * larger JSON value use toMap, or the notification is encoded twice.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Ignores the ids, the type and the read time: two notifications with equal date and texts are
   * equal even when order_id is 3 in one and 9 in the other.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NotificationsModel &&
      other.date.equals(this.date) &&
      other.title === this.title &&
      other.subtitle === this.subtitle
    );
  }

  toString(): string {
    return `NotificationsModel(date: ${this.date}, title: ${this.title}, subtitle: ${this.subtitle})`;
  }
}

/** A home banner; `type` "outerLink" opens `link` outside the app, else it is a route path. */
export class BannerModel {
  readonly title?: string;
  readonly description?: string;
  readonly image?: string;
  readonly type?: string;
  readonly link?: string;

  constructor(props: Props<BannerModel>) {
    Object.assign(this, props);
  }

  /**
   * No key is required, so an empty object gives a banner whose fields are all undefined.
   */
  static fromJson(map: JsonMap): BannerModel {
    return new BannerModel({
      title: J.strOpt(map, 'title'),
      description: J.strOpt(map, 'description'),
      image: J.strOpt(map, 'image'),
      type: J.strOpt(map, 'type'),
      link: J.strOpt(map, 'link'),
    });
  }

  toJson(): JsonMap {
    return {
      title: orNull(this.title),
      description: orNull(this.description),
      image: orNull(this.image),
      type: orNull(this.type),
      link: orNull(this.link),
    };
  }
}

export function bannerModelFromJson(list: unknown): BannerModel[] {
  return listOf(list, fromMap(BannerModel.fromJson));
}

/** The about page and the terms page; the description is HTML. */
export class AboutModel {
  constructor(
    readonly title?: string,
    readonly description?: string,
  ) {}

  static fromJson(map: JsonMap): AboutModel {
    return new AboutModel(J.strOpt(map, 'title'), J.strOpt(map, 'description'));
  }

  toJson(): JsonMap {
    return { title: orNull(this.title), description: orNull(this.description) };
  }
}
