/** Shapes of the statistics: meeting-room hours of a span of days and the canteens' ratings of a year. */

export interface MeetUseReq {
  /** "2025-06-16". */
  start: string;
  end: string;
}

/** The rooms in drawing order, and per room a list whose first entry is its hours of use. */
export interface MeetUse {
  names: string[];
  values: number[][];
}

export interface RestRatingReq {
  year: number;
}

/** One canteen's average scores; the first-floor canteen first, the second-floor one second. */
export interface RestRating {
  service: number;
  environment: number;
  flavor: number;
}
