import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type DeadlinesModule = typeof import('./httpDeadlines');
let deadlines: DeadlinesModule;

beforeEach(async () => {
  vi.useFakeTimers({ now: 0 });
  vi.resetModules();
  deadlines = await import('./httpDeadlines');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('request deadlines under one timer', () => {
  it('aborts each waiting request at its own deadline, whatever ended before it', () => {
    const { startDeadline, endDeadline } = deadlines;
    const first = new AbortController();
    const ended = new AbortController();
    const late = new AbortController();
    startDeadline(first, 1000);
    vi.advanceTimersByTime(100);
    const endedDeadline = startDeadline(ended, 1000);
    vi.advanceTimersByTime(200);
    startDeadline(late, 1000);
    endDeadline(endedDeadline);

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
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives a request started after all others ended its whole allowance', () => {
    const { startDeadline, endDeadline } = deadlines;
    endDeadline(startDeadline(new AbortController(), 1000));
    vi.advanceTimersByTime(900);
    const next = new AbortController();
    startDeadline(next, 1000);
    vi.advanceTimersByTime(999);
    expect(next.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(next.signal.aborted).toBe(true);
  });
});
