import { describe, expect, it } from 'vitest';
import { useSingleFlight } from './useSingleFlight';

function held<T>() {
  let release: (value: T) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => ((release = resolve), (fail = reject)));
  return { promise, release, fail };
}

describe('single flight', () => {
  it('runs one action at a time and delivers its result, nothing for the refused second tap', async () => {
    const { bBusy, fRunOnce } = useSingleFlight();
    const first = held<string>();
    let runs = 0;
    const running = fRunOnce(() => (runs++, first.promise));
    expect(bBusy.value).toBe(true);
    expect(await fRunOnce(async () => (runs++, 'second'))).toBeUndefined();
    first.release('first');
    expect(await running).toBe('first');
    expect([runs, bBusy.value]).toEqual([1, false]);
    expect(await fRunOnce(async () => 'again')).toBe('again');
  });

  it('ends the busy flag when the action fails, so the next tap runs', async () => {
    const { bBusy, fRunOnce } = useSingleFlight();
    const first = held<void>();
    const running = fRunOnce(() => first.promise);
    first.fail(new Error('lost'));
    await expect(running).rejects.toThrow('lost');
    expect(bBusy.value).toBe(false);
    expect(await fRunOnce(async () => 1)).toBe(1);
  });
});
