// @vitest-environment node
/**
 * The demo park opened on days that are hard for dates: the year's last and first minutes, a leap
 * day, a month's end, a Monday just after midnight and a Sunday just before it. The instants are
 * local wall times, so they hold in whatever time zone the process runs.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PERIODS, fPeriodRange } from '../../src/common/u/period';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { MeetUse, RestRating } from '../../src/contract/stats';
import { smsLogin } from '../testing/journeys';
import { call, startTestPark, type TestPark } from '../testing/park';
import { formatDateTime } from '../time';
import { PAST_TIMES } from './pastTimes';

const { URLS_STATS, URLS_CANTEEN, URLS_CAR, URLS_FEE, URLS_COUPON, URLS_ME } = ENDPOINTS;
const MANAGER = '13800000001';
const LI_HUA = '13800000002';
const ZHANG_MIN = '13800000003';
const ZHAO_LEI = '13800000005';
const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

const INSTANTS: [string, Date][] = [
  ["the year's last minutes", new Date(2027, 11, 31, 23, 58)],
  ["the new year's first minutes", new Date(2028, 0, 1, 0, 3)],
  ['a leap day', new Date(2028, 1, 29, 12, 0)],
  ["a month's last minutes", new Date(2028, 2, 31, 23, 50)],
  ['a Monday just after midnight', new Date(2028, 0, 3, 0, 5)],
  ['a Sunday just before midnight', new Date(2028, 0, 9, 23, 55)],
];

const pad = (n: number): string => String(n).padStart(2, '0');
const localDay = (day: Date): string => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const daysFrom = (day: Date, days: number): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/** Every text in the park's tables. */
function allTexts(db: Database.Database): string[] {
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT IN ('meta', 'files')")
    .all();
  return tables.flatMap(({ name: table }) =>
    db
      .prepare<[string], { name: string; type: string }>('SELECT name, type FROM pragma_table_info(?)')
      .all(table)
      .filter((column) => column.type.toUpperCase() === 'TEXT')
      .flatMap(({ name: column }) =>
        db.prepare<[], { text: string }>(`SELECT "${column}" AS text FROM "${table}" WHERE typeof("${column}") = 'text'`).all().map((row) => row.text),
      ),
  );
}

/** The day within two months of `today` that has this month and day; undefined when none has. */
function nearDay(today: Date, month: number, date: number): Date | undefined {
  return [-1, 0, 1]
    .map((years) => new Date(today.getFullYear() + years, month - 1, date))
    .find((day) => day.getMonth() === month - 1 && Math.abs(day.getTime() - today.getTime()) <= 62 * DAY_MS);
}

