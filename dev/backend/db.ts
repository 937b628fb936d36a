import { seedCities, seedCountries, seedUsers } from './seed/base';

export interface SeedUser {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  city_id: number | null;
  type: string;
  image: string | null;
  password: string;
}

/**
 * The stand-in backend's data, in memory. Areas keep their own tables in `tables`, created by
 * their seed functions on reset, so a create shows in the next list.
 */
export class Db {
  users: SeedUser[] = [];
  tokens = new Map<string, number>();
  countries = seedCountries();
  cities = seedCities();
  tables: Record<string, unknown> = {};
  private nextToken = 1;
  /** A fixed "now" for tests (seeded periods such as promotions are dated); real time when unset. */
  private fixedNow: number | undefined;

  constructor(private readonly seeders: ((db: Db) => void)[] = []) {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers();
    this.tokens = new Map([['test-token-1', 1]]);
    this.countries = seedCountries();
    this.cities = seedCities();
    this.tables = {};
    this.nextToken = 2;
    this.fixedNow = undefined;
    for (const seed of this.seeders) seed(this);
  }

  /** The backend's clock: real time, or the moment a test fixed (until the next reset). */
  now(): Date {
    return this.fixedNow === undefined ? new Date() : new Date(this.fixedNow);
  }

  fixClock(at: Date | undefined): void {
    this.fixedNow = at?.getTime();
  }

  issueToken(userId: number): string {
    const token = `token-${userId}-${this.nextToken++}`;
    this.tokens.set(token, userId);
    return token;
  }

  /** A table of an area, created on first use. */
  table<T>(name: string, init: () => T): T {
    if (!(name in this.tables)) this.tables[name] = init();
    return this.tables[name] as T;
  }
}

/** The public record of a user, as the app's `User` reads it. */
export function publicUser(u: SeedUser) {
  return {
    id: u.id,
    name: u.name,
    phone: u.phone,
    email: u.email,
    city_id: u.city_id,
    type: u.type,
    image: u.image,
  };
}
