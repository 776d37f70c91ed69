/**
 * A block's own paged list: refreshed from page 1 (a late page of the old list is dropped), the
 * next page asked for at the end of the scroll area, a failed page asked for again next time.
 */
import { reactive } from 'vue';
import { clearPagedList, createPagedList, loadNextPage, type PagedList } from '@/common/p/pagedList';
import type { Result } from '@/common/u/request';
import type { PageReq, PageRes } from '@/contract/endpoint';

export function usePagedRows<Row>(pageSize: number, fetchPage: (page: PageReq) => Promise<Result<PageRes<Row>>>) {
  const paged = reactive(createPagedList<Row>(pageSize)) as PagedList<Row>;

  function fLoadMore(): void {
    void loadNextPage(paged, fetchPage);
  }

  function fRefresh(): void {
    clearPagedList(paged);
    fLoadMore();
  }

  return { paged, fLoadMore, fRefresh };
}
