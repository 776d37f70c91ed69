/**
 * The space map of the application screens: the units with their held intervals for the window in
 * view, the taken test, and the chosen units. The choice starts empty each time the units arrive.
 */
import { computed, onMounted, ref, watch, type Ref } from 'vue';
import { G_API } from '@/common/p/api';
import type { MapCell } from '@/components/compSpaceMap.vue';
import { useCarReserveStore } from '@/store/carReserve/store';
import { fIsTaken } from '@/store/carReserve/taken';
import { fApplyUnitList, fUnitPosition } from '@/common/u/unitCodes';

export const REMOVED_UNIT_TEXT = '车位已移除';
export const NO_UNIT_TEXT = '请选择预留车位';

export interface ReserveWindowMsg {
  applyStartTime: string;
  applyEndTime: string;
}

export function useReserveMap(window: Ref<ReserveWindowMsg | undefined>) {
  const store = useCarReserveStore();
  const aChosen = ref<string[]>([]);

  watch(() => store.aReserve, () => (aChosen.value = []));
  onMounted(() => {
    if (window.value) void store.fGetCars({ startTime: window.value.applyStartTime, endTime: window.value.applyEndTime });
  });

  const aCells = computed<MapCell[]>(() =>
    store.aReserve.map((unit) => ({
      unitCode: unit.unitCode,
      look: window.value && fIsTaken(unit.applyTimes, window.value.applyStartTime, window.value.applyEndTime) ? 'taken' : 'free',
      disabled: unit.unitType === 'disabled',
      selected: aChosen.value.includes(unit.unitCode),
    })),
  );

  /** The chosen codes in map order. */
  const aChosenInOrder = computed(() => [...aChosen.value].sort((a, b) => fUnitPosition(a) - fUnitPosition(b)));

  function fToggle(code: string): void {
    aChosen.value = aChosen.value.includes(code) ? aChosen.value.filter((c) => c !== code) : [...aChosen.value, code];
  }

  function fTap(cell: MapCell | undefined): void {
    if (!cell) G_API.ufShowMsg(REMOVED_UNIT_TEXT);
    else if (cell.look !== 'taken') fToggle(cell.unitCode);
  }

  /** "03;15;" for the chosen units; undefined, after its toast, when none is chosen. */
  function fUnitList(): string | undefined {
    if (aChosen.value.length === 0) {
      G_API.ufShowMsg(NO_UNIT_TEXT);
      return undefined;
    }
    return fApplyUnitList(aChosen.value);
  }

  return { aCells, aChosenInOrder, fTap, fRemove: fToggle, fUnitList };
}
