/**
 * A meeting-room booking as calendar entries: one per booked span, in the park's time zone, the room
 * with its building and floor as the place, the approval state as the entry's status. A cancelled or
 * refused booking gives the file that removes the entries again (same UIDs).
 */
import { fIcsText, type CalendarEvent, type EventStatus } from '@/common/u/ics';
import { readSpans } from '@/common/u/meetSpan';
import { APPROVE_STATUS } from '@/contract/meeting';
import type { BookingDetail } from './handoff';
import { fApproveText } from './approveText';

const ALARM_MINUTES = 15;
const UID_DOMAIN = 'booking.quorvel.app';
const DATE = /^\d{4}-\d{2}-\d{2}$/;

export interface BookingRoomPlace {
  name: string;
  /** Building, floor and number, as the room record writes it ("I栋3楼 305"). */
  location: string;
}

/** The booking will not take place: cancelled by the booker or refused by the park. */
export function isBookingCancelled(booking: BookingDetail): boolean {
  return booking.canceled || booking.approveStatus === APPROVE_STATUS.cancelled || booking.approveStatus === APPROVE_STATUS.refused;
}

function fStatusOf(booking: BookingDetail): EventStatus {
  if (isBookingCancelled(booking)) return 'CANCELLED';
  return booking.approveStatus === APPROVE_STATUS.approved ? 'CONFIRMED' : 'TENTATIVE';
}

/** The entries of a booking; nothing when its day or spans cannot be read. */
export function fBookingEvents(booking: BookingDetail, room: BookingRoomPlace): CalendarEvent[] | undefined {
  const spans = readSpans(booking.periods ?? '');
  if (!DATE.test(booking.date ?? '') || !spans || spans.length === 0) return undefined;
  const place = [room.name || booking.roomName, room.location].filter((part) => part).join('，');
  const approval = isBookingCancelled(booking) ? '已取消' : fApproveText(booking.approveStatus) || '未审批';
  const description = `联系人：${booking.contacter ?? ''} ${booking.tel ?? ''}\n审批状态：${approval}`;
  return spans.map((span, index) => ({
    uid: spans.length === 1 ? `${booking.id}@${UID_DOMAIN}` : `${booking.id}-${index + 1}@${UID_DOMAIN}`,
    start: { date: booking.date, minutes: span.start },
    end: { date: booking.date, minutes: span.end },
    summary: booking.meetingName || '会议室预定',
    location: place,
    description,
    status: fStatusOf(booking),
    alarmMinutes: ALARM_MINUTES,
  }));
}

export function fBookingIcs(booking: BookingDetail, room: BookingRoomPlace, now: Date): string | undefined {
  const events = fBookingEvents(booking, room);
  return events && fIcsText({ events, stamp: now, cancel: isBookingCancelled(booking) });
}

/** The calendar control's text: a booking that will not take place offers to remove its entry. */
export const fCalendarActionText = (booking: BookingDetail): string => (isBookingCancelled(booking) ? '从日历中移除' : '添加到日历');

export const fBookingIcsName = (booking: BookingDetail): string => `会议室预定_${booking.date}.ics`;
