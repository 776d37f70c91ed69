/**
 * The plate in view on the fixed-vehicle screens: each appearance loads every bound plate in one
 * page and selects the first; the regular-car record follows the selected plate. `bRecordShown`
 * tells whether `oNowCar` already holds the selected plate's answer.
 */
import { computed, ref, watch } from 'vue';
import { onShow } from '@/platform/navigator/lifecycle';
import { useCarStore } from '@/store/car/store';

const ALL_PLATES = 1000000;

export function useRegularCarView(path: string) {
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
    car.fSetRegularRules([]);
    void fLoadRecord(row.carnum);
  }

  onShow(() => {
    car.fClearUserCar();
    car.fSetCarType({});
    nSelected.value = 0;
    sAnswered.value = '';
    void car.fGetUserCar({ pageNumber: 1, pageSize: ALL_PLATES, path });
  });

  watch(
    () => car.aUserCars,
    (rows) => {
      const first = rows[0];
      if (first) void fLoadRecord(first.carnum);
    },
  );

  return { car, nSelected, oSelected, bRecordShown, fPick };
}
