// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { PRICE_CHANGED, NOT_COMPANY_USER, SPAN_SUSPENDED, SPAN_TAKEN } from '../meeting/booking';
import { ALREADY_SUSPENDED, SPAN_BOOKED } from '../meeting/suspension';
import { countWinners } from '../testing/race';
import { loggedInPark, smsLogin } from '../testing/journeys';
import { call, queryRow, type TestPark } from '../testing/park';
import { NOT_MANAGER } from './meeting';

/**
 * Exercises the meeting room endpoints through the app's request layer and, in places, reads the
 * database to confirm what was stored. Before each case a park and a logged-in token are made, so
 * bookings and suspensions left by one case do not reach the next. Requests go through one helper
 * that returns the reply body, and refusals are told apart by their message. Staff, company admin,
 * visitor and manager tokens stand for the roles, and the concurrency cases fire requests together
 * and count the successes.
 */
const { URLS_MEET } = ENDPOINTS;
const ZHANG_MIN = '13800000003';
const LI_HUA = '13800000002';
const CHEN_JIE = '13800000004';
const WANG_JL = '13800000001';

let park: TestPark;
let token: string;
beforeEach(async () => ({ park, token } = await loggedInPark(ZHANG_MIN)));
afterEach(() => park.close());

/**
 * The default for the token is evaluated at call time, so it picks up the one set for the running
 * case. Only the body is returned, because a refusal shows there as success false with a message.
 */
const data = async (endpoint: (typeof URLS_MEET)[keyof typeof URLS_MEET], fields: Record<string, string>, as = token) =>
  (await call(park.app, endpoint, fields, { token: as })).body;

/** A booking of R003 (120 yuan a block) on 2025-06-21 unless the case says otherwise. */
const booking = (fields: Record<string, string> = {}) => ({
  roomId: 'R003',
  date: '2025-06-21',
  periods: '9:00-13:00;',
  duration: '4',
  fee: '120',
  meetingName: '周会',
  contacter: '张敏',
  tel: '138 0000 0003',
  ...fields,
});
/**
 * Fields given here override the valid defaults, so a case states just what it changes. Changing
 * the room, or the duration, usually calls for another fee as well, since the price is checked.
 */
const book = (fields: Record<string, string> = {}, as = token) => data(URLS_MEET.d_conifrmMeeting, booking(fields), as);

describe('rooms of a day', () => {
  it('offers the free spans around bookings and suspensions, and none on a past day', async () => {
    const rooms = (date: string) =>
      data(URLS_MEET.d_bookList, { date }).then((body) => body.data as { roomId: string; periods: string[] }[]);
    const next = await rooms('2025-06-19');
    // The expected spans are what remains around the taken time: 08:00-12:00 is gone from R004 and
    // 09:00-13:00 from R006, while R003 is free for the whole day.
    expect(next.find((room) => room.roomId === 'R004')?.periods).toEqual(['00:00-08:00', '12:00-24:00']);
    expect(next.find((room) => room.roomId === 'R006')?.periods).toEqual(['00:00-09:00', '13:00-24:00']);
    expect(next.find((room) => room.roomId === 'R003')?.periods).toEqual(['00:00-24:00']);
    expect((await rooms('2025-06-15')).every((room) => room.periods.length === 0)).toBe(true);
    // 2025-02-30 has the shape of a date but is no calendar day, so it must be declined rather
    // than answered with an empty day.
    expect((await data(URLS_MEET.d_bookList, { date: '2025-02-30' })).success).toBe(false);
  });

  it('tells the taken spans of a room, booked and suspended, clipped to the day', async () => {
    const manager = await smsLogin(park.app, WANG_JL);
    // The pause covers three days on purpose: a first day cut at its start, a full day in the
    // middle and a last day cut at its end.
    const pause = { roomid: 'R003', description: '地毯清洗', startTime: '2025-06-21 18:30', endTime: '2025-06-23 10:00' };
    expect((await data(URLS_MEET.d_pause, pause, manager)).success).toBe(true);
    expect((await book()).success).toBe(true);
    const spans = (date: string) => data(URLS_MEET.d_getPause, { roomId: 'R003', date }).then((body) => body.data);
    // The span sent as 9:00-13:00 comes back with a two-digit hour, and the pause that runs on to
    // the 23rd ends at 24:00 for this day.
    expect(await spans('2025-06-21')).toEqual({ periods: ['09:00-13:00'], suspendPeriods: ['18:30-24:00'] });
    expect(await spans('2025-06-22')).toEqual({ periods: [], suspendPeriods: ['00:00-24:00'] });
    expect(await spans('2025-06-23')).toEqual({ periods: [], suspendPeriods: ['00:00-10:00'] });
  });
});

