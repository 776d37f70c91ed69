import { describe, expect, it } from 'vitest';
import { CONFLICT_TEXT, fCheckBooking, type BookingChoice } from './bookingCheck';

const choice = (change: Partial<BookingChoice> = {}): BookingChoice => ({
  roomId: 'R001',
  bookTime: '2026-12-21',
  sStart: '12:00',
  sDuration: '4小时',
  aTaken: [],
  sMeetName: '周会',
  sPeople: '张敏',
  sPhone: '13800000003',
  ...change,
});

const refusal = (change: Partial<BookingChoice>) => {
  const outcome = fCheckBooking(choice(change));
  return outcome.ok ? 'passes' : `${outcome.how}: ${outcome.text}`;
};

describe('the booking check', () => {
  it.each<[string, Partial<BookingChoice>, string]>([
    ['no start', { sStart: undefined, sDuration: undefined, sPhone: 'x' }, 'toast: 请选择预定起始时间'],
    ['no duration', { sDuration: undefined, aTaken: ['00:00-24:00'] }, 'toast: 请选择预定时长'],
    ['a conflict before a bad number', { aTaken: ['13:00-14:00'], sPhone: 'x' }, `alert: ${CONFLICT_TEXT}`],
    ['a bad number before a blank name', { sPhone: '1380000000', sMeetName: ' ' }, 'toast: 手机号格式不正确'],
    ['a name of blanks', { sMeetName: ' \t ' }, 'toast: 请完善预定信息'],
    ['a contact of blanks', { sPeople: '  ' }, 'toast: 请完善预定信息'],
  ])('refuses %s', (_case, change, text) => {
    expect(refusal(change)).toBe(text);
  });

  it.each<[string, string, string, string[], string]>([
    ['a request touching a booked span', '12:00', '4小时', ['09:00-12:00'], 'passes'],
    ['a request ending where a booked span starts', '08:00', '4小时', ['12:00-13:00'], 'passes'],
    ['a request over a booked span', '08:00', '4小时', ['09:00-12:00'], `alert: ${CONFLICT_TEXT}`],
    ['a request sharing the minutes of a suspension', '10:00', '4小时', ['09:30-10:30'], `alert: ${CONFLICT_TEXT}`],
    ['a request after a suspension ending at half past', '11:00', '4小时', ['09:30-10:30'], 'passes'],
    ['a request over a span written without a leading zero', '09:00', '4小时', ['9:00-13:00;'], `alert: ${CONFLICT_TEXT}`],
    ['a request over the second of the spans', '16:00', '4小时', ['09:00-10:00', '18:00-19:00'], `alert: ${CONFLICT_TEXT}`],
    ['an unreadable span, left to the service', '09:00', '4小时', ['全天'], 'passes'],
  ])('with %s: %s', (_case, sStart, sDuration, aTaken, text) => {
    expect(refusal({ sStart, sDuration, aTaken })).toBe(text);
  });

  it('hands on the request with the texts as typed and one span', () => {
    const outcome = fCheckBooking(choice({ sStart: '00:00', sDuration: '24小时', sPhone: '138 0000 0003', sMeetName: ' 周会 ' }));
    expect(outcome).toEqual({
      ok: true,
      record: { roomId: 'R001', bookTime: '2026-12-21', time: [[0, 24]], meetName: ' 周会 ', people: '张敏', phone: '138 0000 0003' },
    });
  });
});
