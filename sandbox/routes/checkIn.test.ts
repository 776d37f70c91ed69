// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { CheckInState } from '../../src/contract/checkIn';
import { SPAN_TAKEN } from '../meeting/booking';
import { noShowNotice } from '../checkIn/releaseMeetings';
import { loggedInPark, smsLogin } from '../testing/journeys';
import { call, queryRow, startTestPark, type TestPark } from '../testing/park';
import type { AnyEndpoint } from '../route';
import { BAD_DOOR_CODE, BAD_RELEASE_MINUTES, NOTHING_TO_CHECK_IN, RELEASED, ROOM_EXEMPT } from './checkInMeeting';

const { URLS_MEET, URLS_CHECKIN } = ENDPOINTS;
const ZHANG_MIN = '13800000003';
const LI_HUA = '13800000002';
const WANG_JL = '13800000001';

let park: TestPark;
let token: string;
let manager: string;
beforeEach(async () => {
  ({ park, token } = await loggedInPark(ZHANG_MIN));
  manager = await smsLogin(park.app, WANG_JL);
});
afterEach(() => park.close());

const data = async (endpoint: AnyEndpoint, fields: Record<string, string>, as = token) =>
  (await call(park.app, endpoint, fields, { token: as })).body;

/** Books 知行室 (120 yuan a block of 4 hours) from 10:00 to 14:00 on the test day unless told otherwise; answers the booking's id. */
async function book(fields: Record<string, string> = {}, as = token): Promise<string> {
  const body = await data(
    URLS_MEET.d_conifrmMeeting,
    { roomId: 'R003', date: '2025-06-16', periods: '10:00-14:00;', duration: '4', fee: '120', meetingName: '周会', contacter: '张敏', tel: '13800000003', ...fields },
    as,
  );
  expect(body).toMatchObject({ success: true });
  const row = queryRow(park.dbFile, 'SELECT id FROM meeting_bookings ORDER BY create_time DESC, rowid DESC LIMIT 1') as { id: string };
  return row.id;
}

const stateOf = async (id: string, as = token): Promise<CheckInState | undefined> =>
  ((await data(URLS_CHECKIN.d_meetStates, { ids: id }, as)).data as CheckInState[])[0];
const checkIn = (id: string) => data(URLS_CHECKIN.d_meetCheckIn, { meetingId: id });
/** The seed's own booking of 星河厅 would join the streaks: its room asks for no check-in here. */
const exemptSeedRoom = async () =>
  expect((await data(URLS_CHECKIN.d_roomRuleSave, { roomId: 'R001', required: 'false', releaseMinutes: '10' }, manager)).success).toBe(true);
const messages = (type: string) => queryRow(park.dbFile, "SELECT group_concat(summary, '|') AS texts FROM messages WHERE user_id = 'U0003' AND type = ?", type);

describe('checking in to a booking', () => {
  it.each([
    [9, 49, false, '会议开始前10分钟起可签到'],
    [9, 50, true, ''],
    [10, 9, true, ''],
    [10, 10, false, RELEASED],
  ])('at %i:%i is accepted: %s', async (hour, minute, accepted, message) => {
    const id = await book();
    park.atLocalTime(hour, minute);
    const answer = await checkIn(id);
    expect(answer.success).toBe(accepted);
    if (accepted) expect(answer.data).toMatchObject({ id, status: 'checkedIn', at: `2025-06-16 ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}` });
    else expect(answer.message).toBe(message);
  });

  it('answers the states of the own bookings only, and a second check-in is no fault', async () => {
    const id = await book();
    const other = await smsLogin(park.app, LI_HUA);
    expect(await stateOf(id)).toEqual({ id, status: 'early', opensAt: '2025-06-16 09:50', releaseAt: '2025-06-16 10:10', at: '' });
    expect(await stateOf(id, other)).toBeUndefined();
    park.atLocalTime(9, 55);
    expect(await stateOf(id)).toMatchObject({ status: 'open' });
    expect((await checkIn(id)).success).toBe(true);
    expect(await checkIn(id)).toMatchObject({ success: true, data: { status: 'checkedIn', at: '2025-06-16 09:55' } });
    park.atLocalTime(10, 30);
    expect(await stateOf(id)).toMatchObject({ status: 'checkedIn' });
  });

  it('counts a booking made within 15 minutes of its start as checked in', async () => {
    park.atLocalTime(9, 45);
    const id = await book();
    park.atLocalTime(10, 30);
    expect(await stateOf(id)).toMatchObject({ status: 'checkedIn', at: '2025-06-16 09:45' });
  });
});

