/**
 * A screen's page counter over a store's paged list: the counter rises before each request, no
 * next page is asked for while one is on its way, a page that was not taken puts the counter back,
 * and a reset drops the answer of a page asked for before it.
 */
import { ref } from 'vue';
import type { PageOutcome } from './pagedList';

export function usePageCounter(fetchPage: (pageNumber: number) => Promise<PageOutcome>) {
  const bLoading = ref(false);
  let nPage = 0;
  let nGeneration = 0;

  function fResetPages(): void {
    nPage = 0;
    nGeneration += 1;
    bLoading.value = false;
  }

  async function fNextPage(): Promise<void> {
    if (bLoading.value) return;
    const generation = nGeneration;
    nPage += 1;
    bLoading.value = true;
    const outcome = await fetchPage(nPage);
    if (generation !== nGeneration) return;
    bLoading.value = false;
    if (outcome !== 'loaded') nPage -= 1;
  }

  return { bLoading, fResetPages, fNextPage };
}
