/** The years the ratings can be shown for: this year first, then the three before it. */
export function fYearChoices(now: Date = new Date()): number[] {
  const year = now.getFullYear();
  return [year, year - 1, year - 2, year - 3];
}