describe.each(INSTANTS)('the demo park opened at %s', (_name, at) => {
  const now = at.getTime();
  const today = daysFrom(at, 0);
  const year = at.getFullYear();
  let park: TestPark;
  let db: Database.Database;
  beforeAll(async () => {
    park = await startTestPark({ clock: () => now });
    db = new Database(park.dbFile, { readonly: true });
  });
  afterAll(async () => {
    db.close();
    await park.close();
  });
  const one = <T>(sql: string, ...params: string[]): T | undefined => db.prepare<string[], T>(sql).get(...params);

  it('names in its texts only days near today, each weekday that of its day, no other year and no festival', () => {
    const texts = allTexts(db);
    for (const text of texts) {
      expect(text).not.toContain('{{');
      expect(text).not.toMatch(/端午|中秋|春节|元旦|国庆|圣诞|清明|重阳|七夕|元宵|[春夏秋冬]季/);
      for (const [, years] of text.matchAll(/(\d{4})年/g)) expect([year - 1, year]).toContain(Number(years));
      for (const [, month] of text.matchAll(/(\d{1,2})月(?!\d)/g)) {
        expect([today.getMonth(), today.getMonth() + 1, today.getMonth() + 2].map((m) => ((m + 11) % 12) + 1)).toContain(Number(month));
      }
      for (const [named, month, date, weekday] of text.matchAll(/(\d{1,2})月(\d{1,2})日(?:（周(.)）)?/g)) {
        const day = nearDay(today, Number(month), Number(date));
        expect(day, `${named} in ${text}`).toBeDefined();
        if (day && weekday) expect(weekday, named).toBe(WEEKDAYS[day.getDay()]);
      }
      // A weekday is only ever named beside its day.
      expect(text.replace(/\d{1,2}月\d{1,2}日（周.）/g, '')).not.toMatch(/周[一二三四五六日]/);
    }
  });

  it('names in each text the day of its own record', () => {
    const outage = daysFrom(today, 2);
    expect(one<{ content: string }>("SELECT content FROM notices WHERE id = 'N0001'")?.content).toContain(
      `${outage.getMonth() + 1}月${outage.getDate()}日（周${WEEKDAYS[outage.getDay()]}）22:00`,
    );
    const bookingMessages = db
      .prepare<[], { summary: string }>("SELECT summary FROM messages WHERE type LIKE 'meeting_%'")
      .all();
    expect(bookingMessages.length).toBeGreaterThan(0);
    const rooms = db.prepare<[], { id: string; name: string }>('SELECT id, name FROM meeting_rooms').all();
    for (const { summary } of bookingMessages) {
      const room = rooms.find((r) => summary.includes(`${r.name}（`));
      const [, month = '', date = '', start = '', end = ''] = /（(\d{1,2})月(\d{1,2})日(\d{2}:\d{2})-(\d{2}:\d{2})）/.exec(summary) ?? [];
      const day = nearDay(today, Number(month), Number(date));
      expect(day, summary).toBeDefined();
      const booking = one(
        'SELECT id FROM meeting_bookings WHERE room_id = ? AND book_date = ? AND start_time = ? AND end_time = ?',
        room?.id ?? '', day ? localDay(day) : '', start, end,
      );
      expect(booking, summary).toBeDefined();
    }
    const bill = one<{ summary: string; createtime: string }>("SELECT summary, createtime FROM messages WHERE type = 'wyftx'");
    expect(bill?.summary).toContain(`${Number(bill?.createtime.slice(5, 7))}月物业费`);
  });

  it("holds zhangmin's approved unit application on today", () => {
    expect(one<{ day: string }>("SELECT substr(apply_start_time, 1, 10) AS day FROM unit_applies WHERE apply_person_id = 'U0003' AND status = 1 AND unit_code = '03;15;'")).toEqual({
      day: localDay(today),
    });
  });

  it('shows canteen ratings of this year and last year, and meeting hours tomorrow', async () => {
    const token = await smsLogin(park.app, MANAGER);
    for (const shown of [year, year - 1]) {
      const scores = (await call(park.app, URLS_STATS.d_restaurant, { year: String(shown) }, { token })).body.data as RestRating[];
      expect(scores, String(shown)).toHaveLength(2);
      for (const score of scores) expect(Math.min(score.service, score.environment, score.flavor), String(shown)).toBeGreaterThan(0);
    }
    const tomorrow = localDay(daysFrom(today, 1));
    const use = (await call(park.app, URLS_STATS.d_meetuse, { start: tomorrow, end: tomorrow }, { token })).body.data as MeetUse;
    expect(use.values.flat().some((hours) => hours > 0)).toBe(true);
  });

  it("holds zhaolei's order waiting to be paid, with its minutes left", async () => {
    const list = (await call(park.app, URLS_ME.d_order, { pageNumber: '1', pageSize: '10' }, { token: await smsLogin(park.app, ZHAO_LEI) })).body.data as {
      list: { status: number; expired: number | string }[];
    };
    expect(list.list.filter((order) => order.status === 0).map((order) => order.expired)).toContain(9);
  });

  it('keeps one rating a person, canteen and year, none by a demo account, so each can give its first', async () => {
    expect(one("SELECT user_id FROM canteen_evaluations GROUP BY user_id, floor, substr(create_time, 1, 4) HAVING COUNT(*) > 1")).toBeUndefined();
    expect(one('SELECT e.id FROM canteen_evaluations e JOIN users u ON u.id = e.user_id WHERE u.demo = 1')).toBeUndefined();
    const token = await smsLogin(park.app, ZHANG_MIN);
    for (const floor of ['F1', 'F2']) {
      const rated = await call(park.app, URLS_CANTEEN.d_submit, { flavor: '5', environment: '4', service: '3', floor, advice: '' }, { token });
      expect(rated.body, floor).toEqual({ success: true, data: true });
    }
  });

  it.each(PERIODS)('lists parking payments, top-ups and coupon grants of %s', async (period) => {
    const range = fPeriodRange(period, at);
    const paging = { pageNumber: '1', pageSize: '10', ...range };
    const listOf = (data: unknown): unknown[] => (data as { list: unknown[] }).list;
    const parking = await call(park.app, URLS_CAR.d_tempOrderPage, { ...paging, status: '-1;1' }, { token: await smsLogin(park.app, ZHAO_LEI) });
    expect(listOf(parking.body.data).length).toBeGreaterThan(0);
    const topUps = await call(park.app, URLS_FEE.d_accountList, { ...paging, qyid: 'C001' }, { token: await smsLogin(park.app, LI_HUA) });
    expect(listOf(topUps.body.data).length).toBeGreaterThan(0);
    const grants = await call(park.app, URLS_COUPON.d_couponRecord, paging, { token: await smsLogin(park.app, MANAGER) });
    expect(listOf(grants.body.data).length).toBeGreaterThan(0);
  });

  it('has nothing happened after now: ratings, paid orders, messages, notices and every other record of the past', () => {
    const nowText = formatDateTime(now);
    const later = [
      ...PAST_TIMES.map(({ table, column }) => `SELECT '${table}.${column}' AS place, ${column} AS value FROM ${table} WHERE ${column} > @now`),
      "SELECT 'orders.paid_time' AS place, paid_time AS value FROM orders WHERE status = 1 AND paid_time > @now",
      "SELECT 'notices.publicstart' AS place, publicstart AS value FROM notices WHERE status = 1 AND (publicstart > @today OR publicstart = '')",
    ];
    for (const sql of later) expect(db.prepare(sql).all({ now: nowText, today: localDay(today) }), sql).toEqual([]);
    expect(one<{ n: number }>('SELECT COUNT(*) AS n FROM canteen_evaluations WHERE create_time >= ?', localDay(today))?.n).toBeGreaterThan(0);
  });
});
