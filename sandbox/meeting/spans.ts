/**
 * The spans of one room on one day: what bookings and suspensions take, clipped to the day, and the
 * free spans left between them.
 */
import { formatMinutes, readMinutes, type MeetSpan } from '../../src/common/u/meetSpan';
import type { TakenSpan } from '../store/meetingBookings';
import type { SuspendSpan } from '../store/meetingSuspends';

const DAY_END = 24 * 60;

export const spanText = (span: MeetSpan): string => `${formatMinutes(span.start)}-${formatMinutes(span.end)}`;

export function bookedSpans(rows: readonly TakenSpan[]): MeetSpan[] {
  return rows.flatMap((row) => {
    const start = readMinutes(row.start_time);
    const end = readMinutes(row.end_time);
    return start !== undefined && end !== undefined && start < end ? [{ start, end }] : [];
  });
}

/** A suspension's part within the day `day` ("2025-06-19"), in minutes of that day. */
export function suspendedSpans(rows: readonly SuspendSpan[], day: string): MeetSpan[] {
  const minuteOfDay = (at: string, fallback: number): number => {
    if (at.slice(0, 10) < day) return 0;
    if (at.slice(0, 10) > day) return DAY_END;
    return readMinutes(at.slice(11)) ?? fallback;
  };
  return rows
    .map((row) => ({ start: minuteOfDay(row.start_at, 0), end: minuteOfDay(row.end_at, DAY_END) }))
    .filter((span) => span.start < span.end);
}

/** The free spans of the day from minute `from` on, around the taken ones. */
export function freeSpans(taken: readonly MeetSpan[], from: number): MeetSpan[] {
  const free: MeetSpan[] = [];
  let cursor = Math.max(0, from);
  for (const span of [...taken].sort((a, b) => a.start - b.start)) {
    if (span.start > cursor) free.push({ start: cursor, end: Math.min(span.start, DAY_END) });
    cursor = Math.max(cursor, span.end);
  }
  if (cursor < DAY_END) free.push({ start: cursor, end: DAY_END });
  return free;
}
