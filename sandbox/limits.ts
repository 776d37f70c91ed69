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
  /** Check-in: how many minutes before its start a booking may be checked in (QV_CHECKIN_LEAD_MIN). */
  checkInLeadMinutes: number;
  /** Check-in: the minutes after the start at which a room nobody checked in to is released, unless the room sets its own (QV_CHECKIN_RELEASE_MIN, 5–20). */
  checkInReleaseMinutes: number;
  /** Check-in: a booking made this many minutes or less before its start counts as checked in (QV_CHECKIN_LATE_BOOKING_MIN). */
  checkInBookedLateMinutes: number;
  /** Check-in: this many no-shows in a row put a person's next bookings under approval (QV_NOSHOW_LIMIT). */
  noShowLimit: number;
  /** Check-in: how many minutes before its window an application's units may be checked in (QV_UNIT_CHECKIN_LEAD_MIN). */
  unitCheckInLeadMinutes: number;
  /** Check-in: the minutes after its start at which an application nobody checked in to is released (QV_UNIT_RELEASE_MIN). */
  unitReleaseMinutes: number;
  /** Check-in: how many minutes the one late request ("晚到15分钟") adds (QV_UNIT_LATE_MIN). */
  unitLateMinutes: number;
}

export const DEFAULT_LIMITS: ParkLimits = {
  applyMaxDays: 31,
  applyMaxUnits: 10,
  applyMaxWaiting: 3,
  lockLeadMinutes: 15,
  bookAheadDays: 90,
  graceMinutes: 15,
  checkInLeadMinutes: 10,
  checkInReleaseMinutes: 10,
  checkInBookedLateMinutes: 15,
  noShowLimit: 3,
  unitCheckInLeadMinutes: 15,
  unitReleaseMinutes: 30,
  unitLateMinutes: 15,
};

/** The environment variable of each limit. */
export const LIMIT_SETTINGS: Readonly<Record<keyof ParkLimits, string>> = {
  applyMaxDays: 'QV_APPLY_MAX_DAYS',
  applyMaxUnits: 'QV_APPLY_MAX_UNITS',
  applyMaxWaiting: 'QV_APPLY_MAX_WAITING',
  lockLeadMinutes: 'QV_LOCK_LEAD_MIN',
  bookAheadDays: 'QV_BOOK_AHEAD_DAYS',
  graceMinutes: 'QV_GRACE_MIN',
  checkInLeadMinutes: 'QV_CHECKIN_LEAD_MIN',
  checkInReleaseMinutes: 'QV_CHECKIN_RELEASE_MIN',
  checkInBookedLateMinutes: 'QV_CHECKIN_LATE_BOOKING_MIN',
  noShowLimit: 'QV_NOSHOW_LIMIT',
  unitCheckInLeadMinutes: 'QV_UNIT_CHECKIN_LEAD_MIN',
  unitReleaseMinutes: 'QV_UNIT_RELEASE_MIN',
  unitLateMinutes: 'QV_UNIT_LATE_MIN',
};

/** The smallest and largest value of each limit. */
export const LIMIT_BOUNDS: Readonly<Record<keyof ParkLimits, readonly [number, number]>> = {
  applyMaxDays: [1, 366],
  applyMaxUnits: [1, 40],
  applyMaxWaiting: [1, 1000],
  lockLeadMinutes: [0, 24 * 60],
  bookAheadDays: [1, 366],
  graceMinutes: [1, 240],
  checkInLeadMinutes: [0, 60],
  checkInReleaseMinutes: [5, 20],
  checkInBookedLateMinutes: [0, 120],
  noShowLimit: [1, 100],
  unitCheckInLeadMinutes: [0, 120],
  unitReleaseMinutes: [5, 120],
  unitLateMinutes: [5, 60],
};
