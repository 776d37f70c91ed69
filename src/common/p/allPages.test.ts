import { describe, expect, it } from 'vitest';
import type { PageReq } from '@/contract/endpoint';
import type { Result } from '@/common/u/request';
import { EXPORT_PAGE_SIZE, fAllPages, MAX_EXPORT_PAGES, type PageRows } from './allPages';

const FAILED: Result<PageRows<number>> = { ok: false, failure: { kind: 'duplicate', type: 'error', msg: '', silence: true } };

/** A list of `total` rows served page by page; `failAt` makes that page fail, `dropped` rows are read and not kept. */
function served(total: number, failAt?: number, dropped: (row: number) => boolean = () => false) {
  const asked: PageReq[] = [];
  const fetchPage = (page: PageReq): Promise<Result<PageRows<number>>> => {
    asked.push(page);
    if (page.pageNumber === failAt) return Promise.resolve(FAILED);
    const from = (page.pageNumber - 1) * page.pageSize;
    const rows = Array.from({ length: Math.max(0, Math.min(page.pageSize, total - from)) }, (_, index) => from + index);
    return Promise.resolve({ ok: true, data: { rows: rows.filter((row) => !dropped(row)), received: rows.length } });
  };
  return { asked, fetchPage };
}

describe('reading every page of a list', () => {
  it.each([
    ['an empty list', 0, 1],
    ['a list shorter than a page', 3, 1],
    ['a list of exactly one page, which needs an empty page to end', EXPORT_PAGE_SIZE, 2],
    ['a list of two and a bit pages', EXPORT_PAGE_SIZE * 2 + 1, 3],
  ])('%s', async (_case, total, pages) => {
    const { asked, fetchPage } = served(total);
    expect(await fAllPages(fetchPage)).toEqual(Array.from({ length: total }, (_, index) => index));
    expect(asked.map((page) => page.pageNumber)).toEqual(Array.from({ length: pages }, (_, index) => index + 1));
  });

  it('goes on past a full page whose unreadable rows were dropped', async () => {
    const { asked, fetchPage } = served(EXPORT_PAGE_SIZE + 3, undefined, (row) => row === 0);
    expect(await fAllPages(fetchPage)).toHaveLength(EXPORT_PAGE_SIZE + 2);
    expect(asked).toHaveLength(2);
  });

  it('fails as a whole when a later page fails, so no statement lacks rows', async () => {
    const { fetchPage } = served(EXPORT_PAGE_SIZE * 3, 2);
    expect(await fAllPages(fetchPage)).toBeUndefined();
  });

  it('stops at its bound when a service never ends its list', async () => {
    const { asked, fetchPage } = served(Number.POSITIVE_INFINITY);
    expect((await fAllPages(fetchPage))?.length).toBe(MAX_EXPORT_PAGES * EXPORT_PAGE_SIZE);
    expect(asked).toHaveLength(MAX_EXPORT_PAGES);
  });
});
