/**
 * The newest answer wins. Each ask takes a check from `next()`, which stays true only while no later
 * ask was made and nothing was dropped; the answer is used only when its check is still true. So
 * after asking for A, then B, then A again, only the last answer is used, however the three arrive.
 */
export interface LatestOnly {
  /** A new ask, superseding every earlier one: the check is true while it is still the newest. */
  next(): () => boolean;
  /** Drops every ask on its way (the list or record it would fill was cleared). */
  drop(): void;
}

export function latestOnly(): LatestOnly {
  let newest = 0;
  return {
    next() {
      newest += 1;
      const mine = newest;
      return () => mine === newest;
    },
    drop() {
      newest += 1;
    },
  };
}

/**
 * Options of a request that `latestOnly` guards: it is sent even while an identical one is still
 * running. The check drops the older answer, so refusing the newer request as a duplicate would
 * leave the screen with no answer at all.
 */
export const NEWEST_WINS = { once: '0' } as const;
