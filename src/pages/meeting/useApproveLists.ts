/**
 * The two lists of the approval screen. The store keeps only the last page of each; the screen
 * appends every new page to its own list. Selecting a tab empties both and loads page 1 of that
 * tab; a failed page puts its counter back, no next page is asked for while one is on its way (the
 * store's reload after a decision included), and a page of the lists before the last clear is
 * dropped by the store.
 */
import { computed, reactive, ref, watch } from 'vue';
import type { ApprovalEntry, ApproveListReq } from '@/contract/meeting';
import { useMeetingStore } from '@/store/meeting/store';

export function useApproveLists() {
  const meeting = useMeetingStore();
  const nTab = ref(0);
  const oUndoReq = reactive<ApproveListReq>({ pageSize: 10, pageNumber: 0, approved: false });
  const oDownReq = reactive<ApproveListReq>({ pageSize: 10, pageNumber: 0, approved: true });
  const aUndo = ref<ApprovalEntry[]>([]);
  const aDown = ref<ApprovalEntry[]>([]);
  const bLoading = ref(false);

  watch(
    () => meeting.aUndoApprove,
    (page) => {
      aUndo.value = [...aUndo.value, ...page];
    },
  );
  watch(
    () => meeting.aDownApprove,
    (page) => {
      aDown.value = [...aDown.value, ...page];
    },
  );

  /** The selected tab may ask for its next page now. */
  const bCanLoad = computed(() => !bLoading.value && (nTab.value === 0 ? meeting.bUndoMore && !meeting.bUndoReloading : meeting.bDownMore));

  async function fNextPage(): Promise<void> {
    const undo = nTab.value === 0;
    if (!bCanLoad.value) return;
    const req = undo ? oUndoReq : oDownReq;
    const generation = meeting.nApproveGeneration;
    req.pageNumber += 1;
    bLoading.value = true;
    const outcome = await (undo ? meeting.fGetApproveUndo({ ...req }) : meeting.fGetApproveDown({ ...req }));
    if (generation !== meeting.nApproveGeneration) return;
    bLoading.value = false;
    if (outcome === 'failed') req.pageNumber -= 1;
  }

  function fSelectTab(tab: number): void {
    nTab.value = tab;
    meeting.fClearApprove();
    aUndo.value = [];
    aDown.value = [];
    oUndoReq.pageNumber = 0;
    oDownReq.pageNumber = 0;
    bLoading.value = false;
    void fNextPage();
  }

  /** After a decision the store reloads page 1 of the waiting list; the screen starts it afresh. */
  function fRestartUndo(): void {
    aUndo.value = [];
    oUndoReq.pageNumber = 1;
    bLoading.value = false;
  }

  return { meeting, nTab, aUndo, aDown, fNextPage, fSelectTab, fRestartUndo };
}
