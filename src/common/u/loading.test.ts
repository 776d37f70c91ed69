/*
 * Drives the shared loading indicator through overlapping shows and hides on a fake clock, and
 * watches the calls that reach the mocked platform. Each case gets its own copy of the indicator
 * module, because the active callers, the show time and the pending timer live in module
 * variables. Times in the cases count from 0, and the expected minimum display time is 500 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, showLoading } from '@/platform/feedback';

vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));

type LoadingModule = typeof import('./loading');
let indicator: LoadingModule;

beforeEach(async () => {
  // The indicator computes its remaining wait from `Date.now()`, so the clock and the timers have
  // to move together.
  vi.useFakeTimers({ now: 0 });
  vi.clearAllMocks();
  // Without the reset, the import below would return the cached module with the callers and show
  // time left by the previous case.
  vi.resetModules();
  indicator = await import('./loading');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the shared loading indicator', () => {
  it('shows one indicator for three overlapping callers, down after the last and after 500 ms', () => {
    const { ufShow, ufHide } = indicator;
    ufShow({ key: 'a', content: 'A' });
    ufShow({ key: 'b', content: 'B' });
    ufShow({ key: 'c', content: 'C' });
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(showLoading).toHaveBeenLastCalledWith('A', true);

    vi.advanceTimersByTime(100);
    // "a" is the oldest caller, so its hide passes the text on to "b" with a second `showLoading`.
    ufHide({ key: 'a' });
    expect(showLoading).toHaveBeenLastCalledWith('B', true);
    // "c" is not the oldest, so the displayed text stays and no further call is made.
    ufHide({ key: 'c' });
    expect(showLoading).toHaveBeenCalledTimes(2);
    // The last hide comes at 100 ms, so the timer is set for 0 + 500 - 100 = 400 ms; the steps of
    // 399 and 1 below meet it exactly.
    ufHide({ key: 'b' });
    expect(hideLoading).not.toHaveBeenCalled();

    vi.advanceTimersByTime(399);
    expect(hideLoading).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('takes the indicator down at once when it has been up 500 ms already', () => {
    indicator.ufShow({ key: 'a' });
    // At 600 ms the rest is 500 - 600 = -100, so the hide needs no timer.
    vi.advanceTimersByTime(600);
    indicator.ufHide({ key: 'a' });
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('keeps the indicator up without a flicker when a show comes during the pending hide', () => {
    const { ufShow, ufHide } = indicator;
    ufShow({ key: 'a' });
    vi.advanceTimersByTime(100);
    ufHide({ key: 'a' });
    vi.advanceTimersByTime(200);
    // The list was empty, so "b" counts as a first caller and its text is shown, but the show time
    // stays at 0. The timer still fires at 500 ms, finds "b" active and leaves the indicator up.
    ufShow({ key: 'b', content: 'B' });
    expect(showLoading).toHaveBeenLastCalledWith('B', true);
    vi.advanceTimersByTime(1000);
    expect(hideLoading).not.toHaveBeenCalled();
    // The first show time still counts, so the minimum is long over.
    ufHide({ key: 'b' });
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('goes down at the minimum after callers that came and went during the wait', () => {
    const { ufShow, ufHide } = indicator;
    ufShow({ key: 'a' });
    vi.advanceTimersByTime(100);
    ufHide({ key: 'a' });
    vi.advanceTimersByTime(100);
    ufShow({ key: 'b' });
    vi.advanceTimersByTime(100);
    // A timer due at 500 ms is already pending, so this hide at 300 ms starts no second one; 300 +
    // 199 stops 1 ms short of it.
    ufHide({ key: 'b' });
    vi.advanceTimersByTime(199);
    expect(hideLoading).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // Proves that no other timer is left to take the indicator down a second time.
    vi.runAllTimers();
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('stays up past the minimum for a caller still running, and goes down at its hide', () => {
    const { ufShow, ufHide } = indicator;
    ufShow({ key: 'a' });
    ufHide({ key: 'a' });
    vi.advanceTimersByTime(100);
    ufShow({ key: 'b' });
    vi.advanceTimersByTime(1000);
    expect(hideLoading).not.toHaveBeenCalled();
    // The minimum passed at 500 ms with "b" still active. A short-lived "c" must not end the
    // display, since its hide leaves "b" in the list.
    ufShow({ key: 'c' });
    ufHide({ key: 'c' });
    expect(hideLoading).not.toHaveBeenCalled();
    ufHide({ key: 'b' });
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('starts a fresh minimum once the indicator has gone down', () => {
    const { ufShow, ufHide } = indicator;
    ufShow({ key: 'a' });
    ufHide({ key: 'a' });
    vi.advanceTimersByTime(500);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // Taking the indicator down cleared the show time, so this show at 500 ms sets a new one. The
    // hide at 600 ms then waits 500 + 500 - 600 = 400 ms.
    ufShow({ key: 'b' });
    vi.advanceTimersByTime(100);
    ufHide({ key: 'b' });
    vi.advanceTimersByTime(399);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(hideLoading).toHaveBeenCalledTimes(2);
  });

  it('names anonymous callers and hides the oldest of them without a key', () => {
    const { ufShow, ufHide } = indicator;
    const first = ufShow({ content: 'one' });
    ufShow({ content: 'two' });
    expect(first.key).toMatch(/^[0-9a-f]{8}$/);
    // A hide without a key falls back to the oldest anonymous entry, here `first`. Success answers
    // undefined; only a hide that finds nothing answers false.
    expect(ufHide()).toBeUndefined();
    expect(showLoading).toHaveBeenLastCalledWith('two', true);
    expect(ufHide({ key: first.key })).toBe(false);
  });

  it('answers false and changes nothing for a hide of no active entry', () => {
    const { ufShow, ufHide } = indicator;
    expect(ufHide()).toBe(false);
    ufShow({ key: 'named' });
    // "named" was given its key by the caller, so it is not among the anonymous entries and a hide
    // without a key cannot reach it.
    expect(ufHide()).toBe(false);
    expect(ufHide({ key: 'other' })).toBe(false);
    vi.runAllTimers();
    expect(hideLoading).not.toHaveBeenCalled();
    expect(ufHide({ key: 'named' })).toBeUndefined();
  });

  it('gives no key for a key that is already showing', () => {
    const { ufShow, ufHide } = indicator;
    expect(ufShow({ key: 'k', content: '加载中...' })).toEqual({ key: 'k' });
    // The repeated show is dropped together with its text and is not counted, so a single hide
    // ends the entry and the next one answers false.
    expect(ufShow({ key: 'k', content: '其他' })).toEqual({});
    expect(showLoading).toHaveBeenCalledTimes(1);
    ufHide({ key: 'k' });
    expect(ufHide({ key: 'k' })).toBe(false);
  });

  it('shows the default text', () => {
    indicator.ufShow();
    expect(showLoading).toHaveBeenCalledWith('加载中...', true);
  });
});
