/**
 * The plate in view on the fixed-vehicle screens: each appearance loads every bound plate in one
 * page and selects the first; the regular-car record follows the selected plate.
 */
import { watch } from 'vue';
import { onShow } from '@/platform/navigator/lifecycle';
import { useCarStore } from '@/store/car/store';
import { ALL_PLATES, usePlateRecord } from './usePlateRecord';

export function useRegularCarView(path: string) {
  const car = useCarStore();
  const { bRecordShown, oCardBinding, fLoadRecord, fPick, fForget } = usePlateRecord(() => car.fSetRegularRules([]));

  onShow(() => {
    car.fClearUserCar();
    car.fSetCarType({});
    fForget();
    void car.fGetUserCar({ pageNumber: 1, pageSize: ALL_PLATES, path });
  });

  watch(
    () => car.aUserCars,
    (rows) => {
      const first = rows[0];
      if (first) void fLoadRecord(first.carnum);
    },
  );

  return { car, bRecordShown, oCardBinding, fPick };
}
