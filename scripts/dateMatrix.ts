/** The instants the date-dependent tests are run at, in the park's zone: year end, leap day, month end, week ends. */
export const DATE_MATRIX = [
  { name: 'year-end', now: '2027-12-31T23:58:00+08:00' },
  { name: 'new-year', now: '2028-01-01T00:03:00+08:00' },
  { name: 'leap-day', now: '2028-02-29T12:00:00+08:00' },
  { name: 'month-end', now: '2028-03-31T23:50:00+08:00' },
  { name: 'monday', now: '2028-01-03T00:05:00+08:00' },
  { name: 'sunday', now: '2028-01-09T23:55:00+08:00' },
] as const;

export type MatrixDate = (typeof DATE_MATRIX)[number];
