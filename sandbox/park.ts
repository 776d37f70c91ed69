/** What every route works with: the database, the clock, the log and the shared stores. */
import type { Database } from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';
import type { Capability } from '../src/contract/extensions';
import { codeStore, type CodeStore } from './store/codes';
import { feeVisitStore, type FeeVisitStore } from './store/feeVisits';
import { fileStore, type FileStore } from './store/files';
import { guardStore, type GuardStore } from './store/guards';
import { tokenStore, type TokenStore } from './store/tokens';
import { userStore, type UserStore } from './store/users';
import type { ParkLimits } from './limits';
import type { Clock } from './time';

export interface Park {
  readonly db: Database;
  readonly clock: Clock;
  readonly log: FastifyBaseLogger;
  readonly users: UserStore;
  readonly tokens: TokenStore;
  readonly files: FileStore;
  readonly codes: CodeStore;
  /** Counted attempts behind the limits on password guesses, SMS sends and picture codes. */
  readonly guards: GuardStore;
  /** What parked cars' fees depend on, kept per plate; the fee and relief routes share it. */
  readonly feeVisits: FeeVisitStore;
  /** The reservation and booking limits of the settings. */
  readonly limits: ParkLimits;
  /** The features beyond the catalogue this sandbox offers; the others' routes answer 404. */
  readonly extensions: ReadonlySet<Capability>;
}

export function createPark(db: Database, clock: Clock, log: FastifyBaseLogger, tokenTtlMs: number, limits: ParkLimits, extensions: ReadonlySet<Capability>): Park {
  return {
    limits,
    extensions,
    db,
    clock,
    log,
    users: userStore(db),
    tokens: tokenStore(db, clock, tokenTtlMs),
    files: fileStore(db),
    codes: codeStore(db),
    guards: guardStore(db),
    feeVisits: feeVisitStore(db, clock),
  };
}
