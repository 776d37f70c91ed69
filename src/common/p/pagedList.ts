/**
 * A paged list kept by a store: the page counter, the rows so far and the more-flag. A failed page
 * puts the counter back and is marked failed until a page is asked for again, no next page is asked
 * for while one is on its way, and a clear starts a new generation so a late answer for the old list
 * is dropped.
 */
import type { PageReq, PageRes } from '@/contract/endpoint';
import type { Result } from '@/common/u/request';

export const LOADING_MORE_TEXT = '正在加载更多。。。';
export const NO_MORE_TEXT = '暂无更多数据';
export const RETRY_TEXT = '加载失败，点击重试';

export interface PagedList<Row> {
  list: Row[];
  /** More pages can be loaded. */
  bMore: boolean;
  /** The last page asked for; 0 before the first. */
  page: number;
  pageSize: number;
  loading: boolean;
  /** The last page asked for failed; cleared when a page is asked for again or the list is cleared. */
  bFailed: boolean;
  generation: number;
}

export function createPagedList<Row>(pageSize = 10): PagedList<Row> {
  return { list: [], bMore: true, page: 0, pageSize, loading: false, bFailed: false, generation: 0 };
}

export function clearPagedList<Row>(paged: PagedList<Row>): void {
  paged.list = [];
  paged.bMore = true;
  paged.page = 0;
  paged.loading = false;
  paged.bFailed = false;
  paged.generation += 1;
}

export type PageOutcome = 'loaded' | 'skipped' | 'failed' | 'stale';

export type PageAnswer<Row> = PageRes<Row> | null | undefined;

/** Rows of an answer: its `list` when it has one, otherwise none. */
export function rowsOf<Row>(answer: PageAnswer<Row> | unknown): Row[] {
  const list = (answer as PageRes<Row> | null | undefined)?.list;
  return Array.isArray(list) ? list : [];
}

export async function loadNextPage<Row>(
  paged: PagedList<Row>,
  fetchPage: (req: PageReq) => Promise<Result<PageAnswer<Row>>>,
): Promise<PageOutcome> {
  if (!paged.bMore || paged.loading) return 'skipped';
  const generation = paged.generation;
  paged.page += 1;
  paged.loading = true;
  paged.bFailed = false;
  const result = await fetchPage({ pageNumber: paged.page, pageSize: paged.pageSize });
  if (generation !== paged.generation) return 'stale';
  paged.loading = false;
  if (!result.ok) {
    paged.page -= 1;
    paged.bFailed = true;
    return 'failed';
  }
  const rows = rowsOf<Row>(result.data);
  paged.list = paged.list.concat(rows);
  if (rows.length < paged.pageSize) paged.bMore = false;
  return 'loaded';
}
