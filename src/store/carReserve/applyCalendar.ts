/**
 * An approved unit application as a calendar entry: its window in the park's time zone, the
 * reserved units in the park's car park as the place, a reminder before it starts. Applications
 * that are not approved give none.
 */
import { fIcsText, type CalendarEvent, type LocalTime } from '@/common/u/ics';
import { readMinutes } from '@/common/u/meetSpan';
import { APPLY_STATUS, type ApplyRecord } from '@/contract/carReserve';
import { PLACE_NAME } from '@/store/index/store';
import { fSplitUnitCodes } from '@/common/u/unitCodes';

const ALARM_MINUTES = 15;
const UID_DOMAIN = 'reserve.quorvel.app';
/** "2027-01-05 08:00", seconds allowed. */
const WINDOW_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(?::\d{2})?$/;
const PARKING_NAME = `${PLACE_NAME}停车场`;

function fReadTime(text: unknown): LocalTime | undefined {
  const parts = typeof text === 'string' ? WINDOW_TIME.exec(text.trim()) : null;
  const minutes = parts ? readMinutes(parts[2] ?? '') : undefined;
  return parts && minutes !== undefined ? { date: parts[1] ?? '', minutes } : undefined;
}

const fOrder = (time: LocalTime): string => `${time.date} ${String(time.minutes).padStart(4, '0')}`;

export const isApplyApproved = (apply: Partial<ApplyRecord>): boolean => Number(apply.status) === APPLY_STATUS.approved;

/** The entry of an approved application; nothing for another state or a window that cannot be read. */
export function fApplyEvent(apply: Partial<ApplyRecord>): CalendarEvent | undefined {
  const start = fReadTime(apply.applyStartTime);
  const end = fReadTime(apply.applyEndTime);
  const id = String(apply.id ?? '').trim();
  if (!isApplyApproved(apply) || !id || !start || !end || fOrder(start) >= fOrder(end)) return undefined;
  const units = fSplitUnitCodes(apply.unitCode).join('、');
  return {
    uid: `${id}@${UID_DOMAIN}`,
    start,
    end,
    summary: `预留车位 ${units}`,
    location: `${PARKING_NAME}，预留车位区 ${units}号车位`,
    description: `预留事由：${apply.explain ?? ''}\n审核状态：已审核通过`,
    status: 'CONFIRMED',
    alarmMinutes: ALARM_MINUTES,
  };
}

export function fApplyIcs(apply: Partial<ApplyRecord>, now: Date): string | undefined {
  const event = fApplyEvent(apply);
  return event && fIcsText({ events: [event], stamp: now, cancel: false });
}

export const fApplyIcsName = (apply: Partial<ApplyRecord>): string => `车位预留_${String(apply.applyStartTime ?? '').slice(0, 10)}.ics`;
