// @vitest-environment node
import type { Database } from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/open';
import { feeVisitStore, type FeeVisitStore } from './feeVisits';

/**
 * Checks that the fee store hands back its kept row while nothing changes and reads again after a
 * write. Each test gets a fresh database file in its own temporary directory, holding one open
 * visit for one plate. Because the store's clock is frozen, a changed answer can only come from
 * the store counting this connection's writes, not from time passing.
 */
const PLATE = '测A00001';
const ENTRY = '2025-06-16 08:00:00';

let dir: string;
let db: Database;
let visits: FeeVisitStore;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'qv-fee-visits-'));
  db = openDatabase({ file: join(dir, 'park.db'), demoPassword: 'demo-Pass-2025' }).db;
  db.prepare('INSERT INTO parking_sessions (car_num, entry_time) VALUES (?, ?)').run(PLATE, ENTRY);
  // The clock stands still, so commits by other connections are looked for only once.
  visits = feeVisitStore(db, () => Date.parse('2025-06-16T09:00:00+08:00'));
});
afterEach(async () => {
  // The database closes first, since an open file can keep its directory from being removed on
  // some platforms.
  db.close();
  await rm(dir, { recursive: true, force: true });
});

describe('the kept fee rows', () => {
  it('are kept while nothing is written', () => {
    const first = visits.firstOpen(PLATE);
    expect(first).toMatchObject({ car_num: PLATE, entry_time: ENTRY, open_visits: 1, car_type: null, paid_fen: null });
    // toBe compares identity: a second read would build a new object with equal fields and fail
    // here.
    expect(visits.firstOpen(PLATE)).toBe(first);
  });

  it.each([
    [
      'a payment for the visit',
      `INSERT INTO orders (id, ddbh, kind, type, car_num, sfk, status, xdsj, paid_time, entry_time)
       VALUES ('o1', 'TP1', 'temporary', 'temp_parking', '${PLATE}', 300, 1, '${ENTRY}', '2025-06-16 08:50:00', '${ENTRY}')`,
      { paid_fen: 300, last_paid: '2025-06-16 08:50:00' },
    ],
    ['a registration', `INSERT INTO parking_cars (car_num, car_type, valid_to) VALUES ('${PLATE}', '1', '2099-01-01')`, { car_type: '1' }],
    ['a second visit', `INSERT INTO parking_sessions (car_num, entry_time) VALUES ('${PLATE}', '2025-06-16 08:30:00')`, { open_visits: 2 }],
    ['the car leaving', `UPDATE parking_sessions SET exit_time = '2025-06-16 08:55:00' WHERE car_num = '${PLATE}'`, undefined],
    ['the visit removed', `DELETE FROM parking_sessions WHERE car_num = '${PLATE}'`, undefined],
  ])('are read again at once after %s on the same connection', (_write, sql, expected) => {
    // This ask fills the kept rows. Without it, the ask after the write would read the database
    // anyway and prove nothing.
    visits.firstOpen(PLATE);
    db.exec(sql);
    const row = visits.firstOpen(PLATE);
    if (expected === undefined) expect(row).toBeUndefined();
    else expect(row).toMatchObject(expected);
  });

  it('are counted by each store on the connection', () => {
    // Both stores keep the row before the single write, so each has to notice it by its own
    // counter; one that missed it would still answer the old visit.
    const other = feeVisitStore(db, () => 0);
    visits.firstOpen(PLATE);
    other.firstOpen(PLATE);
    db.exec(`UPDATE parking_sessions SET exit_time = '2025-06-16 08:55:00' WHERE car_num = '${PLATE}'`);
    expect([visits.firstOpen(PLATE), other.firstOpen(PLATE)]).toEqual([undefined, undefined]);
  });
});
