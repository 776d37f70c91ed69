/*
 * Checks with fake time that every request gets its full 1000 ms, however the requests around it
 * start and end. The clock starts at 0 and a new list is made for each test, so deadlines can be
 * worked out by adding up the advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deadlineList, type DeadlineList } from './httpDeadlines';

let deadlines: DeadlineList;

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  deadlines = deadlineList(1000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('request deadlines under one timer', () => {
  it('aborts each waiting request at its own deadline, whatever ended before it', () => {
    const first = new AbortController();
    const ended = new AbortController();
    const late = new AbortController();
    // Starts fall at 0, 100 and 300 ms, so `first` is due at 1000 and `late` at 1300; `ended` is
    // withdrawn at 300, before its 1100.
    deadlines.start(first);
    vi.advanceTimersByTime(100);
    const endedDeadline = deadlines.start(ended);
    vi.advanceTimersByTime(200);
    deadlines.start(late);
    deadlines.end(endedDeadline);

    vi.advanceTimersByTime(699);
    expect(first.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(first.signal.aborted).toBe(true);
    expect(late.signal.aborted).toBe(false);

    vi.advanceTimersByTime(299);
    expect(late.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(late.signal.aborted).toBe(true);
    expect(ended.signal.aborted).toBe(false);
    // With no request waiting, no timer may stay behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives a request started after all others ended its whole allowance', () => {
    deadlines.end(deadlines.start(new AbortController()));
    vi.advanceTimersByTime(900);
    const next = new AbortController();
    // Started at 900, so due at 1900; a timer left from the ended request would have fired at
    // 1000.
    deadlines.start(next);
    vi.advanceTimersByTime(999);
    expect(next.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(next.signal.aborted).toBe(true);
  });
});
