import { describe, expect, it } from 'vitest';
import type { CheckInState } from '@/contract/checkIn';
import { fCountdownText, fNextChange } from './checkInClock';

const state = (status: CheckInState['status']): CheckInState => ({ id: 'B1', status, opensAt: '2025-06-16 09:50', releaseAt: '2025-06-16 10:10', at: '' });

describe('the check-in window on the screen', () => {
  it.each([
    ['early', new Date(2025, 5, 16, 9, 50).getTime()],
    ['open', new Date(2025, 5, 16, 10, 10).getTime()],
    ['checkedIn', undefined],
    ['released', undefined],
    ['exempt', undefined],
  ] as const)('%s changes by itself at %s', (status, at) => {
    expect(fNextChange(state(status))).toBe(at);
  });

  it.each([
    [10 * 60_000, '10:00'],
    [61_500, '01:02'],
    [1, '00:01'],
    [0, '00:00'],
    [-5000, '00:00'],
  ])('counts %i ms down as %s', (left, text) => {
    expect(fCountdownText(1_000_000 + left, 1_000_000)).toBe(text);
  });
});
