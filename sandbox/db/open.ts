/**
 * Opens the park database file, creating and seeding it when it is missing, when a reset is asked
 * for, or when it was made from another schema or seed (the sandbox's data is disposable).
 */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hashDigestSync } from '../crypto/password';
import { sha256Hex } from '../crypto/random';
import { metaStore } from '../store/meta';
import { applyDemoPassword, demoPasswordForSeed, md5Hex } from './demoPassword';
import { seedPark } from './seed';

/** Raise when the seed changes without a schema change, so old databases are rebuilt. */
const SEED_VERSION = 2;
const SCHEMA = readFileSync(fileURLToPath(new URL('./schema.sql', import.meta.url)), 'utf8');
const FINGERPRINT = `${sha256Hex(SCHEMA)}:${SEED_VERSION}`;

export interface OpenOptions {
  file: string;
  reset?: boolean;
  /** The demo accounts' password; without it one is generated and kept in the database. */
  demoPassword?: string;
}

export type OpenState = 'opened' | 'created' | 'rebuilt';

export interface OpenedDatabase {
  db: Database.Database;
  state: OpenState;
}

function removeFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
}

/** A write lock held by another connection (another process on the file) is waited for this long. */
const BUSY_TIMEOUT_MS = 5000;

function connect(file: string): Database.Database {
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  db.pragma('journal_mode = WAL');
  // With WAL, NORMAL writes each commit to the log before it returns, so a killed process loses
  // nothing and recovers on the next open; only a power cut may drop the newest commits (never
  // corrupt the file), which FULL would also cover at the cost of a sync per commit.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  return db;
}

function fingerprintOf(db: Database.Database): string | undefined {
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  return hasMeta ? metaStore(db).get('fingerprint') : undefined;
}

function create(file: string, demoPassword: string | undefined): Database.Database {
  const db = connect(file);
  db.exec(SCHEMA);
  const password = demoPasswordForSeed(db, demoPassword);
  seedPark(db, hashDigestSync(md5Hex(password)));
  metaStore(db).set('fingerprint', FINGERPRINT);
  return db;
}

export function openDatabase(options: OpenOptions): OpenedDatabase {
  const { file, demoPassword } = options;
  mkdirSync(dirname(file), { recursive: true });
  if (options.reset) removeFiles(file);
  if (!existsSync(file)) return { db: create(file, demoPassword), state: 'created' };

  const db = connect(file);
  if (fingerprintOf(db) !== FINGERPRINT) {
    db.close();
    removeFiles(file);
    return { db: create(file, demoPassword), state: 'rebuilt' };
  }
  applyDemoPassword(db, demoPassword);
  return { db, state: 'opened' };
}
