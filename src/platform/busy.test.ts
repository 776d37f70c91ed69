import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdBusy, isBusy, onBusyChange, whenIdle } from './busy';

const releases: (() => void)[] = [];
const hold = (reason: Parameters<typeof holdBusy>[0]): (() => void) => {
  const release = holdBusy(reason);
  releases.push(release);
  return release;
};

afterEach(() => {
  for (const release of releases.splice(0)) release();
});

describe('busy flag', () => {
  it('stays on until the last of several holds is released, and a release counts once', () => {
    const payment = hold('payment');
    const form = hold('form');
    payment();
    payment();
    expect(isBusy()).toBe(true);
    form();
    expect(isBusy()).toBe(false);
  });

  it('tells its listeners only when it turns on or off', () => {
    const listener = vi.fn();
    const stop = onBusyChange(listener);
    const first = hold('booking');
    const second = hold('payment');
    first();
    second();
    stop();
    hold('form');
    expect(listener.mock.calls).toEqual([[true], [false]]);
  });

  it('runs a deferred action once, when the tab is idle, and at once when it already is', () => {
    const deferred = vi.fn();
    const release = hold('payment');
    whenIdle(deferred);
    expect(deferred).not.toHaveBeenCalled();
    release();
    hold('form')();
    expect(deferred).toHaveBeenCalledTimes(1);
    const now = vi.fn();
    whenIdle(now);
    expect(now).toHaveBeenCalledTimes(1);
  });
});