describe('booking', () => {
  it('stores a waiting booking at the price of the room and lists it as the user\'s', async () => {
    expect((await book()).success).toBe(true);
    const mine = (await data(URLS_MEET.d_mineList, { pageNumber: '1', pageSize: '10', canceled: 'false' })).data as { list: unknown[] };
    // toEqual compares the whole record, so an added or dropped field fails here. The fee goes out
    // as text and comes back as a number, and approveStatus 0 is a booking still waiting for its
    // decision.
    expect(mine.list[0]).toEqual({
      id: expect.stringMatching(/^B/), roomId: 'R003', roomName: '知行室', meetingName: '周会', date: '2025-06-21',
      periods: '9:00-13:00;', contacter: '张敏', tel: '138 0000 0003', fee: 120, approveStatus: 0,
    });
  });

  it('prices a fee with fen exactly: 4 hours at 50.5 cost 50.5, not 50', async () => {
    expect(await book({ roomId: 'R005', fee: '50' })).toMatchObject({ success: false, message: PRICE_CHANGED });
    expect(await book({ roomId: 'R005', fee: '50.51' })).toMatchObject({ success: false, message: PRICE_CHANGED });
    expect((await book({ roomId: 'R005', fee: '50.5' })).success).toBe(true);
    expect((await book({ roomId: 'R005', periods: '0:00-24:00;', duration: '24', fee: '303' })).success).toBe(false);
    expect(queryRow(park.dbFile, "SELECT price_fen FROM meeting_bookings WHERE room_id = 'R005'")).toEqual({ price_fen: 5050 });
  });

  // Each row starts from the valid booking and breaks one rule. Fees follow the room and the
  // duration, such as 240 for eight hours at 120 per four hours, so that the expected message is
  // not hidden behind a price refusal.
  it.each([
    ['an overlap with a booking', { roomId: 'R001', date: '2025-06-17', periods: '12:00-16:00;', fee: '200' }, SPAN_TAKEN],
    ['an overlap with a suspension', { roomId: 'R004', date: '2025-06-19', periods: '11:00-15:00;', fee: '1500' }, SPAN_SUSPENDED],
    ['a day gone by', { date: '2025-06-15' }, '预定时间已过，请重新选择'],
    ['a duration that is not the span', { duration: '8', fee: '240' }, '预定时长与时段不一致'],
    ['two spans at once', { periods: '9:00-13:00;14:00-18:00;', duration: '8', fee: '240' }, '一次只能预定一个时间段'],
    ['a span that is not a span', { periods: '13:00-9:00;' }, '预定时段不正确'],
    ['a bad mobile number', { tel: '1380000000' }, '手机号格式不正确'],
    ['a blank meeting name', { meetingName: '  ' }, '请完善预定信息'],
    ['an unknown room', { roomId: 'R999' }, '会议室不存在'],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await book(fields)).toMatchObject({ success: false, message });
  });

  it('lets a span that only touches a booking through', async () => {
    // The span starts at 13:00, the minute the booking of R001 ends. An end and a start that meet
    // do not overlap, unlike the 12:00-16:00 refused in the table above.
    expect((await book({ roomId: 'R001', date: '2025-06-17', periods: '13:00-17:00;', fee: '200' })).success).toBe(true);
  });

  it('refuses a span that shares minutes with a suspension that is not on whole hours', async () => {
    const manager = await smsLogin(park.app, WANG_JL);
    const pause = { roomid: 'R003', description: '设备调试', startTime: '2025-06-21 09:30', endTime: '2025-06-21 10:30' };
    expect((await data(URLS_MEET.d_pause, pause, manager)).success).toBe(true);
    // 10:00-14:00 shares the half hour from 10:00 to 10:30 with the pause.
    expect(await book({ periods: '10:00-14:00;' })).toMatchObject({ success: false, message: SPAN_SUSPENDED });
    // This span starts as the pause ends and shares no minute with it, yet it is refused. Only
    // success is checked, so the case fixes the refusal and not its message.
    expect((await book({ periods: '10:30-14:30;' })).success).toBe(false);
    expect((await book({ periods: '11:00-15:00;' })).success).toBe(true);
  });

  it('is for company and park people, not for plain visitors', async () => {
    const visitor = await smsLogin(park.app, CHEN_JIE);
    expect(await book({}, visitor)).toMatchObject({ success: false, message: NOT_COMPANY_USER });
  });
});

