/** The seed is written for a fixed day, so every fresh database holds the same park. */
export const SEED_DAY = '2025-06-16';
export const SEED_EPOCH_MS = Date.parse(`${SEED_DAY}T08:00:00+08:00`);
