/**
 * A listing screen's bound plates: its page counter over the `car` module's list. A failed page
 * puts the counter back so no page is skipped, no next page is asked for while one is on its way,
 * and after a bind or a delete the list starts again at page 1 once the change has been answered.
 */
import { computed, ref } from 'vue';
import type { PageOutcome } from '@/common/p/pagedList';
import { ufShowConfirm } from '@/common/u/feedback';
import type { BoundPlate } from '@/contract/car';
import { useCarStore } from '@/store/car/store';

export interface BoundListView {
  fScrollTop(): void;
}

export function useBoundPlates(pageSize: number) {
  const car = useCarStore();
  const bLoading = ref(false);
  const list = ref<BoundListView>();
  let nPage = 0;
  let nGeneration = 0;

  /** The list's props that follow the store and the page counter, for `v-bind` on the list. */
  const oListBinding = computed(() => ({ aUserCars: car.aUserCars, bMore: car.bReqCarList, bLoading: bLoading.value }));

  function fResetList(): void {
    car.fClearUserCar();
    nPage = 0;
    nGeneration += 1;
    bLoading.value = false;
    list.value?.fScrollTop();
  }

  async function fNextPage(): Promise<void> {
    if (bLoading.value || !car.bReqCarList) return;
    const generation = nGeneration;
    nPage += 1;
    bLoading.value = true;
    const outcome = await car.fGetUserCar({ pageNumber: nPage, pageSize });
    if (generation !== nGeneration) return;
    bLoading.value = false;
    if (outcome === 'failed') nPage -= 1;
  }

  /**
   * Runs a change that ends by loading page 1 (a bind or a delete), resets the list at once, and
   * continues from page 2, or from page 1 again when that refresh did not load.
   */
  async function fAfterChange(change: () => Promise<PageOutcome>): Promise<void> {
    const running = change();
    fResetList();
    nPage = 1;
    const generation = nGeneration;
    bLoading.value = true;
    const outcome = await running;
    if (generation !== nGeneration) return;
    bLoading.value = false;
    if (outcome !== 'loaded') nPage = 0;
  }

  /** Asks before deleting a bound plate; once the user agrees, `fBefore` runs and the plate goes. */
  function fAskDelete(row: BoundPlate, fBefore: () => void): void {
    ufShowConfirm(`确定删除${row.carnum}吗`, () => {
      fBefore();
      void fAfterChange(() => car.fDelUserCar(row, pageSize));
    });
  }

  return { car, bLoading, oListBinding, list, fResetList, fNextPage, fAfterChange, fAskDelete };
}