describe('what a booking may ask for', () => {
  // The park's clock stands on 2025-06-16; the rooms open from 08:00 to 20:00.
  it.each([
    ['from opening', { periods: '8:00-12:00;' }, true, ''],
    ['up to closing', { periods: '16:00-20:00;' }, true, ''],
    ['before opening', { periods: '7:00-11:00;' }, false, '会议室开放时间为08:00-20:00，请重新选择'],
    ['past closing', { periods: '20:00-24:00;' }, false, '会议室开放时间为08:00-20:00，请重新选择'],
    ['the whole day', { periods: '0:00-24:00;', duration: '24', fee: '720' }, false, '会议室开放时间为08:00-20:00，请重新选择'],
    ['90 days ahead', { date: '2025-09-14' }, true, ''],
    ['91 days ahead', { date: '2025-09-15' }, false, '会议室最多提前90天预定'],
    ['in the year 9999', { date: '9999-12-31' }, false, '会议室最多提前90天预定'],
    ['an impossible day', { date: '2025-06-31' }, false, '预定日期不正确'],
    ['a name of 50 characters', { meetingName: '会'.repeat(50) }, true, ''],
    ['a name of 51 characters', { meetingName: '会'.repeat(51) }, false, '会议名称不能超过50个字'],
    ['a name of 100,000 characters', { meetingName: 'x'.repeat(100_000) }, false, '会议名称不能超过50个字'],
    ['a contact of 51 characters', { contacter: '张'.repeat(51) }, false, '联系人不能超过50个字'],
    ['a mobile padded with blanks', { tel: `1${' '.repeat(60)}38 0000 0003` }, false, '手机号不能超过50个字'],
    ['a name padded with blanks', { meetingName: `周会${' '.repeat(60)}` }, false, '会议名称不能超过50个字'],
  ])('%s', async (_case, fields, ok, message) => {
    expect(await book(fields)).toMatchObject(ok ? { success: true } : { success: false, message });
  });

  it('follows the days-ahead setting', async () => {
    const { park: near, token: nearToken } = await loggedInPark(ZHANG_MIN, { limits: { bookAheadDays: 7 } });
    try {
      const at = (date: string) => call(near.app, URLS_MEET.d_conifrmMeeting, booking({ date }), { token: nearToken });
      expect((await at('2025-06-24')).body.message).toBe('会议室最多提前7天预定');
      expect((await at('2025-06-23')).body.success).toBe(true);
    } finally {
      await near.close();
    }
  });

  it('keeps reasons to 200 characters, newlines allowed', async () => {
    expect((await book()).success).toBe(true);
    const id = (queryRow(park.dbFile, "SELECT id FROM meeting_bookings WHERE meet_name = '周会'") as { id: string }).id;
    const cancel = (cancelReason: string) => data(URLS_MEET.d_cancelMeeting, { meetingId: id, cancelReason });
    expect(await cancel('改'.repeat(201))).toMatchObject({ success: false, message: '取消原因不能超过200个字' });
    expect((await cancel(`客户改期\n${'改'.repeat(190)}`)).success).toBe(true);
    const manager = await smsLogin(park.app, WANG_JL);
    const pause = { roomid: 'R003', startTime: '2025-06-22 08:00', endTime: '2025-06-22 12:00', description: '检'.repeat(201) };
    expect(await data(URLS_MEET.d_pause, pause, manager)).toMatchObject({ success: false, message: '挂起说明不能超过200个字' });
  });
});

