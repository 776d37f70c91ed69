/*
 * Table-driven checks of the rule that decides whether a unit is held during a window, and of the
 * check on the window itself. Each row runs as its own test, named by its first cell, and passes
 * date-time texts straight to the functions, so no store or request takes part. The rows
 * concentrate on the edges: windows that only touch an interval, missing lists and texts that
 * cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { fIsTaken, fWindowIsValid } from './taken';

const MORNING = '2025-06-16 08:00;2025-06-16 12:00';
const EVENING = '2025-06-16 18:00;2025-06-16 20:00';

describe('the taken test', () => {
  // Touching counts as taken: an interval ending 12:00 meets a window starting 12:00, but not one
  // starting 13:00. With several intervals, one meeting is enough, wherever it stands in the list.
  it.each([
    ['no intervals', undefined, '2025-06-16 08:00', '2025-06-16 12:00', false],
    ['an empty list', [], '2025-06-16 08:00', '2025-06-16 12:00', false],
    ['the window inside the interval', [MORNING], '2025-06-16 09:00', '2025-06-16 10:00', true],
    ['the window spanning the interval', [MORNING], '2025-06-16 07:00', '2025-06-16 17:00', true],
    ['a window starting as the interval ends', [MORNING], '2025-06-16 12:00', '2025-06-16 17:00', true],
    ['a window ending as the interval starts', [MORNING], '2025-06-16 06:00', '2025-06-16 08:00', true],
    ['a window apart', [MORNING], '2025-06-16 13:00', '2025-06-16 17:00', false],
    ['the next day', [MORNING], '2025-06-17 08:00', '2025-06-17 12:00', false],
    ['several intervals, only the second meeting', [EVENING, MORNING], '2025-06-16 09:00', '2025-06-16 10:00', true],
    ['several intervals, none meeting', [EVENING, MORNING], '2025-06-16 13:00', '2025-06-16 17:00', false],
    ['an interval with seconds', ['2025-06-16 08:00:00;2025-06-16 12:00:00'], '2025-06-16 12:00', '2025-06-16 17:00', true],
    ['an unreadable interval', ['soon;later'], '2025-06-16 13:00', '2025-06-16 17:00', true],
  ])('%s', (_name, applyTimes, start, end, taken) => {
    expect(fIsTaken(applyTimes, start, end)).toBe(taken);
  });
});

describe('the window check', () => {
  // Equal ends are refused, so 12:00 to 12:00 is no window, and the day counts along with the
  // time.
  it.each([
    ['morning to morning of one day', '2025-06-16 08:00', '2025-06-16 12:00', true],
    ['afternoon to morning of one day', '2025-06-16 12:00', '2025-06-16 12:00', false],
    ['00:00 to 00:00 of one day', '2025-06-16 00:00', '2025-06-16 00:00', false],
    ['an end before the start', '2025-06-17 08:00', '2025-06-16 17:00', false],
    ['across days', '2025-06-16 12:00', '2025-06-17 12:00', true],
  ])('%s', (_name, start, end, valid) => {
    expect(fWindowIsValid(start, end)).toBe(valid);
  });
});
