/**
 * Companies by building and floor, for the directory and the join request: choosing a building asks
 * for its floors and selects the first; once they are there, the floor's companies load from page 1.
 * A building without floors above ground sends no company request and shows an ended, empty list.
 */
import { ref, type Ref } from 'vue';
import { LOGIN_EVENT } from '@/common/p/session';
import type CompPagedScroll from '@/components/compPagedScroll.vue';
import { BUILDING_CODES } from '@/contract/company';
import { onShow, useScreenEvent } from '@/platform/navigator/lifecycle';
import { useCompanyStore, type DirectoryFilter } from '@/store/company/store';

export function useCompanyDirectory(scroll: Ref<InstanceType<typeof CompPagedScroll> | undefined>) {
  const store = useCompanyStore();
  const nBuilding = ref(0);
  const nFloor = ref(0);

  function fFilter(): DirectoryFilter | undefined {
    const floor = store.aFloor[nFloor.value];
    return floor ? { building: BUILDING_CODES[nBuilding.value] ?? '', floor: floor.floor } : undefined;
  }

  function fLoadMore(): void {
    const filter = fFilter();
    if (filter) void store.fGetCompanys(filter);
  }

  function fReloadCompanies(): void {
    store.fClearCompanyList();
    scroll.value?.fScrollTop();
    if (!fFilter()) {
      store.fSetComMore(false);
      return;
    }
    fLoadMore();
  }

  /** A floor list that fails puts the building and floor shown before back, as their companies still are. */
  async function fSelectBuilding(index: number): Promise<void> {
    const before = { building: nBuilding.value, floor: nFloor.value };
    nBuilding.value = index;
    nFloor.value = 0;
    const outcome = await store.fGetFloor(BUILDING_CODES[index] ?? '');
    if (outcome === 'failed') {
      nBuilding.value = before.building;
      nFloor.value = before.floor;
    }
    if (outcome !== 'loaded') return;
    if (store.bUpdated) store.fChangeFloorUpt();
    fReloadCompanies();
  }

  function fPickFloor(index: number): void {
    nFloor.value = index;
    fReloadCompanies();
  }

  let bShown = false;
  onShow(() => {
    if (bShown) return;
    bShown = true;
    void fSelectBuilding(0);
  });
  useScreenEvent(LOGIN_EVENT, () => void fSelectBuilding(0));

  return { store, nBuilding, nFloor, fSelectBuilding, fPickFloor, fLoadMore };
}
