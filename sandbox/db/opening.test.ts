// @vitest-environment node
import type { Database } from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseDateTime } from '../parking/localTime';
import { openDatabase } from './open';
import { daysSinceSeed, openSeed } from './opening';

let dir: string;
let db: Database;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'qv-opening-'));
  db = openDatabase({ file: join(dir, 'park.db'), demoPassword: 'x' }).db;
});
afterEach(async () => {
  db.close();
  await rm(dir, { recursive: true, force: true });
});

const at = (text: string): number => parseDateTime(text);
const one = (sql: string, ...params: string[]): unknown => db.prepare(sql).get(...params);

describe('opening the seed on the day the sandbox first serves it', () => {
  it('moves dates, date-times and order numbers by whole days, leaves other texts alone, and parks the cars up to now', () => {
    const now = at('2026-12-22 14:00:00');
    expect(daysSinceSeed(now)).toBe(554);
    const notice = one("SELECT content FROM notices WHERE id = 'N0002'");
    openSeed(db, () => now);
    expect(one("SELECT ddbh, xdsj, paid_time, pay_deadline FROM orders WHERE id = 'O0001'")).toEqual({
      ddbh: 'TP202612210001',
      xdsj: '2026-12-21 18:20:11',
      paid_time: '2026-12-21 18:20:40',
      pay_deadline: '',
    });
    expect(one("SELECT valid_to FROM parking_cars WHERE car_num = '苏A12345'")).toEqual({ valid_to: '2027-07-08' });
    expect(one("SELECT entry_time, exit_time FROM parking_sessions WHERE car_num = '苏A5K321' AND exit_time IS NOT NULL")).toEqual({
      entry_time: '2026-12-21 09:10:00',
      exit_time: '2026-12-21 18:25:40',
    });
    // Parked at 08:05 on the seed day, 2 h 25 min before its 10:30.
    expect(one("SELECT entry_time FROM parking_sessions WHERE car_num = '苏A12345' AND exit_time IS NULL")).toEqual({
      entry_time: '2026-12-22 11:35:00',
    });
    expect(one("SELECT content FROM notices WHERE id = 'N0002'")).toEqual(notice);
    // The outage two days after the seed day is named from its moved day.
    expect(one("SELECT content FROM notices WHERE id = 'N0001'")).toEqual({ content: expect.stringContaining('<strong>12月24日（周四）22:00至次日06:00</strong>') });
  });

  it("moves what the seed day's morning did after now into the minute before it, in its order", () => {
    openSeed(db, () => at('2026-12-22 00:03:00'));
    const sent = db.prepare<[], { createtime: string }>("SELECT createtime FROM messages WHERE user_id = 'U0002' ORDER BY id").all();
    const [bill, low, join, booking] = sent.map((m) => m.createtime);
    // Sent at 08:00 and 08:30 of the seed day; the two of the day before keep their times.
    expect([low, join]).toEqual(['2026-12-21 20:10:00', '2026-12-21 18:05:00']);
    expect(bill && booking && '2026-12-22 00:02:00' <= bill && bill < booking && booking <= '2026-12-22 00:03:00').toBe(true);
    // A booking's day and times are to come, not of the past: they keep the day's move only.
    expect(one("SELECT book_date, start_time FROM meeting_bookings WHERE id = 'B0003'")).toEqual({ book_date: '2026-12-22', start_time: '14:00' });
  });

  it('on the seed day itself moves no dates but names the days and parks the cars, and a database is opened once', () => {
    openSeed(db, () => at('2025-06-16 09:00:00'));
    expect(one("SELECT xdsj FROM orders WHERE id = 'O0001'")).toEqual({ xdsj: '2025-06-15 18:20:11' });
    expect(one("SELECT content FROM notices WHERE id = 'N0001'")).toEqual({ content: expect.stringContaining('6月18日（周三）') });
    expect(one("SELECT entry_time FROM parking_sessions WHERE car_num = '苏A12345' AND exit_time IS NULL")).toEqual({
      entry_time: '2025-06-16 06:35:00',
    });
    openSeed(db, () => at('2026-12-22 14:00:00'));
    expect(one("SELECT xdsj FROM orders WHERE id = 'O0001'")).toEqual({ xdsj: '2025-06-15 18:20:11' });
  });
});
