/** How long picture and SMS codes stay usable. */
export const CODE_TTL_MS = 5 * 60 * 1000;

/** Wrong guesses an SMS code survives before it is spent. */
export const SMS_CODE_MAX_MISSES = 5;
