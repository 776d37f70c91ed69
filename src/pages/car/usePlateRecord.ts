/**
 * The selected bound plate and its regular-car record: picking a plate loads its record, and
 * `bRecordShown` tells whether `oNowCar` already holds the answer for the selected plate (a late
 * answer for a plate no longer selected is not shown).
 */
import { computed, ref } from 'vue';
import { useCarStore } from '@/store/car/store';

/** A page size that holds every bound plate in one page. */
export const ALL_PLATES = 1000000;

export function usePlateRecord(fBeforePick: () => void = () => undefined) {
  const car = useCarStore();
  const nSelected = ref(0);
  const sAnswered = ref('');

  const oSelected = computed(() => car.aUserCars[nSelected.value]);
  const bRecordShown = computed(() => oSelected.value !== undefined && sAnswered.value === oSelected.value.carnum);

  async function fLoadRecord(plate: string): Promise<void> {
    sAnswered.value = '';
    const answered = await car.fGetRegularCar(plate);
    if (answered && oSelected.value?.carnum === plate) sAnswered.value = plate;
  }

  function fPick(index: number): void {
    const row = car.aUserCars[index];
    if (!row) return;
    nSelected.value = index;
    fBeforePick();
    void fLoadRecord(row.carnum);
  }

  /** The plate card's props, for `v-bind` on it. */
  const oCardBinding = computed(() => ({
    aUserCars: car.aUserCars,
    bMore: car.bReqCarList,
    nSelected: nSelected.value,
    bRecordShown: bRecordShown.value,
  }));

  function fForget(): void {
    nSelected.value = 0;
    sAnswered.value = '';
  }

  return { car, nSelected, bRecordShown, oCardBinding, fLoadRecord, fPick, fForget };
}
