/** Pages of the lock console: ten positions a page, in five rows of two. */
export const CONSOLE_PAGE_SIZE = 10;

/** Pages for `count` units; at least one, so an empty list still shows "1/1". */
export function fPageCount(count: number): number {
  return Math.max(1, Math.ceil(count / CONSOLE_PAGE_SIZE));
}

/** A page index (from 0) kept inside the pages there are. */
export function fClampPage(page: number, pageCount: number): number {
  return Math.min(Math.max(0, Math.trunc(page) || 0), Math.max(1, pageCount) - 1);
}

export function fPageUnits<T>(units: readonly T[], page: number): T[] {
  return units.slice(page * CONSOLE_PAGE_SIZE, (page + 1) * CONSOLE_PAGE_SIZE);
}

/** Rows of two, odd places on the left. */
export function fPairRows<T>(units: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < units.length; at += 2) rows.push(units.slice(at, at + 2));
  return rows;
}

/** A place on the screen (from 1) as its label: "01" to "09", then plain digits. */
export function fPlaceLabel(place: number): string {
  return String(place).padStart(2, '0');
}
