/**
 * The car park's tariff for temporary vehicles: the first 15 minutes are free, then 150 fen for
 * every started half hour, at most 2000 fen for each started day. How long a car has to leave
 * after paying is a setting (limits.ts, graceMinutes).
 */
export const FREE_MINUTES = 15;
export const UNIT_MINUTES = 30;
export const UNIT_FEN = 150;
export const DAY_CAP_FEN = 2000;

const DAY_MINUTES = 24 * 60;

/** The fee in fen for a stay of this many whole minutes. */
export function tariffFen(minutes: number): number {
  if (minutes <= FREE_MINUTES) return 0;
  const days = Math.floor(minutes / DAY_MINUTES);
  const rest = minutes % DAY_MINUTES;
  const restFen = rest === 0 ? 0 : Math.min(DAY_CAP_FEN, Math.ceil(rest / UNIT_MINUTES) * UNIT_FEN);
  return days * DAY_CAP_FEN + restFen;
}

/** Whole minutes from one instant to another, never below zero. */
export function elapsedMinutes(fromMs: number, toMs: number): number {
  return Math.max(0, Math.floor((toMs - fromMs) / 60000));
}
