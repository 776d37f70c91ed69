/**
 * The records the booking screens hand on in their addresses: the booking request from the room
 * detail to the confirmation, and a booking from my bookings to its detail. Each is read in a guard.
 */
import { isRecord } from '@/common/p/queryRecord';
import { wholeHourSpanText } from '@/common/u/meetSpan';
import type { BookingRecord } from '@/contract/meeting';

export interface BookingRequest {
  roomId: string;
  bookTime: string;
  /** Spans as [start hour, end hour]; the room detail sends exactly one. */
  time: [number, number][];
  meetName: string;
  people: string;
  phone: string;
}

export type BookingDetail = BookingRecord & { canceled: boolean };

const isText = (value: unknown): value is string => typeof value === 'string';

const isHourPair = (value: unknown): value is [number, number] =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((hour) => Number.isInteger(hour) && hour >= 0 && hour <= 24) &&
  (value[0] as number) < (value[1] as number);

export function isBookingRequest(value: unknown): value is BookingRequest {
  return (
    isRecord(value) &&
    isText(value.roomId) &&
    value.roomId !== '' &&
    isText(value.bookTime) &&
    Array.isArray(value.time) &&
    value.time.length > 0 &&
    value.time.every(isHourPair) &&
    isText(value.meetName) &&
    isText(value.people) &&
    isText(value.phone)
  );
}

export function isBookingDetail(value: unknown): value is BookingDetail {
  return isRecord(value) && isText(value.id) && value.id !== '' && isText(value.roomId) && typeof value.canceled === 'boolean';
}

/** Whole hours of all spans. */
export function fSpanHours(time: readonly (readonly [number, number])[]): number {
  return time.reduce((sum, [start, end]) => sum + end - start, 0);
}

/** The spans as the service takes them: "9:00-13:00;" one after the other. */
export function fPeriodsText(time: readonly (readonly [number, number])[]): string {
  return time.map(([start, end]) => wholeHourSpanText(start, end)).join('');
}