describe('rules that hold under concurrent requests', () => {
  it('of ten bookings of one span exactly one is stored', async () => {
    const admin = await smsLogin(park.app, LI_HUA);
    // Odd requests ask for 9:00-13:00 and even ones for 11:00-15:00, which collide from 11:00 to
    // 13:00, so one stored booking excludes all the others. Requests 0, 3, 6 and 9 come from the
    // company admin and the rest from the staff user, so the rule is tested across users too.
    const { winners } = await countWinners(
      10,
      (i) => book({ meetingName: `会议${i}`, periods: i % 2 ? '9:00-13:00;' : '11:00-15:00;' }, i % 3 ? token : admin),
      (body) => body.success,
    );
    expect(winners).toBe(1);
    // Counting the rows catches a booking that was stored although its reply said it was refused.
    expect(queryRow(park.dbFile, "SELECT COUNT(*) AS n FROM meeting_bookings WHERE room_id = 'R003' AND status = 0")).toEqual({ n: 1 });
  });

  it('of a booking and a suspension racing for one span exactly one wins', async () => {
    const manager = await smsLogin(park.app, WANG_JL);
    const pause = { roomid: 'R003', description: '临时检修', startTime: '2025-06-21 12:00', endTime: '2025-06-21 18:00' };
    // Every round uses its own day, from the 21st to the 25th, so the winner of one round cannot
    // block the next. The booking's 9:00-13:00 and the pause's 12:00-18:00 share the hour from
    // 12:00, and either side may win.
    for (let round = 0; round < 5; round += 1) {
      const { winners } = await countWinners(
        2,
        (i) => (i === 0 ? book({ date: `2025-06-2${round + 1}` }) : data(URLS_MEET.d_pause, { ...pause, startTime: `2025-06-2${round + 1} 12:00`, endTime: `2025-06-2${round + 1} 18:00` }, manager)),
        (body) => body.success,
      );
      expect(winners).toBe(1);
    }
  });
});

describe('my bookings', () => {
  it('cancels an own booking with its reason, once; it moves to the cancelled tab', async () => {
    const cancel = (fields: Record<string, string>, as = token) => data(URLS_MEET.d_cancelMeeting, fields, as);
    expect(await cancel({ meetingId: 'B0001', cancelReason: ' ' })).toMatchObject({ success: false, message: '请输入取消原因' });
    // Another user's token must not cancel the booking; the success on the next line shows that
    // this attempt left it unchanged.
    expect((await cancel({ meetingId: 'B0001', cancelReason: '改期' }, await smsLogin(park.app, LI_HUA))).success).toBe(false);
    expect((await cancel({ meetingId: 'B0001', cancelReason: '改期' })).success).toBe(true);
    expect(await cancel({ meetingId: 'B0001', cancelReason: '改期' })).toMatchObject({ success: false, message: '该预定已取消' });
    const list = async (canceled: string) =>
      ((await data(URLS_MEET.d_mineList, { pageNumber: '1', pageSize: '10', canceled })).data as { list: { id: string }[] }).list.map((b) => b.id);
    // B0003 is on the cancelled tab without being touched here; B0001 has joined it through the
    // cancel above.
    expect(await list('true')).toEqual(['B0001', 'B0003']);
    expect(await list('false')).toEqual([]);
    // Status 3 is the stored form of a cancelled booking, kept as a row together with its reason
    // instead of being deleted.
    expect(queryRow(park.dbFile, "SELECT status, cancel_reason FROM meeting_bookings WHERE id = 'B0001'")).toEqual({ status: 3, cancel_reason: '改期' });
    // Cancelling frees the time: the default 9:00-13:00 can be booked again in the room and on the
    // day that B0001 held.
    expect((await book({ roomId: 'R001', date: '2025-06-17', fee: '200' })).success).toBe(true);
  });
});

