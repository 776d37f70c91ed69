import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { fBookingIcs } from './bookingCalendar';
import type { BookingDetail } from './handoff';

const NOW = new Date('2027-01-03T06:00:00Z');
const ROOM = { name: '星河厅', location: 'I栋3楼 305' };
const BOOKING: BookingDetail = {
  id: 'M1001',
  roomId: 'R001',
  roomName: '星河厅',
  meetingName: '季度评审; 产品, 运营',
  date: '2027-01-05',
  periods: '9:00-13:00;',
  contacter: '张三',
  tel: '13800000000',
  fee: 200,
  approveStatus: 1,
  canceled: false,
};

function fParsed(text: string): { calendar: ICAL.Component; events: ICAL.Event[] } {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const zone = calendar.getFirstSubcomponent('vtimezone');
  if (zone) ICAL.TimezoneService.register(zone);
  return { calendar, events: calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent)) };
}

function fIcs(booking: Partial<BookingDetail>): string {
  const text = fBookingIcs({ ...BOOKING, ...booking }, ROOM, NOW);
  if (!text) throw new Error('no calendar file');
  return text;
}

describe('a booking as a calendar file', () => {
  it('parses back with its time zone, place, reminder and escaped texts', () => {
    const text = fIcs({});
    const { calendar, events } = fParsed(text);
    expect(calendar.getFirstPropertyValue('method')).toBe('PUBLISH');
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event?.uid).toBe('M1001@booking.quorvel.app');
    expect(event?.summary).toBe('季度评审; 产品, 运营');
    expect(event?.location).toBe('星河厅，I栋3楼 305');
    expect(event?.description).toBe('联系人：张三 13800000000\n审批状态：同意');
    expect(event?.component.getFirstPropertyValue('status')).toBe('CONFIRMED');
    expect(event?.startDate.zone?.tzid).toBe('Asia/Shanghai');
    expect(event?.component.getFirstProperty('dtstart')?.getParameter('tzid')).toBe('Asia/Shanghai');
    expect(event?.startDate.toJSDate().toISOString()).toBe('2027-01-05T01:00:00.000Z');
    expect(event?.endDate.toJSDate().toISOString()).toBe('2027-01-05T05:00:00.000Z');
    const alarm = event?.component.getFirstSubcomponent('valarm');
    expect(String(alarm?.getFirstPropertyValue('trigger'))).toBe('-PT15M');
  });

  it('writes CRLF lines of at most 75 octets, folded without splitting a character', () => {
    const text = fIcs({ meetingName: '很长的会议名称'.repeat(12) });
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of text.split('\r\n')) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(fParsed(text).events[0]?.summary).toBe('很长的会议名称'.repeat(12));
  });

  it.each([
    [0, 'TENTATIVE'],
    [1, 'CONFIRMED'],
  ] as const)('an approval status %s reads as %s', (approveStatus, status) => {
    expect(fParsed(fIcs({ approveStatus })).events[0]?.component.getFirstPropertyValue('status')).toBe(status);
  });

  it.each([
    ['cancelled by the booker', { canceled: true }],
    ['answered as cancelled', { approveStatus: 3 as const }],
    ['refused', { approveStatus: 2 as const }],
  ])('a booking %s gives a cancelling entry with the same UID', (_name, change) => {
    const { calendar, events } = fParsed(fIcs(change));
    expect(calendar.getFirstPropertyValue('method')).toBe('CANCEL');
    expect(events[0]?.uid).toBe('M1001@booking.quorvel.app');
    expect(events[0]?.sequence).toBe(1);
    expect(events[0]?.component.getFirstPropertyValue('status')).toBe('CANCELLED');
  });

  it('gives one entry per span and ends a span at midnight on the next day', () => {
    const { events } = fParsed(fIcs({ periods: '9:00-12:00;20:00-24:00;' }));
    expect(events.map((event) => event.uid)).toEqual(['M1001-1@booking.quorvel.app', 'M1001-2@booking.quorvel.app']);
    expect(events[1]?.endDate.toString()).toBe('2027-01-06T00:00:00');
  });

  it.each([
    ['an unreadable span', { periods: '9点到12点' }],
    ['no span', { periods: '' }],
    ['an unreadable day', { date: '1月5日' }],
  ])('gives no file for %s', (_name, change) => {
    expect(fBookingIcs({ ...BOOKING, ...change }, ROOM, NOW)).toBeUndefined();
  });
});