describe('releasing a booking nobody checked in to', () => {
  it('ends it at the minute, frees the rest for another user and tells the organiser', async () => {
    const id = await book();
    const li = await smsLogin(park.app, LI_HUA);
    const later = { date: '2025-06-16', periods: '12:00-16:00;', contacter: '李华', tel: '13800000002' };
    park.atLocalTime(10, 9);
    expect((await data(URLS_MEET.d_conifrmMeeting, { roomId: 'R003', duration: '4', fee: '120', meetingName: '评审', ...later }, li)).message).toBe(SPAN_TAKEN);
    expect(await stateOf(id)).toMatchObject({ status: 'open' });
    park.atLocalTime(10, 10);
    expect(await stateOf(id)).toMatchObject({ status: 'released', at: '2025-06-16 10:10' });
    expect((await data(URLS_MEET.d_getPause, { roomId: 'R003', date: '2025-06-16' })).data).toMatchObject({ periods: ['10:00-10:10'] });
    expect((await data(URLS_MEET.d_conifrmMeeting, { roomId: 'R003', duration: '4', fee: '120', meetingName: '评审', ...later }, li)).success).toBe(true);
    expect(messages('meeting_release')).toEqual({ texts: '您预约的知行室（2025-06-16 10:00-14:00）未签到，已于10:10释放' });
    const mine = (await data(URLS_MEET.d_mineList, { pageNumber: '1', pageSize: '10', canceled: 'false' })).data as { list: { id: string; periods: string }[] };
    expect(mine.list.find((row) => row.id === id)?.periods).toBe('10:00-14:00;');
  });

  it('follows the room: exempt rooms are never released, and a room releases after its own minutes', async () => {
    const rule = (fields: Record<string, string>) => data(URLS_CHECKIN.d_roomRuleSave, { roomId: 'R003', ...fields }, manager);
    expect((await rule({ required: 'false', releaseMinutes: '10' })).success).toBe(true);
    const id = await book();
    park.atLocalTime(10, 30);
    expect(await stateOf(id)).toMatchObject({ status: 'exempt' });
    expect((await checkIn(id)).message).toBe(ROOM_EXEMPT);
    expect((await data(URLS_CHECKIN.d_roomRule, { roomId: 'R003' }, manager)).data).toEqual({ roomId: 'R003', required: false, releaseMinutes: 10 });

    for (const minutes of ['4', '21', '7.5']) expect((await rule({ required: 'true', releaseMinutes: minutes })).message).toBe(BAD_RELEASE_MINUTES);
    expect((await rule({ required: 'true', releaseMinutes: '5' })).success).toBe(true);
    const next = await book({ date: '2025-06-17' });
    park.advance(24 * 60 * 60 * 1000);
    park.atLocalTime(10, 4);
    expect(await stateOf(next)).toMatchObject({ status: 'open', releaseAt: '2025-06-17 10:05' });
    park.atLocalTime(10, 5);
    expect(await stateOf(next)).toMatchObject({ status: 'released' });
  });

  it('tells a person once that three no-shows in a row put the next bookings under approval', async () => {
    await exemptSeedRoom();
    const days = ['2025-06-16', '2025-06-17', '2025-06-18', '2025-06-19'];
    for (const date of days) await book({ date });
    park.advance(2 * 24 * 60 * 60 * 1000);
    park.atLocalTime(10, 10);
    await data(URLS_MEET.d_mineList, { pageNumber: '1', pageSize: '10', canceled: 'false' });
    expect(messages('meeting_release')).toMatchObject({ texts: expect.stringContaining(noShowNotice(3)) });
    park.advance(24 * 60 * 60 * 1000);
    await data(URLS_MEET.d_mineList, { pageNumber: '1', pageSize: '10', canceled: 'false' });
    const texts = (messages('meeting_release') as { texts: string }).texts.split('|');
    expect(texts.filter((text) => text === noShowNotice(3))).toHaveLength(1);
    expect(texts).toHaveLength(5);
  });

  it('starts the streak again after a check-in', async () => {
    await exemptSeedRoom();
    for (const date of ['2025-06-16', '2025-06-17', '2025-06-18']) await book({ date });
    park.atLocalTime(9, 55);
    const first = queryRow(park.dbFile, "SELECT id FROM meeting_bookings WHERE book_date = '2025-06-16' AND room_id = 'R003' AND status = 0") as { id: string };
    expect((await checkIn(first.id)).success).toBe(true);
    park.advance(2 * 24 * 60 * 60 * 1000);
    park.atLocalTime(10, 10);
    await data(URLS_MEET.d_mineList, { pageNumber: '1', pageSize: '10', canceled: 'false' });
    expect((messages('meeting_release') as { texts: string }).texts).not.toContain(noShowNotice(3));
  });
});

