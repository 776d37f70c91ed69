/*
 * Checks the date reading and formatting functions against generated input instead of chosen
 * examples. One property feeds any text, well formed or not, through parsing and the relative
 * display; the other formats a real moment, parses it back and compares. Both run under a fixed
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkProperty, fc } from '@/testing/properties';
import { fGetDate, fHandelTime, JUST_NOW, parseLocalTime } from './time';

const NOW = new Date(2025, 5, 16, 9, 0, 0);
/**
 * The empty alternative stands for a time after NOW, which has no relative text.
 */
const SHOWN = /^(|刚刚|\d+(月前|周前|天前|小时前|分钟前)|\d{4}-\d{2}-\d{2})$/;

beforeEach(() => {
  vi.useFakeTimers();
  // With the clock held still, the shown text depends on the generated text alone, so a failing
  // example can be replayed.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Texts of the service forms, with real and impossible dates and times, and arbitrary text. */
const timeText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc
    .tuple(
      fc.integer({ min: 0, max: 9999 }),
      fc.integer({ min: 0, max: 13 }),
      fc.integer({ min: 0, max: 32 }),
      fc.integer({ min: 0, max: 25 }),
      fc.integer({ min: 0, max: 61 }),
      fc.constantFrom('date', 'minutes', 'seconds'),
    )
    .map(([y, mo, d, h, mi, form]) => {
      // The ranges reach just past the calendar on purpose: month 0 or 13 and day 0 or 32 match
      // the text form but name no real date.
      const date = `${pad(y, 4)}-${pad(mo)}-${pad(d)}`;
      if (form === 'date') return date;
      // The minute value serves as the second too, so 60 or 61 makes both impossible at once.
      return form === 'minutes' ? `${date} ${pad(h)}:${pad(mi)}` : `${date} ${pad(h)}:${pad(mi)}:${pad(mi)}`;
    }),
);

describe('local time (generated texts)', () => {
  it('reads any text as a real local time or nothing, and shows a relative time, "刚刚" or a date, never an invalid date', async () => {
    await checkProperty(
      fc.property(timeText, (text) => {
        const time = parseLocalTime(text);
        if (time) expect(Number.isFinite(time.getTime())).toBe(true);
        const shown = fHandelTime(text);
        expect(shown).toMatch(SHOWN);
        expect(shown).not.toMatch(/NaN|Invalid/);
        // The reverse does not hold: a readable time less than a minute old also shows "刚刚".
        if (!time) expect(shown).toBe(JUST_NOW);
      }),
    );
  });

  it('reads back the calendar fields of every real time it is given', async () => {
    const moment = fc.date({ min: new Date(1970, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true });
    await checkProperty(
      fc.property(moment, (date) => {
        const day = fGetDate(date);
        const text = `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
        const read = parseLocalTime(text);
        // The text carries whole seconds, so the milliseconds are cut from the expected value:
        // 1999 ms reads back as 1000.
        expect(read?.getTime()).toBe(Math.floor(date.getTime() / 1000) * 1000);
        expect(fGetDate(text)).toBe(day);
      }),
    );
  });
});
