/**
 * The booking check of the room detail, in its order: a start, a duration, no conflict with a taken
 * span, a valid mobile number, a meeting name and a contact. Spans are compared in minutes, so a
 * suspension from 09:30 to 10:30 blocks a booking from 10:00; spans that only touch do not conflict.
 */
import { readSpan, spansConflict, type MeetSpan } from '@/common/u/meetSpan';
import { ufCheckPhone } from '@/common/u/phone';
import type { BookingRequest } from './handoff';
import { fDurationHours, fHourOf } from './timeChoice';

export const CONFLICT_TEXT = '当前选择时间段与已选择时间段有冲突';

export interface BookingChoice {
  roomId: string;
  bookTime: string;
  /** The chosen start text ("13:00"), or nothing. */
  sStart?: string;
  /** The chosen duration text ("8小时"), or nothing. */
  sDuration?: string;
  /** Booked spans, then suspended spans, as the service wrote them. */
  aTaken: readonly string[];
  sMeetName: string;
  sPeople: string;
  sPhone: string;
}

export type CheckOutcome = { ok: true; record: BookingRequest } | { ok: false; how: 'toast' | 'alert'; text: string };

const blank = (text: string): boolean => text.replace(/\s/g, '') === '';

/** Whether the requested span shares a minute with one of the taken spans; unreadable spans are left to the service. */
export function fConflicts(request: MeetSpan, taken: readonly string[]): boolean {
  return taken.some((text) => {
    const span = readSpan(text);
    return span !== undefined && spansConflict(request, span);
  });
}

export function fCheckBooking(choice: BookingChoice): CheckOutcome {
  if (!choice.sStart) return { ok: false, how: 'toast', text: '请选择预定起始时间' };
  if (!choice.sDuration) return { ok: false, how: 'toast', text: '请选择预定时长' };
  const start = fHourOf(choice.sStart);
  const end = start + fDurationHours(choice.sDuration);
  if (fConflicts({ start: start * 60, end: end * 60 }, choice.aTaken)) return { ok: false, how: 'alert', text: CONFLICT_TEXT };
  if (!ufCheckPhone(choice.sPhone.replace(/\s/g, ''))) return { ok: false, how: 'toast', text: '手机号格式不正确' };
  if (blank(choice.sMeetName) || blank(choice.sPeople)) return { ok: false, how: 'toast', text: '请完善预定信息' };
  return {
    ok: true,
    record: {
      roomId: choice.roomId,
      bookTime: choice.bookTime,
      time: [[start, end]],
      meetName: choice.sMeetName,
      people: choice.sPeople,
      phone: choice.sPhone,
    },
  };
}
