/**
 * The check-in states of what a screen shows (bookings, unit applications), when the service offers
 * check-in: a tick for the count-downs, and a fresh look when a window opens or a release is due,
 * so an open screen shows a no-show released.
 */
import { computed, ref, watch, type Ref } from 'vue';
import { fHasCapability } from '@/common/p/capabilities';
import type { CheckInState } from '@/contract/checkIn';
import { useScreenTimers } from '@/platform/navigator/lifecycle';
import { fNextChange } from '@/store/checkIn/checkInClock';

const TICK_MS = 1000;

export type StatesAnswer<T> = { ok: true; data: T[] } | { ok: false; message: string };

export function useCheckInStates<T extends CheckInState>(aIds: Readonly<Ref<readonly string[]>>, fetch: (ids: readonly string[]) => Promise<StatesAnswer<T>>) {
  const bOffered = ref(false);
  const oStates = ref<Readonly<Record<string, T>>>({});
  const nNow = ref(Date.now());
  const timers = useScreenTimers();
  const sIds = computed(() => aIds.value.join(';'));
  /** Changes already asked about, so a due change is asked once. */
  const asked = new Set<string>();
  let asks = 0;
  let shown = 0;

  /** A later question's answer wins; a question refused (a duplicate of one on its way) leaves what is shown. */
  async function fRefresh(): Promise<void> {
    if (!bOffered.value) return;
    const ids = [...aIds.value];
    const mine = ++asks;
    const answer: StatesAnswer<T> = ids.length > 0 ? await fetch(ids) : { ok: true, data: [] };
    if (mine < shown || !answer.ok) return;
    shown = mine;
    oStates.value = Object.fromEntries(answer.data.map((state) => [state.id, state]));
  }

  function fTick(): void {
    nNow.value = Date.now();
    const due = Object.values(oStates.value).some((state) => {
      const at = fNextChange(state);
      const key = `${state.id}:${state.status}:${state.releaseAt}`;
      if (at === undefined || at > nNow.value || asked.has(key)) return false;
      asked.add(key);
      return true;
    });
    if (due) void fRefresh();
  }

  /** Puts one state in as a service answered it. */
  function fPut(state: T): void {
    oStates.value = { ...oStates.value, [state.id]: state };
  }

  void fHasCapability('checkIn').then((offered) => {
    bOffered.value = offered;
    if (!offered) return;
    timers.every(fTick, TICK_MS);
    void fRefresh();
  });
  watch(sIds, () => void fRefresh());

  const fStateOf = (id: string): T | undefined => oStates.value[id];
  return { bOffered, nNow, fStateOf, fRefresh, fPut };
}
