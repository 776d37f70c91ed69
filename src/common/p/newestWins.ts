/**
 * Options of a request whose answers a generation counter guards: it is sent even while an
 * identical one is still running. The counter drops the older answer, so refusing the newer
 * request as a duplicate would leave the screen with no answer at all.
 */
export const NEWEST_WINS = { once: '0' } as const;
