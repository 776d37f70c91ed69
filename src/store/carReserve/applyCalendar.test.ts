import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import type { ApplyRecord } from '@/contract/carReserve';
import { fApplyIcs, fApplyIcsName } from './applyCalendar';

const NOW = new Date('2027-01-03T06:00:00Z');
const APPLY: ApplyRecord = {
  id: 'A0004',
  applyPersonName: '张敏',
  applyPersonPhone: '13800000003',
  createTime: '2027-01-02 17:00:00',
  applyStartTime: '2027-01-03 08:00',
  applyEndTime: '2027-01-03 12:00',
  explain: '客户来访, 需要车位',
  unitCode: '03;15;',
  status: 1,
};

function fEvent(text: string): ICAL.Event {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const zone = calendar.getFirstSubcomponent('vtimezone');
  if (zone) ICAL.TimezoneService.register(zone);
  return new ICAL.Event(calendar.getFirstSubcomponent('vevent') ?? undefined);
}

describe('an approved unit application as a calendar entry', () => {
  it('parses back with its window in the park\'s zone, the units as the place and a reminder', () => {
    const text = fApplyIcs(APPLY, NOW) ?? '';
    const event = fEvent(text);
    expect(event.uid).toBe('A0004@reserve.quorvel.app');
    expect(event.summary).toBe('预留车位 03、15');
    expect(event.location).toBe('南京市Quorvel停车场，预留车位区 03、15号车位');
    expect(event.description).toBe('预留事由：客户来访, 需要车位\n审核状态：已审核通过');
    expect(event.startDate.toJSDate().toISOString()).toBe('2027-01-03T00:00:00.000Z');
    expect(event.endDate.toJSDate().toISOString()).toBe('2027-01-03T04:00:00.000Z');
    expect(event.component.getFirstProperty('dtstart')?.getParameter('tzid')).toBe('Asia/Shanghai');
    expect(event.component.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger')?.toString()).toBe('-PT15M');
    expect(fApplyIcsName(APPLY)).toBe('车位预留_2027-01-03.ics');
  });

  it('keeps a window over midnight on its two days', () => {
    const event = fEvent(fApplyIcs({ ...APPLY, applyStartTime: '2027-12-31 22:00', applyEndTime: '2028-01-01 06:30' }, NOW) ?? '');
    expect(event.startDate.toJSDate().toISOString()).toBe('2027-12-31T14:00:00.000Z');
    expect(event.endDate.toJSDate().toISOString()).toBe('2027-12-31T22:30:00.000Z');
  });

  it.each<[string, Partial<ApplyRecord>]>([
    ['a pending application', { status: 0 }],
    ['a rejected application', { status: 9 }],
    ['a window that ends before it starts', { applyEndTime: '2027-01-03 07:00' }],
    ['a window that cannot be read', { applyStartTime: '明天上午' }],
    ['an application without its id', { id: '' }],
  ])('gives none for %s', (_case, change) => {
    expect(fApplyIcs({ ...APPLY, ...change }, NOW)).toBeUndefined();
  });
});
