/**
 * Meeting rooms: the rooms free on a day, a room and its taken spans, booking, the user's bookings
 * and their cancelling; for the park's managers the room list, suspensions and the approval of
 * bookings. Bookings and suspensions are checked and stored in one transaction each.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { APPROVE_STATUS, DECISION } from '../../src/contract/meeting';
import { FACILITY_KIND_NAMES } from '../../src/contract/meetingFacilityKinds';
import { TEXT_LIMITS } from '../../src/contract/textLimits';
import { readMinutes } from '../../src/common/u/meetSpan';
import { ownValue } from '../../src/common/u/ownValue';
import { MEETING_FACILITY_ICONS } from '../../src/common/u/icons/meetingFacilityIcons';
import { sendDecline } from '../envelope';
import { bookRoom } from '../meeting/booking';
import { isDay } from '../calendar';
import { minuteOf, nextDay } from '../meeting/days';
import { FACILITY_ICON_PREFIX } from '../meeting/facilities';
import { approvalEntry, bookingRecord, managedRoom, roomRecord } from '../meeting/records';
import { bookedSpans, freeSpans, spanText, suspendedSpans } from '../meeting/spans';
import { suspendRoom } from '../meeting/suspension';
import { offsetOf, readPage } from '../paging';
import { decline, noRecord, type Router } from '../route';
import { meetingBookingStore } from '../store/meetingBookings';
import { meetingRoomStore } from '../store/meetingRooms';
import { meetingSuspendStore } from '../store/meetingSuspends';
import type { UserRow } from '../store/users';
import { renderSoftIcon } from '../svg/tile';
import { formatDateTime } from '../time';

/**
 * Registers the meeting endpoints on the router and the picture route for facility icons on the
 * app itself. A session endpoint reads and trims its fields, then its handler checks role and
 * input, calls a store or a booking or suspension function, and returns data, an empty success or
 * a decline. The stores are created once over the park's database and shared by the handlers, and
 * "now" comes from the park's clock. Availability views draw on one helper that gathers the taken
 * spans of a room and a day.
 */
const { URLS_MEET } = ENDPOINTS;

export const NOT_MANAGER = '仅园区管理员可以管理会议室';
/**
 * Also the answer for a booking that belongs to someone else, so the caller does not learn that it
 * exists.
 */
export const BOOKING_MISSING = '预定记录不存在';

const DECISION_STATUS: Readonly<Record<string, number>> = {
  [DECISION.approve]: APPROVE_STATUS.approved,
  [DECISION.refuse]: APPROVE_STATUS.refused,
};

const isManager = (user: UserRow): boolean => user.role === 'manager';
/**
 * Anything but the word true, after trimming, counts as false, so an unclear tab value shows the
 * active or waiting bookings.
 */
const flag = (text: string): boolean => text.trim() === 'true';

