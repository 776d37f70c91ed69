/**
 * The limits the sandbox enforces on reservations, bookings and leaving after paying, each a setting (README, "Settings")
 * so a demo or a test can widen or narrow them.
 */
export interface ParkLimits {
  /** The longest window of a unit application, in days (QV_APPLY_MAX_DAYS). */
  applyMaxDays: number;
  /** The most units one application holds (QV_APPLY_MAX_UNITS). */
  applyMaxUnits: number;
  /** The most applications one person may have waiting for approval (QV_APPLY_MAX_WAITING). */
  applyMaxWaiting: number;
  /** How many minutes before its window an applicant may operate the locks (QV_LOCK_LEAD_MIN). */
  lockLeadMinutes: number;
  /** How many days ahead a meeting room may be booked (QV_BOOK_AHEAD_DAYS). */
  bookAheadDays: number;
  /** How many minutes a car has to leave after paying its fee (QV_GRACE_MIN). */
  graceMinutes: number;
}

export const DEFAULT_LIMITS: ParkLimits = {
  applyMaxDays: 31,
  applyMaxUnits: 10,
  applyMaxWaiting: 3,
  lockLeadMinutes: 15,
  bookAheadDays: 90,
  graceMinutes: 15,
};

/** The environment variable of each limit. */
export const LIMIT_SETTINGS: Readonly<Record<keyof ParkLimits, string>> = {
  applyMaxDays: 'QV_APPLY_MAX_DAYS',
  applyMaxUnits: 'QV_APPLY_MAX_UNITS',
  applyMaxWaiting: 'QV_APPLY_MAX_WAITING',
  lockLeadMinutes: 'QV_LOCK_LEAD_MIN',
  bookAheadDays: 'QV_BOOK_AHEAD_DAYS',
  graceMinutes: 'QV_GRACE_MIN',
};
