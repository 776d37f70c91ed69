// @vitest-environment node
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { call, queryRow, startTestPark } from '../testing/park';
import { md5Hex } from './demoPassword';
import { readDemoSummary } from './demoSummary';
import { openDatabase } from './open';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'qv-open-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

async function logsIn(demoPassword: string | undefined, password: string): Promise<boolean> {
  const park = await startTestPark({ demoPassword }, dir);
  try {
    const res = await call(park.app, ENDPOINTS.URLS_COM.d_login_psw, { loginName: 'wangjl', password: md5Hex(password) });
    return res.body.success;
  } finally {
    await park.close();
  }
}

/** Every table's rows, leaving out what is random by design (salted hashes, generated passwords). */
function contentDigest(file: string): string {
  const db = new Database(file, { readonly: true });
  try {
    const tables = db
      .prepare<[], { name: string; wr: number }>(
        "SELECT name, wr FROM pragma_table_list WHERE schema = 'main' AND type = 'table' AND name <> 'meta' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all();
    const keyOf = db.prepare<[string], { name: string }>('SELECT name FROM pragma_table_info(?) WHERE pk > 0 ORDER BY pk');
    const hash = createHash('sha256');
    for (const { name, wr } of tables) {
      // A table without rowids is read in the order of its key.
      const order = wr ? keyOf.all(name).map((column) => column.name).join(', ') : 'rowid';
      for (const row of db.prepare(`SELECT * FROM ${name} ORDER BY ${order}`).all() as Record<string, unknown>[]) {
        hash.update(JSON.stringify({ ...row, password_hash: undefined }, (_k, v: unknown) => (Buffer.isBuffer(v) ? v.toString('base64') : v)));
      }
    }
    return hash.digest('hex');
  } finally {
    db.close();
  }
}

describe('demo password', () => {
  it('comes from the setting when it is given', async () => {
    expect(await logsIn('from-the-setting', 'from-the-setting')).toBe(true);
    expect(readDemoSummary(join(dir, 'park.db')).generatedPassword).toBeUndefined();
  });

  it('is generated once without the setting, kept, and shown again on the next start', async () => {
    const file = join(dir, 'park.db');
    openDatabase({ file }).db.close();
    const generated = readDemoSummary(file).generatedPassword;
    expect(generated).toMatch(/^[a-z2-9]{10}$/);
    expect(await logsIn(undefined, generated ?? '')).toBe(true);
    expect(readDemoSummary(file).generatedPassword).toBe(generated);
  });

  it('follows a changed setting on an existing database, and a generated one once the setting is gone', async () => {
    expect(await logsIn('first-password', 'first-password')).toBe(true);
    expect(await logsIn('second-password', 'first-password')).toBe(false);
    expect(await logsIn('second-password', 'second-password')).toBe(true);
    openDatabase({ file: join(dir, 'park.db') }).db.close();
    const generated = readDemoSummary(join(dir, 'park.db')).generatedPassword ?? '';
    expect(await logsIn(undefined, 'second-password')).toBe(false);
    expect(await logsIn(undefined, generated)).toBe(true);
  });

  it('lists the demo accounts, one per kind of user', () => {
    const file = join(dir, 'park.db');
    openDatabase({ file, demoPassword: 'x' }).db.close();
    const { accounts } = readDemoSummary(file);
    expect(new Set(accounts.map((a) => a.role))).toEqual(new Set(['manager', 'company_admin', 'staff', 'user']));
    for (const account of accounts) expect(account.loginname).toMatch(/^[a-z]+$/);
  });
});

describe('database file', () => {
  it('is seeded with the same park every time', () => {
    const [a, b] = ['a.db', 'b.db'].map((name) => join(dir, name));
    for (const file of [a, b]) openDatabase({ file: file as string, demoPassword: 'x' }).db.close();
    expect(contentDigest(a as string)).toBe(contentDigest(b as string));
  });

  it('keeps its data across starts and starts afresh when a reset is asked for', async () => {
    const file = join(dir, 'park.db');
    const created = openDatabase({ file, demoPassword: 'x' });
    created.db.close();
    expect(created.state).toBe('created');
    const first = openDatabase({ file, demoPassword: 'x' });
    first.db.prepare("UPDATE companies SET name = '改名' WHERE id = 'C001'").run();
    first.db.close();
    const reopened = openDatabase({ file, demoPassword: 'x' });
    reopened.db.close();
    expect(reopened.state).toBe('opened');
    expect(queryRow(file, "SELECT name FROM companies WHERE id = 'C001'")).toEqual({ name: '改名' });
    const reset = openDatabase({ file, demoPassword: 'x', reset: true });
    reset.db.close();
    expect(reset.state).toBe('created');
    expect(queryRow(file, "SELECT name FROM companies WHERE id = 'C001'")).toEqual({ name: '南京星河智能科技有限公司' });
  });

  it('is rebuilt when it was made from another schema', () => {
    const file = join(dir, 'park.db');
    const old = openDatabase({ file, demoPassword: 'x' }).db;
    old.prepare("UPDATE meta SET value = 'older' WHERE key = 'fingerprint'").run();
    old.close();
    const rebuilt = openDatabase({ file, demoPassword: 'x' });
    rebuilt.db.close();
    expect(rebuilt.state).toBe('rebuilt');
  });

  it('holds the forty reservable units with their locks', () => {
    const file = join(dir, 'park.db');
    openDatabase({ file, demoPassword: 'x' }).db.close();
    expect(queryRow(file, 'SELECT COUNT(*) AS units, MIN(code) AS first, MAX(code) AS last FROM parking_units')).toEqual({ units: 40, first: '01', last: '40' });
    expect(queryRow(file, 'SELECT COUNT(*) AS locks FROM parking_locks')).toEqual({ locks: 40 });
  });

  it('keeps a write-ahead log with a sync level that survives a killed process', () => {
    const { db } = openDatabase({ file: join(dir, 'park.db'), demoPassword: 'x' });
    try {
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      expect(db.pragma('synchronous', { simple: true })).toBe(1);
    } finally {
      db.close();
    }
  });
});
