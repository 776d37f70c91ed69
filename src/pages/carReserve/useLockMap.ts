/**
 * The space map of the lock screens: each unit with its lock's picture (a unit with a car on it
 * shows a lowered lock). The choice returns to `initial` each time the units arrive; a unit whose
 * lock `canToggle` refuses keeps its place in the choice or out of it.
 */
import { computed, onMounted, ref, watch } from 'vue';
import { G_API } from '@/common/p/api';
import { useSingleFlight } from '@/common/p/useSingleFlight';
import type { MapCell } from '@/components/compSpaceMap.vue';
import type { PileStatus } from '@/contract/carReserve';
import { useCarReserveStore } from '@/store/carReserve/store';
import { fApplyUnitList, fUnitPosition } from '@/common/u/unitCodes';

export const NO_UNIT_TEXT = '请选择车位';

export function useLockMap(initial: () => string[], canToggle: (status: PileStatus) => boolean) {
  const store = useCarReserveStore();
  const aChosen = ref<string[]>([]);
  const flight = useSingleFlight();

  watch(() => store.aPile, () => (aChosen.value = initial()));
  onMounted(() => void store.fGetParkingUnitPile());

  const aCells = computed<MapCell[]>(() =>
    store.aPile.map((unit) => ({
      unitCode: unit.unitCode,
      look: unit.pileStatus === 'up' ? 'up' : 'down',
      disabled: false,
      selected: aChosen.value.includes(unit.unitCode),
    })),
  );
  const aChosenInOrder = computed(() => [...aChosen.value].sort((a, b) => fUnitPosition(a) - fUnitPosition(b)));

  function fToggle(code: string): void {
    const unit = store.aPile.find((u) => u.unitCode === code);
    if (!unit || !canToggle(unit.pileStatus)) return;
    aChosen.value = aChosen.value.includes(code) ? aChosen.value.filter((c) => c !== code) : [...aChosen.value, code];
  }

  /** "03;15;" for the chosen units; undefined, after its toast, when none is chosen. */
  function fUnitList(): string | undefined {
    if (aChosen.value.length === 0) {
      G_API.ufShowMsg(NO_UNIT_TEXT);
      return undefined;
    }
    return fApplyUnitList(aChosen.value);
  }

  return { store, aCells, aChosenInOrder, fTap: (cell: MapCell | undefined) => cell && fToggle(cell.unitCode), fToggle, fUnitList, ...flight };
}
