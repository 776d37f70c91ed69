/**
 * A record screen's page counter over the `car` module's records: no next page while one is on
 * its way, a failed page puts the counter back, and a reset drops the answers of the old list.
 */
import { ref } from 'vue';
import type { RecordKind } from '@/contract/car';
import type { PeriodRange } from '@/common/u/period';
import { useCarStore } from '@/store/car/store';

const PAGE_SIZE = 10;

export function useRecordList() {
  const car = useCarStore();
  const bLoading = ref(false);
  let nPage = 0;
  let nGeneration = 0;

  function fResetRecords(): void {
    car.fClearRecord();
    nPage = 0;
    nGeneration += 1;
    bLoading.value = false;
  }

  async function fNextRecords(type: RecordKind, range?: PeriodRange): Promise<void> {
    if (bLoading.value || !car.bRecordMore) return;
    const generation = nGeneration;
    nPage += 1;
    bLoading.value = true;
    const outcome = await car.fGetRecord({ type, oReq: { pageNumber: nPage, pageSize: PAGE_SIZE, ...range } });
    if (generation !== nGeneration) return;
    bLoading.value = false;
    if (outcome === 'failed') nPage -= 1;
  }

  return { car, bLoading, fResetRecords, fNextRecords };
}
