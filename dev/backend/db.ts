import { randomBytes } from 'node:crypto';
import { seedCities, seedCountries, seedUsers } from './seed/base';
import { type TableName, type Tables, TableSet } from './tables';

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
 * The stand-in backend's data, in memory. Areas keep their records in the named tables of
 * `tables.ts`, made afresh from the seed on every reset, so a create shows in the next list.
 */
export class Db {
  users: SeedUser[] = [];
  tokens = new Map<string, number>();
  countries = seedCountries();
  cities = seedCities();
  private tables = new TableSet();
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
    this.tables = new TableSet();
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

  /** A new session token of the user: random, so no token can be guessed from another. */
  issueToken(userId: number): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** A table of an area by its name, made from its seed on first use after a reset. */
  table<K extends TableName>(name: K): Tables[K] {
    return this.tables.get(name);
  }

  /** Puts a table in place of the seeded one, for a test that needs other records. */
  setTable<K extends TableName>(name: K, value: Tables[K]): void {
    this.tables.set(name, value);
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
