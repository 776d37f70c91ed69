/**
 * The behaviour the three lock consoles share: the units loaded when the console is built, the
 * selection of one lock state, lowering at once and raising after the confirmation popup. Every
 * press sends one request; the selection is cleared when the operation has been answered.
 */
import { computed, onMounted, ref } from 'vue';
import { G_API } from '@/common/p/api';
import { useSingleFlight } from '@/common/p/useSingleFlight';
import type { UnitPile } from '@/contract/carReserve';
import { fConsoleAction, fToggleConsoleUnit, MIXED_STATES_TEXT } from '@/store/carReserve/consoleSelection';
import { useCarReserveStore } from '@/store/carReserve/store';
import { fConsoleUnitList } from '@/common/u/unitCodes';
import { fTellPile } from './reserveOutcomes';

export const NOTHING_CHOSEN_TEXT = '请选择需要操作的车位';

export function useLockConsole() {
  const store = useCarReserveStore();
  const aSelection = ref<UnitPile[]>([]);
  const aWaiting = ref<string[]>([]);
  const { bBusy, fRunOnce } = useSingleFlight();

  onMounted(() => void store.fGetParkingUnitPile());

  const sActionText = computed(() => (fConsoleAction(aSelection.value) === 'down' ? '降锁' : '升锁'));
  const aSelectedCodes = computed(() => aSelection.value.map((unit) => unit.unitCode));

  function fTap(unit: UnitPile): void {
    const toggled = fToggleConsoleUnit(aSelection.value, unit);
    if (toggled.refused) G_API.ufShowMsg(MIXED_STATES_TEXT);
    aSelection.value = toggled.selection;
  }

  function fClearSelection(): void {
    aSelection.value = [];
  }

  function fPress(): void {
    if (aSelection.value.length === 0) {
      G_API.ufShowMsg(NOTHING_CHOSEN_TEXT);
      return;
    }
    if (fConsoleAction(aSelection.value) === 'up') {
      aWaiting.value = [...aSelectedCodes.value];
      return;
    }
    const unitCode = fConsoleUnitList(aSelectedCodes.value);
    void fRunOnce(async () => {
      fTellPile('down', await store.fDownPile(unitCode));
      fClearSelection();
    });
  }

  function fCancelRaise(): void {
    aWaiting.value = [];
  }

  function fConfirmRaise(): void {
    const unitCode = fConsoleUnitList(aWaiting.value);
    void fRunOnce(async () => {
      fTellPile('up', await store.fUpPile(unitCode));
      aWaiting.value = [];
      fClearSelection();
    });
  }

  /** What every console screen hands its shell, bound at once with `v-bind`. */
  const oShell = computed(() => ({
    selected: aSelectedCodes.value,
    actionText: sActionText.value,
    waiting: aWaiting.value,
    busy: bBusy.value,
    onTap: fTap,
    onPress: fPress,
    onCancel: fCancelRaise,
    onConfirm: fConfirmRaise,
  }));

  return { store, aSelectedCodes, oShell, fTap, fClearSelection };
}
