/*
 * Drives loadNextPage with canned answers and checks how failures, retries and clears move the
 * list's flags, page counter and rows. Answers that are ready at once cover plain sequences, while
 * a held answer keeps a request pending so that a test can ask again or clear the list in between.
 * The page size is 3 throughout, so three rows make a full page and fewer end the list.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '@/common/u/request';
import type { PageReq } from '@/contract/endpoint';
import { clearPagedList, createPagedList, loadNextPage, type PageAnswer, type PagedList } from './pagedList';

type Fetch = (req: PageReq) => Promise<Result<PageAnswer<number>>>;

const rows = (n: number): Result<PageAnswer<number>> => ({ ok: true, data: { list: Array.from({ length: n }, (_, i) => i) } });
const failure: Result<PageAnswer<number>> = { ok: false, failure: { kind: 'duplicate', type: 'error', msg: '重复请求，已拦截', silence: true } };
const answer = (result: Result<PageAnswer<number>>): Fetch => () => Promise.resolve(result);

/** A fetch whose answer is given later, for answers that come after a clear. */
function held(): { fetch: Fetch; give: (result: Result<PageAnswer<number>>) => void } {
  // Replaced when fetch is called, which loadNextPage does before its first await, so give works
  // as soon as loadNextPage has handed back its promise. Calling it earlier does nothing.
  let give: (result: Result<PageAnswer<number>>) => void = () => undefined;
  return { fetch: () => new Promise((resolve) => (give = resolve)), give: (result) => give(result) };
}

describe('the failed flag of a paged list', () => {
  // In the last case three rows make page 1; each failed try then raises the counter to 2 and puts
  // it back to 1, so a further try would ask for page 2 again.
  it.each([
    { name: 'a failed first page sets it and keeps more to come', steps: [failure], failed: true, page: 0, more: true },
    { name: 'a retry that loads clears it and counts the page', steps: [failure, rows(2)], failed: false, page: 1, more: false },
    { name: 'a full page after a failure keeps more to come', steps: [rows(3), failure, rows(3)], failed: false, page: 2, more: true },
    { name: 'a second failure keeps it set on the same page', steps: [rows(3), failure, failure], failed: true, page: 1, more: true },
  ])('$name', async ({ steps, failed, page, more }) => {
    const paged = createPagedList<number>(3);
    for (const step of steps) await loadNextPage(paged, answer(step));
    expect({ failed: paged.bFailed, page: paged.page, more: paged.bMore }).toEqual({ failed, page, more });
  });

  it('is cleared as soon as the page is asked for again, and a second ask meanwhile sends nothing', async () => {
    const paged = createPagedList<number>(3);
    await loadNextPage(paged, answer(failure));
    const later = held();
    const retry = loadNextPage(paged, later.fetch);
    expect(paged.bFailed).toBe(false);
    expect(await loadNextPage(paged, answer(rows(3)))).toBe('skipped');
    later.give(rows(1));
    expect(await retry).toBe('loaded');
    expect(paged.list).toEqual([0]);
  });

  it('is cleared by a clear, and a late answer of the old list leaves the new one alone', async () => {
    const paged: PagedList<number> = createPagedList<number>(3);
    await loadNextPage(paged, answer(failure));
    const late = held();
    const old = loadNextPage(paged, late.fetch);
    clearPagedList(paged);
    expect(paged.bFailed).toBe(false);
    // The clear has already put page back to 0; handling this failure would lower it to -1 and
    // mark the new list failed.
    late.give(failure);
    expect(await old).toBe('stale');
    expect({ failed: paged.bFailed, page: paged.page, loading: paged.loading }).toEqual({ failed: false, page: 0, loading: false });

    await loadNextPage(paged, answer(failure));
    const stale = held();
    const gone = loadNextPage(paged, stale.fetch);
    clearPagedList(paged);
    await loadNextPage(paged, answer(failure));
    // This stale answer is a success: accepting it would add the rows 0, 1 and 2 to a list whose
    // own first page failed.
    stale.give(rows(3));
    expect(await gone).toBe('stale');
    expect({ failed: paged.bFailed, list: paged.list }).toEqual({ failed: true, list: [] });
  });
});
