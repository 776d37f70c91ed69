// @vitest-environment node
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeBatch, type WriteBatch } from './writeBatch';

let dir: string;
let file: string;
let db: Database.Database;
let batch: WriteBatch;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'qv-batch-'));
  file = join(dir, 'batch.db');
  db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // The foreign key is deferred, so SQLite checks it at commit rather than at the insert. Holding
  // '99', which units lacks, therefore succeeds as a write and makes the commit of the whole batch
  // fail.
  db.exec(`CREATE TABLE units (code TEXT PRIMARY KEY);
    CREATE TABLE holds (code TEXT PRIMARY KEY REFERENCES units(code) DEFERRABLE INITIALLY DEFERRED);
    INSERT INTO units VALUES ('01'), ('02');`);
  batch = writeBatch(db);
});

afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Holds a unit unless it is held: the check and the write of one booking. */
const hold = (code: string) =>
  batch(() => {
    // An earlier job's insert is visible here before the commit, because both run on the same
    // connection; a second hold of '01' in one batch answers false instead of hitting the primary
    // key.
    if (db.prepare('SELECT 1 FROM holds WHERE code = ?').get(code)) return false;
    db.prepare('INSERT INTO holds VALUES (?)').run(code);
    return true;
  });

const heldCodes = () => db.prepare<[], { code: string }>('SELECT code FROM holds ORDER BY code').all().map((row) => row.code);

describe('group commit of writes', () => {
  it('runs the writes of one moment in one immediate transaction, each seeing those before it, and answers after the commit', async () => {
    // With a timeout of 0 a locked database fails at once. Waiting could not help, since the
    // synchronous wait would block the very thread that has to commit.
    const other = new Database(file, { timeout: 0 });
    const seen: { rows: number; locked: boolean }[] = [];
    const look = () =>
      batch(() => {
        let locked = false;
        try {
          other.exec('BEGIN IMMEDIATE; ROLLBACK');
        } catch {
          locked = true;
        }
        // The second connection counts committed rows only, so the later look still gets 0
        // although '01' is already inserted.
        seen.push({ rows: (other.prepare('SELECT COUNT(*) AS n FROM holds').get() as { n: number }).n, locked });
      });
    try {
      expect(await Promise.all([look(), hold('01'), hold('01'), look(), hold('02')])).toEqual([undefined, true, false, undefined, true]);
      expect(seen).toEqual([
        { rows: 0, locked: true },
        { rows: 0, locked: true },
      ]);
      expect(other.prepare('SELECT COUNT(*) AS n FROM holds').get()).toEqual({ n: 2 });
    } finally {
      other.close();
    }
  });

  it('undoes only the write that throws, which alone fails', async () => {
    const failing = batch(() => {
      db.prepare('INSERT INTO holds VALUES (?)').run('02');
      throw new Error('refused');
    });
    // The failing write was queued first, before hold('01'), so this also shows that undoing it
    // leaves the transaction usable for the next write.
    const [first, second] = await Promise.allSettled([hold('01'), failing]);
    expect(first).toEqual({ status: 'fulfilled', value: true });
    expect(second).toMatchObject({ status: 'rejected', reason: { message: 'refused' } });
    expect(heldCodes()).toEqual(['01']);
  });

  it('fails every write of a batch whose commit fails, and keeps none of them', async () => {
    const results = await Promise.allSettled([hold('01'), hold('99')]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(heldCodes()).toEqual([]);
    // The rejected batch left neither a row for '01' nor an open transaction, so the same hold now
    // passes.
    expect(await hold('01')).toBe(true);
  });
});
