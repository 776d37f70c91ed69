/**
 * Check-in of meeting-room bookings: the states of the user's bookings, checking in by the booking
 * or by the room's door code, and for the park's managers a room's rule, its door code and the
 * hours used per room. A check-in runs in one immediate transaction that first releases what is
 * due, so a check-in racing the release has exactly one outcome.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { RELEASE_MINUTES, type CheckInState } from '../../src/contract/checkIn';
import { doorCodeOf, roomOfDoorCode } from '../checkIn/doorCode';
import { statesOf } from '../checkIn/idList';
import { meetingState } from '../checkIn/meetingState';
import { checkInSince } from '../checkIn/since';
import { minuteOf } from '../meeting/days';
import { decline, noRecord, type Declined, type Router } from '../route';
import { meetingRoomStore } from '../store/meetingRooms';
import type { CheckInBookingRow, CheckInStore } from '../store/checkIns';
import type { UserRow } from '../store/users';
import { validSpan, BAD_SPAN } from './stats';
import { BOOKING_MISSING, NOT_MANAGER } from './meeting';

const { URLS_CHECKIN } = ENDPOINTS;

export const NOT_HOLDING = '该预定已取消或未通过审批，无需签到';
export const ROOM_EXEMPT = '该会议室无需签到';
export const RELEASED = '未签到，该预定已释放';
export const BAD_DOOR_CODE = '签到码无效';
export const NOTHING_TO_CHECK_IN = '您在该会议室当前没有可签到的预定';
export const BAD_RELEASE_MINUTES = `释放时间须为${RELEASE_MINUTES.min}至${RELEASE_MINUTES.max}分钟`;

const isManager = (user: UserRow): boolean => user.role === 'manager';

export function meetingCheckInRoutes({ serveSession, park }: Router, store: CheckInStore, releaseDue: () => number): void {
  const rooms = meetingRoomStore(park.db);
  const since = checkInSince(park.db).get;
  const stateOf = (row: CheckInBookingRow): CheckInState => meetingState(row, park.limits, minuteOf(park.clock()), since());

  /** Checks the booking in, or says why not; run inside the check-in's transaction. */
  function checkIn(row: CheckInBookingRow): CheckInState | Declined {
    const state = stateOf(row);
    if (state.status === 'checkedIn') return state;
    if (state.status === 'released') return decline(RELEASED);
    if (row.holding !== 1) return decline(NOT_HOLDING);
    if (state.status === 'exempt') return decline(ROOM_EXEMPT);
    if (state.status === 'early') return decline(`会议开始前${park.limits.checkInLeadMinutes}分钟起可签到`);
    store.mark(row.id, 'in', minuteOf(park.clock()));
    return stateOf(store.byId(row.id) ?? row);
  }

  const inOneTransaction = <T>(work: () => T): T =>
    park.db
      .transaction(() => {
        releaseDue();
        return work();
      })
      .immediate();

  serveSession(URLS_CHECKIN.d_meetStates, {
    read: (f) => ({ ids: f.text('ids') }),
    handle: ({ ids }, { user }) =>
      statesOf(ids, '预定', (id) => {
        const row = store.byId(id);
        return row && row.user_id === user.id ? stateOf(row) : undefined;
      }),
  });

  serveSession(URLS_CHECKIN.d_meetCheckIn, {
    read: (f) => ({ meetingId: f.text('meetingId').trim() }),
    handle: ({ meetingId }, { user }) =>
      inOneTransaction(() => {
        const row = store.byId(meetingId);
        return row && row.user_id === user.id ? checkIn(row) : decline(BOOKING_MISSING);
      }),
  });

  serveSession(URLS_CHECKIN.d_meetScan, {
    read: (f) => ({ code: f.text('code') }),
    handle: ({ code }, { user }) => {
      const roomId = roomOfDoorCode(store, code);
      if (!roomId) return decline(BAD_DOOR_CODE);
      return inOneTransaction(() => {
        const rows = store.ofUserInRoom(user.id, roomId, minuteOf(park.clock()).slice(0, 10));
        const now = minuteOf(park.clock());
        const current = rows.find((row) => {
          const state = stateOf(row);
          return state.status === 'open' || (state.status === 'checkedIn' && now < `${row.book_date} ${row.end_time}`);
        });
        return current ? checkIn(current) : decline(NOTHING_TO_CHECK_IN);
      });
    },
  });

  serveSession(URLS_CHECKIN.d_roomRule, {
    read: (f) => ({ roomId: f.text('roomId').trim() }),
    handle: ({ roomId }, { user }) => {
      if (!isManager(user)) return decline(NOT_MANAGER);
      if (!rooms.byId(roomId)) return decline('会议室不存在');
      const rule = store.rule(roomId);
      return { roomId, required: rule.required === 1, releaseMinutes: rule.release_min };
    },
  });

  serveSession(URLS_CHECKIN.d_roomRuleSave, {
    read: (f) => ({ roomId: f.text('roomId').trim(), required: f.text('required').trim(), releaseMinutes: Number(f.text('releaseMinutes')) }),
    handle: ({ roomId, required, releaseMinutes }, { user }) => {
      if (!isManager(user)) return decline(NOT_MANAGER);
      if (!rooms.byId(roomId)) return decline('会议室不存在');
      if (required !== 'true' && required !== 'false') return decline('签到设置不正确');
      if (!Number.isInteger(releaseMinutes) || releaseMinutes < RELEASE_MINUTES.min || releaseMinutes > RELEASE_MINUTES.max) {
        return decline(BAD_RELEASE_MINUTES);
      }
      store.saveRule(roomId, required === 'true', releaseMinutes);
      return noRecord;
    },
  });

  serveSession(URLS_CHECKIN.d_doorCode, {
    read: (f) => ({ roomId: f.text('roomId').trim() }),
    handle: ({ roomId }, { user }) => {
      if (!isManager(user)) return decline(NOT_MANAGER);
      if (!rooms.byId(roomId)) return decline('会议室不存在');
      return { roomId, code: park.db.transaction(() => doorCodeOf(store, roomId)).immediate() };
    },
  });

  serveSession(URLS_CHECKIN.d_roomUse, {
    read: (f) => ({ start: f.text('start').trim(), end: f.text('end').trim() }),
    handle: ({ start, end }, { user }) => {
      if (!isManager(user)) return decline(NOT_MANAGER);
      if (!validSpan(start, end)) return decline(BAD_SPAN);
      const rows = store.roomUse(start, end, park.limits.checkInBookedLateMinutes);
      return { names: rows.map((row) => row.name), used: rows.map((row) => Math.round((row.minutes / 60) * 100) / 100) };
    },
  });
}
