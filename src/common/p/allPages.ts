/**
 * Every row of a paged list, fetched page by page apart from any list a screen shows. A failed page
 * fails the whole read, so an export never silently lacks rows; a bound on the pages keeps a service
 * that never ends its list from holding the screen.
 */
import type { PageReq } from '@/contract/endpoint';
import type { Result } from '@/common/u/request';

export const EXPORT_PAGE_SIZE = 50;
export const MAX_EXPORT_PAGES = 200;

/** A page as read: the rows kept, and how many the answer held (rows it drops still count for the end of the list). */
export interface PageRows<Row> {
  rows: Row[];
  received: number;
}

export async function fAllPages<Row>(fetchPage: (page: PageReq) => Promise<Result<PageRows<Row>>>): Promise<Row[] | undefined> {
  const rows: Row[] = [];
  for (let pageNumber = 1; pageNumber <= MAX_EXPORT_PAGES; pageNumber += 1) {
    const result = await fetchPage({ pageNumber, pageSize: EXPORT_PAGE_SIZE });
    if (!result.ok) return undefined;
    rows.push(...result.data.rows);
    if (result.data.received < EXPORT_PAGE_SIZE) return rows;
  }
  return rows;
}
