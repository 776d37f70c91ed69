/*
 * Checks the reading of span texts into minutes of the day, the conflict rule, and the writing of
 * whole-hour spans.
 */
import { describe, expect, it } from 'vitest';
import { readSpan, readSpans, spansConflict, wholeHourSpanText } from './meetSpan';

describe('span texts', () => {
  // 9:00 is 9 * 60 = 540. "24:30" fails because 1470 exceeds the day's 1440 minutes, "09:60"
  // because of its minute part.
  it.each([
    ['9:00-13:00;', { start: 540, end: 780 }],
    ['09:00-12:00', { start: 540, end: 720 }],
    [' 09:30-10:30 ', { start: 570, end: 630 }],
    ['0:00-24:00;', { start: 0, end: 1440 }],
    ['13:00-9:00', undefined],
    ['09:00-09:00', undefined],
    ['09:00', undefined],
    ['09:60-10:00', undefined],
    ['24:30-25:00', undefined],
    ['9-13', undefined],
  ])('reads %j', (text, span) => {
    expect(readSpan(text)).toEqual(span);
  });

  it('reads a list of spans, and nothing when one is unreadable', () => {
    // The closing ";" leaves a blank part that is filtered out, which is also why an empty text
    // gives an empty list.
    expect(readSpans('9:00-13:00;14:00-18:00;')).toEqual([{ start: 540, end: 780 }, { start: 840, end: 1080 }]);
    expect(readSpans('9:00-13:00;x;')).toBeUndefined();
    expect(readSpans('')).toEqual([]);
  });

  it('lets touching spans pass and catches a shared minute', () => {
    // Both comparisons are strict: 720 < 720 is false.
    expect(spansConflict({ start: 720, end: 960 }, { start: 540, end: 720 })).toBe(false);
    expect(spansConflict({ start: 600, end: 840 }, { start: 570, end: 630 })).toBe(true);
  });

  it('writes whole hours without a leading zero', () => {
    expect(wholeHourSpanText(9, 13)).toBe('9:00-13:00;');
  });
});