describe('management and approval', () => {
  let manager: string;
  // Runs after the outer beforeEach, which it depends on for the park it logs in to.
  beforeEach(async () => {
    manager = await smsLogin(park.app, WANG_JL);
  });

  it('is for park managers only', async () => {
    // No token is passed, so these calls run as the staff user and not as the manager logged in
    // above.
    for (const endpoint of [URLS_MEET.d_list, URLS_MEET.d_approveList]) {
      expect(await data(endpoint, { pageNumber: '1', pageSize: '10', approved: 'false' })).toMatchObject({ success: false, message: NOT_MANAGER });
    }
    expect(await data(URLS_MEET.d_approve, { meetingId: 'B0002', approveStatus: '1' })).toMatchObject({ success: false, message: NOT_MANAGER });
  });

  it('lists the rooms with their suspension, and reopens a suspended room', async () => {
    // Turns the list into a map from room id to availability, so the checks do not depend on the
    // order of rooms.
    const available = async () =>
      Object.fromEntries(((await data(URLS_MEET.d_list, {}, manager)).data as { id: string; available: boolean }[]).map((r) => [r.id, r.available]));
    expect(await available()).toMatchObject({ R001: true, R004: false });
    expect((await data(URLS_MEET.d_cancelPause, { roomid: 'R004' }, manager)).success).toBe(true);
    expect(await available()).toMatchObject({ R004: true });
    // The first call ended the suspension, so a second one finds nothing to reopen and is declined
    // instead of passing silently.
    expect((await data(URLS_MEET.d_cancelPause, { roomid: 'R004' }, manager)).success).toBe(false);
  });

  // The edges are tight: a start at 11:59 shares a single minute with the suspension that ends at
  // 12:00, and an end equal to the start is already a conflict. The unreadable start is prompt
  // text in place of a date and a time.
  it.each([
    ['an overlap with a suspension', { roomid: 'R004', startTime: '2025-06-19 11:59', endTime: '2025-06-19 13:00' }, ALREADY_SUSPENDED],
    ['an overlap with a held booking', { roomid: 'R001', startTime: '2025-06-17 12:00', endTime: '2025-06-17 14:00' }, SPAN_BOOKED],
    ['an end not after the start', { roomid: 'R001', startTime: '2025-06-21 12:00', endTime: '2025-06-21 12:00' }, '起止时间冲突'],
    ['an unreadable start', { roomid: 'R001', startTime: '请输入日期 请输入时间', endTime: '2025-06-21 12:00' }, '起止时间冲突'],
    ['a blank reason', { roomid: 'R001', description: '', startTime: '2025-06-21 08:00', endTime: '2025-06-21 12:00' }, '请完善挂起信息'],
  ])('refuses a suspension with %s', async (_case, fields, message) => {
    // The default description comes before the row's fields, so the row with the blank reason can
    // override it.
    expect(await data(URLS_MEET.d_pause, { description: '检修', ...fields }, manager)).toMatchObject({ success: false, message });
  });

  it('lets a suspension after a cancelled or refused booking through', async () => {
    const pause = { roomid: 'R004', description: '检修', startTime: '2025-06-20 08:00', endTime: '2025-06-20 10:00' };
    expect((await data(URLS_MEET.d_pause, pause, manager)).success).toBe(true);
  });

  it('lists waiting and decided bookings, and decides a booking once', async () => {
    const page = async (approved: string) =>
      ((await data(URLS_MEET.d_approveList, { pageNumber: '1', pageSize: '10', approved }, manager)).data as { list: { id: string; companyName: string; approveStatus: number }[] }).list;
    expect((await page('false')).map((b) => [b.id, b.companyName])).toEqual([['B0005', '江苏云帆数据服务有限公司'], ['B0002', '南京星河智能科技有限公司']]);
    expect((await data(URLS_MEET.d_approve, { meetingId: 'B0002', approveStatus: '1' }, manager)).success).toBe(true);
    // A second decision is refused even though it differs from the first, so an approval cannot be
    // turned into a refusal.
    expect(await data(URLS_MEET.d_approve, { meetingId: 'B0002', approveStatus: '2' }, manager)).toMatchObject({ success: false, message: '该预定已审批' });
    // 3 is a stored status, that of a cancelled booking, but not a decision a manager may send.
    // B0005 therefore stays on the waiting list, as the last check confirms.
    expect((await data(URLS_MEET.d_approve, { meetingId: 'B0005', approveStatus: '3' }, manager)).success).toBe(false);
    expect((await page('true')).map((b) => [b.id, b.approveStatus])).toEqual([['B0002', 1], ['B0001', 1], ['B0004', 2]]);
    expect((await page('false')).map((b) => b.id)).toEqual(['B0005']);
  });
});
