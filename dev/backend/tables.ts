import type { BackendResponse } from './router';
import { seedNotifications } from './seed/app';
import { seedAddresses, seedCareReceivers } from './seed/careReceivers';
import { seedTeams } from './seed/caregivers';
import { seedCarelogs, seedOffers, seedOrders, seedPayments, seedShifts } from './seed/orders';

/** One stored record, in the backend's wire shape. */
export type Row = Record<string, unknown>;

/** A file kept by the attachments area, with the record the upload answered. */
export interface StoredFile {
  record: Row;
  bytes: Buffer;
  mime: string;
}

export interface AttachmentTable {
  nextId: number;
  files: Map<number, StoredFile>;
}

const rows = (seed: () => object[]) => (): Row[] => seed() as Row[];

/**
 * Every table of the stand-in backend with the value it starts from after a reset. A table is
 * opened by one of these names only, so a misspelled name fails the type check instead of
 * quietly becoming a new, empty table.
 */
const tableSeeds = {
  orders: rows(seedOrders),
  offers: rows(seedOffers),
  shifts: rows(seedShifts),
  carelogs: rows(seedCarelogs),
  payments: rows(seedPayments),
  careReceivers: rows(seedCareReceivers),
  addresses: rows(seedAddresses),
  teams: rows(seedTeams),
  notifications: rows(seedNotifications),
  /** Every rating given: the order, the stars and the comment. */
  ratings: (): Row[] => [],
  /** Every answer on a visit under way: the visit, whether it was confirmed, and the note. */
  visitAnswers: (): Row[] => [],
  /** Password-reset tokens and the phone each was issued for. */
  resetTokens: () => new Map<string, string>(),
  /**
   * Tokens that may call only some routes ("POST user/auth/set_password"), such as a reset token
   * or the token of an account whose phone is not verified yet; any other token is a full session.
   */
  tokenScopes: () => new Map<string, readonly string[]>(),
  /** Ids of the accounts whose phone has not passed its code check yet. */
  unverifiedUsers: () => new Set<number>(),
  /** The one-time code last sent to each phone. */
  sentCodes: () => new Map<string, string>(),
  /** The code that last verified each phone, so that the same verification sent again succeeds. */
  usedCodes: () => new Map<string, string>(),
  /** Accounts of Google and Apple ("google:<subject>") and the user each belongs to. */
  socialAccounts: () => new Map<string, number>(),
  /** Administrator sessions: token and administrator id. */
  adminTokens: () => new Map<string, number>(),
  attachments: (): AttachmentTable => ({ nextId: 1, files: new Map() }),
  /** The first successful answer of each idempotent write, by user, method, path and key. */
  idempotentReplies: () => new Map<string, Promise<BackendResponse>>(),
};

export type Tables = { [K in keyof typeof tableSeeds]: ReturnType<(typeof tableSeeds)[K]> };
export type TableName = keyof Tables;

/** The tables of one backend: each is made from its seed when first opened after a reset. */
export class TableSet {
  private readonly open: Partial<Tables> = {};

  get<K extends TableName>(name: K): Tables[K] {
    if (!(name in this.open)) {
      const seed = tableSeeds[name];
      if (!seed) throw new Error(`The backend has no table named "${name}"`);
      this.open[name] = seed() as Tables[K];
    }
    return this.open[name] as Tables[K];
  }

  set<K extends TableName>(name: K, value: Tables[K]): void {
    this.open[name] = value;
  }
}
