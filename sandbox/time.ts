/** The sandbox's notion of "now", injectable so tests can move time forward. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** A clock set to an instant that runs on from there at the real rate; tests set it again. */
export interface SetClock {
  readonly now: Clock;
  set(ms: number): void;
}

export function runningClock(startMs: number, real: Clock = systemClock): SetClock {
  let offset = startMs - real();
  return {
    now: () => real() + offset,
    set(ms) {
      offset = ms - real();
    },
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The last second written and its text: busy routes write the same second many times. */
let lastSecond = NaN;
let lastSecondText = '';

/** The first millisecond of the local day `ms` falls in. */
export function startOfLocalDay(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** Local date and time as the services write it: "2025-06-16 09:05:00". */
export function formatDateTime(ms: number): string {
  const second = Math.floor(ms / 1000);
  if (second === lastSecond) return lastSecondText;
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  lastSecond = second;
  lastSecondText = `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  return lastSecondText;
}
