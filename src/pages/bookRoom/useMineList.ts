/**
 * The page counter of my bookings over the `bookRoom` module's list: no next page while one is on
 * its way, a failed page puts the counter back, and selecting a tab drops the answers of the old one.
 */
import { ref } from 'vue';
import { useBookRoomStore } from '@/store/bookRoom/store';

export const PAGE_SIZE = 10;

export function useMineList() {
  const book = useBookRoomStore();
  const nTab = ref(0);
  const bLoading = ref(false);
  let pageNumber = 0;

  async function fNextPage(): Promise<void> {
    if (bLoading.value || !book.bReqMineList) return;
    const generation = book.nMineGeneration;
    pageNumber += 1;
    bLoading.value = true;
    const outcome = await book.fGetMineList({ pageNumber, pageSize: PAGE_SIZE, canceled: nTab.value === 1 });
    if (generation !== book.nMineGeneration) return;
    bLoading.value = false;
    if (outcome === 'failed') pageNumber -= 1;
  }

  function fSelectTab(tab: number): void {
    book.fMybookClear();
    pageNumber = 0;
    bLoading.value = false;
    nTab.value = tab;
    void fNextPage();
  }

  return { book, nTab, bLoading, fNextPage, fSelectTab };
}