export function meetingRoutes({ app, serveSession, park }: Router): void {
  const stores = {
    rooms: meetingRoomStore(park.db),
    bookings: meetingBookingStore(park.db),
    suspends: meetingSuspendStore(park.db),
  };
  const { rooms, bookings, suspends } = stores;

  /** Booked and suspended spans of a room on a day, in minutes. */
  function takenOn(roomId: string, day: string) {
    return {
      booked: bookedSpans(bookings.taken(roomId, day)),
      suspended: suspendedSpans(suspends.overlapping(roomId, `${day} 00:00`, `${nextDay(day)} 00:00`), day),
    };
  }

  serveSession(URLS_MEET.d_bookList, {
    read: (f) => ({ date: f.text('date').trim() }),
    handle: ({ date }) => {
      if (!isDay(date)) return decline('预定日期不正确');
      const now = minuteOf(park.clock());
      const today = now.slice(0, 10);
      const from = date === today ? (readMinutes(now.slice(11)) ?? 0) : 0;
      return rooms.enabled().map((room) => {
        const taken = takenOn(room.id, date);
        const periods = date < today ? [] : freeSpans([...taken.booked, ...taken.suspended], from).map(spanText);
        return { roomId: room.id, roomName: room.name, picture: room.picture ?? '', capacity: room.capacity, periods };
      });
    },
  });

  serveSession(URLS_MEET.d_detail, {
    read: (f) => ({ id: f.text('id').trim() }),
    handle: ({ id }) => {
      const room = rooms.byId(id);
      return room ? roomRecord(room) : decline('会议室不存在');
    },
  });

  serveSession(URLS_MEET.d_getPause, {
    read: (f) => ({ roomId: f.text('roomId').trim(), date: f.text('date').trim() }),
    handle: ({ roomId, date }) => {
      if (!rooms.byId(roomId)) return decline('会议室不存在');
      if (!isDay(date)) return decline('预定日期不正确');
      const taken = takenOn(roomId, date);
      return { periods: taken.booked.map(spanText), suspendPeriods: taken.suspended.map(spanText) };
    },
  });

  serveSession(URLS_MEET.d_conifrmMeeting, {
    read: (f) => ({
      roomId: f.text('roomId').trim(),
      date: f.text('date').trim(),
      periods: f.text('periods'),
      duration: Number(f.text('duration')),
      fee: Number(f.text('fee')),
      meetingName: f.text('meetingName', { max: TEXT_LIMITS.name, label: '会议名称' }),
      contacter: f.text('contacter', { max: TEXT_LIMITS.name, label: '联系人' }),
      tel: f.text('tel', { max: TEXT_LIMITS.name, label: '手机号' }),
    }),
    handle: (req, { user }) => bookRoom(park.db, stores, req, user, park.clock(), park.limits.bookAheadDays) ?? noRecord,
  });

  serveSession(URLS_MEET.d_mineList, {
    read: (f) => ({ ...readPage(f), canceled: flag(f.text('canceled')) }),
    handle: (req, { user }) => ({
      list: bookings.mine(user.id, req.canceled, req.pageSize, offsetOf(req)).map(bookingRecord),
    }),
  });

  serveSession(URLS_MEET.d_cancelMeeting, {
    read: (f) => ({ meetingId: f.text('meetingId').trim(), cancelReason: f.lines('cancelReason', { max: TEXT_LIMITS.reason, label: '取消原因' }) }),
    handle: (req, { user }) => {
      if (req.cancelReason.trim() === '') return decline('请输入取消原因');
      const booking = bookings.byId(req.meetingId);
      if (!booking || booking.user_id !== user.id) return decline(BOOKING_MISSING);
      if (booking.status === APPROVE_STATUS.cancelled) return decline('该预定已取消');
      if (booking.status === APPROVE_STATUS.refused) return decline('该预定已被拒绝，无需取消');
      const now = park.clock();
      if (`${booking.book_date} ${booking.start_time}` <= minuteOf(now)) return decline('会议已开始，不能取消');
      return bookings.cancel(booking.id, user.id, req.cancelReason, formatDateTime(now)) ? noRecord : decline('该预定已取消');
    },
  });

  serveSession(URLS_MEET.d_list, {
    read: () => ({}),
    handle: (_req, { user }) => (isManager(user) ? rooms.managed(minuteOf(park.clock())).map(managedRoom) : decline(NOT_MANAGER)),
  });

  serveSession(URLS_MEET.d_pause, {
    read: (f) => ({
      roomid: f.text('roomid').trim(),
      description: f.lines('description', { max: TEXT_LIMITS.reason, label: '挂起说明' }),
      startTime: f.text('startTime').trim(),
      endTime: f.text('endTime').trim(),
    }),
    handle: (req, { user }) => {
      if (!isManager(user)) return decline(NOT_MANAGER);
      return suspendRoom(park.db, stores, req, user, park.clock()) ?? noRecord;
    },
  });

  serveSession(URLS_MEET.d_cancelPause, {
    read: (f) => ({ roomid: f.text('roomid').trim() }),
    handle: ({ roomid }, { user }) => {
      if (!isManager(user)) return decline(NOT_MANAGER);
      if (!rooms.byId(roomid)) return decline('会议室不存在');
      return suspends.reopen(roomid, minuteOf(park.clock())) > 0 ? noRecord : decline('该会议室未挂起');
    },
  });

  serveSession(URLS_MEET.d_approveList, {
    read: (f) => ({ ...readPage(f), approved: flag(f.text('approved')) }),
    handle: (req, { user }) => {
      if (!isManager(user)) return decline(NOT_MANAGER);
      return { list: bookings.forApproval(req.approved, req.pageSize, offsetOf(req)).map(approvalEntry) };
    },
  });

  serveSession(URLS_MEET.d_approve, {
    read: (f) => ({ meetingId: f.text('meetingId').trim(), approveStatus: f.text('approveStatus').trim() }),
    handle: (req, { user }) => {
      if (!isManager(user)) return decline(NOT_MANAGER);
      const status = ownValue(DECISION_STATUS, req.approveStatus);
      if (status === undefined) return decline('审批结果不正确');
      if (bookings.decide(req.meetingId, status, user.id, formatDateTime(park.clock()))) return noRecord;
      const booking = bookings.byId(req.meetingId);
      if (!booking) return decline(BOOKING_MISSING);
      return decline(booking.status === APPROVE_STATUS.cancelled ? '该预定已取消' : '该预定已审批');
    },
  });

  app.get<{ Params: { name: string } }>(`${FACILITY_ICON_PREFIX}:name`, async (request, reply) => {
    const key = /^([a-z]{1,20})\.png$/.exec(request.params.name)?.[1];
    const icon = key && ownValue(FACILITY_KIND_NAMES, key) ? ownValue(MEETING_FACILITY_ICONS, key) : undefined;
    if (!icon) return sendDecline(reply, 404, '图标不存在');
    return reply
      .type('image/svg+xml')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(renderSoftIcon(icon));
  });
}