describe('the door code', () => {
  it('checks in the scanning organiser and refuses a forged or foreign code', async () => {
    const id = await book();
    const code = ((await data(URLS_CHECKIN.d_doorCode, { roomId: 'R003' }, manager)).data as { code: string }).code;
    expect(code).toMatch(/^QV:ROOM:R003:1:[A-Z2-7]{10}$/);
    const other = ((await data(URLS_CHECKIN.d_doorCode, { roomId: 'R001' }, manager)).data as { code: string }).code;
    const forged = code.replace(/.$/, (last) => (last === 'A' ? 'B' : 'A'));
    park.atLocalTime(9, 55);
    expect((await data(URLS_CHECKIN.d_meetScan, { code: forged })).message).toBe(BAD_DOOR_CODE);
    expect((await data(URLS_CHECKIN.d_meetScan, { code: code.replace('R003', 'R001') })).message).toBe(BAD_DOOR_CODE);
    expect((await data(URLS_CHECKIN.d_meetScan, { code: other })).message).toBe(NOTHING_TO_CHECK_IN);
    expect(await data(URLS_CHECKIN.d_meetScan, { code: ` ${code.toLowerCase()} ` })).toMatchObject({ success: true, data: { id, status: 'checkedIn' } });
  });
});

describe('hours used', () => {
  it('counts the approved bookings checked in beside the hours booked', async () => {
    const id = await book();
    const released = await book({ roomId: 'R001', fee: '200' });
    for (const meetingId of [id, released]) await data(URLS_MEET.d_approve, { meetingId, approveStatus: '1' }, manager);
    park.atLocalTime(9, 55);
    await checkIn(id);
    park.atLocalTime(10, 30);
    const use = (await data(URLS_CHECKIN.d_roomUse, { start: '2025-06-16', end: '2025-06-16' }, manager)).data as { names: string[]; used: number[] };
    const booked = (await data(ENDPOINTS.URLS_STATS.d_meetuse, { start: '2025-06-16', end: '2025-06-16' }, manager)).data as { names: string[] };
    expect(use.names).toEqual(booked.names);
    expect(use.used[use.names.indexOf('知行室')]).toBe(4);
    expect(use.used[use.names.indexOf('星河厅')]).toBe(0);
  });
});

describe('a sandbox without the extension', () => {
  it('answers 404 and never releases a booking', async () => {
    const bare = await startTestPark({ extensions: new Set() });
    try {
      const staff = await smsLogin(bare.app, ZHANG_MIN);
      const fields = { roomId: 'R003', date: '2025-06-16', periods: '10:00-14:00;', duration: '4', fee: '120', meetingName: '周会', contacter: '张敏', tel: '13800000003' };
      expect((await call(bare.app, URLS_MEET.d_conifrmMeeting, fields, { token: staff })).body.success).toBe(true);
      expect((await call(bare.app, URLS_CHECKIN.d_meetStates, { ids: 'x' }, { token: staff })).status).toBe(404);
      bare.atLocalTime(11, 0);
      const spans = await call(bare.app, URLS_MEET.d_getPause, { roomId: 'R003', date: '2025-06-16' }, { token: staff });
      expect(spans.body.data).toMatchObject({ periods: ['10:00-14:00'] });
    } finally {
      await bare.close();
    }
  });
});

describe('a restart', () => {
  it('releases what fell due while the service was down, before any request', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'qv-checkin-'));
    try {
      const first = await startTestPark({}, dir);
      const staff = await smsLogin(first.app, ZHANG_MIN);
      const fields = { roomId: 'R003', date: '2025-06-16', periods: '10:00-14:00;', duration: '4', fee: '120', meetingName: '周会', contacter: '张敏', tel: '13800000003' };
      expect((await call(first.app, URLS_MEET.d_conifrmMeeting, fields, { token: staff })).body.success).toBe(true);
      await first.close();
      const second = await startTestPark({ clock: () => new Date(2025, 5, 16, 11, 0).getTime() }, dir);
      try {
        expect(queryRow(second.dbFile, "SELECT c.state, c.at FROM checkin_bookings c JOIN meeting_bookings b ON b.id = c.booking_id WHERE b.room_id = 'R003'")).toEqual({ state: 'released', at: '2025-06-16 10:10' });
      } finally {
        await second.close();
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
