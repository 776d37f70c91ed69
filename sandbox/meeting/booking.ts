/**
 * A new booking, checked and stored in one immediate transaction: no other writer can slip a
 * booking or a suspension of the same span in between the checks and the insert, so of two
 * requests for one span exactly one is stored. A booking lies within the room's opening hours and
 * at most the days ahead of the settings. The service computes the price itself and refuses a
 * request that names another, so what the user confirmed is what is charged.
 */
import type { Database } from 'better-sqlite3';
import { fMeetPriceFen, fYuanNumberToFen } from '../../src/common/u/meetPrice';
import { formatMinutes, readMinutes, readSpans } from '../../src/common/u/meetSpan';
import { ufCheckPhone } from '../../src/common/u/phone';
import type { ConfirmMeetingReq } from '../../src/contract/meeting';
import { randomId } from '../crypto/random';
import { decline, type Declined } from '../route';
import type { MeetingBookingStore } from '../store/meetingBookings';
import { formatDate } from '../parking/localTime';
import type { MeetingRoomRow, MeetingRoomStore } from '../store/meetingRooms';
import type { MeetingSuspendStore } from '../store/meetingSuspends';
import type { UserRow } from '../store/users';
import { formatDateTime } from '../time';
import { isDay } from '../calendar';
import { minuteOf } from './days';

export interface BookingStores {
  rooms: MeetingRoomStore;
  bookings: MeetingBookingStore;
  suspends: MeetingSuspendStore;
}

export const NOT_COMPANY_USER = '仅园区企业用户可以预定会议室';
export const SPAN_TAKEN = '该时间段已被预定，请重新选择';
export const SPAN_SUSPENDED = '该时间段会议室已挂起，请重新选择';
export const PRICE_CHANGED = '费用有误，请返回重新预定';

const HOUR = 60;

/** Every person of the park who books: park staff and company users, not plain visitors. */
export const canBook = (user: UserRow): boolean => user.role !== 'user';

interface Checked {
  date: string;
  start: string;
  end: string;
  priceFen: number;
}

/** The last day a booking made at `now` may be for. */
function lastBookableDay(now: number, aheadDays: number): string {
  const day = new Date(now);
  day.setDate(day.getDate() + aheadDays);
  return formatDate(day.getTime());
}

/** The request's own faults against the room, before anything is read that another request may change. */
function checkRequest(req: ConfirmMeetingReq, room: MeetingRoomRow, now: number, aheadDays: number): Checked | Declined {
  if (!isDay(req.date)) return decline('预定日期不正确');
  if (req.date > lastBookableDay(now, aheadDays)) return decline(`会议室最多提前${aheadDays}天预定`);
  const spans = readSpans(req.periods);
  if (!spans || spans.length === 0) return decline('预定时段不正确');
  if (spans.length > 1) return decline('一次只能预定一个时间段');
  const span = spans[0] as (typeof spans)[number];
  if (span.start % HOUR !== 0 || span.end % HOUR !== 0) return decline('预定时段须为整点');
  const hours = (span.end - span.start) / HOUR;
  if (req.duration !== hours) return decline('预定时长与时段不一致');
  const opens = readMinutes(room.open_start) ?? 0;
  const closes = readMinutes(room.open_end) ?? 24 * HOUR;
  if (span.start < opens || span.end > closes) return decline(`会议室开放时间为${room.open_start}-${room.open_end}，请重新选择`);
  const start = formatMinutes(span.start);
  if (`${req.date} ${start}` <= minuteOf(now)) return decline('预定时间已过，请重新选择');
  if (req.meetingName.trim() === '' || req.contacter.trim() === '') return decline('请完善预定信息');
  if (!ufCheckPhone(req.tel.replace(/\s/g, ''))) return decline('手机号格式不正确');
  const priceFen = fMeetPriceFen(hours, fYuanNumberToFen(room.fee));
  if (fYuanNumberToFen(req.fee) !== priceFen) return decline(PRICE_CHANGED);
  return { date: req.date, start, end: formatMinutes(span.end), priceFen };
}

export function bookRoom(
  db: Database,
  stores: BookingStores,
  req: ConfirmMeetingReq,
  user: UserRow,
  now: number,
  aheadDays: number,
): Declined | null {
  if (!canBook(user)) return decline(NOT_COMPANY_USER);
  return db
    .transaction((): Declined | null => {
      const room = stores.rooms.byId(req.roomId);
      if (!room || room.enabled !== 1) return decline('会议室不存在');
      const checked = checkRequest(req, room, now, aheadDays);
      if ('message' in checked) return checked;
      const { date, start, end, priceFen } = checked;
      if (stores.bookings.clashes(room.id, date, start, end)) return decline(SPAN_TAKEN);
      if (stores.suspends.overlapping(room.id, `${date} ${start}`, `${date} ${end}`).length > 0) return decline(SPAN_SUSPENDED);
      stores.bookings.add({
        id: randomId('B'),
        roomId: room.id,
        userId: user.id,
        meetName: req.meetingName,
        contact: req.contacter,
        phone: req.tel,
        date,
        start,
        end,
        priceFen,
        createTime: formatDateTime(now),
      });
      return null;
    })
    .immediate();
}
