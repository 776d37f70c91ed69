// @vitest-environment node
import type { Database } from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/open';
import { unitHoldStore } from './unitHolds';

const UNIT = '01';

let dir: string;
let db: Database;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'qv-unit-holds-'));
  db = openDatabase({ file: join(dir, 'park.db'), demoPassword: 'demo-Pass-2025' }).db;
  // The holds stand alone here: the applications they belong to do not matter to the lookup.
  db.pragma('foreign_keys = OFF');
});
afterEach(async () => {
  db.close();
  await rm(dir, { recursive: true, force: true });
});

describe('the overlap lookup of unit holds', () => {
  it.each([
    ['a month-long hold around the window', [['2030-01-01 08:00', '2030-01-31 18:00']], true],
    ['a month-long hold beside a short one far later', [['2030-01-01 08:00', '2030-01-31 18:00'], ['2035-06-01 08:00', '2035-06-01 12:00']], true],
    ['a hold that ends as the window starts', [['2030-01-20 06:00', '2030-01-20 08:00']], true],
    ['only holds far later', [['2035-06-01 08:00', '2035-06-01 12:00'], ['2036-06-01 08:00', '2036-06-30 12:00']], false],
    ['only a hold that ended the day before', [['2030-01-19 08:00', '2030-01-19 12:00']], false],
  ])('finds %s', (_case, windows, clash) => {
    const holds = unitHoldStore(db);
    windows.forEach(([start = '', end = ''], at) => holds.hold(100 + at, [UNIT], start, end));
    expect(holds.clashes([UNIT], '2030-01-20 08:00', '2030-01-20 12:00')).toBe(clash);
  });

  it('keeps the longest window written by any connection, so the bound holds for all of them', () => {
    unitHoldStore(db).hold(100, [UNIT], '2030-01-01 08:00', '2030-03-01 08:00');
    expect(db.prepare('SELECT longest_days FROM unit_hold_span').pluck().get()).toBe(59);
  });
});
