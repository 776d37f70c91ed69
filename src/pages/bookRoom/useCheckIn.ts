/**
 * Check-in of the bookings a screen shows, when the service offers it: their states, a tick for the
 * count-downs, a fresh look when a window opens or a release is due (so an open screen shows a
 * no-show released), and checking in by the booking or by scanning the room's door code.
 */
import { computed, ref, watch, type Ref } from 'vue';
import { fHasCapability } from '@/common/p/capabilities';
import { useSingleFlight } from '@/common/p/useSingleFlight';
import { ufShowMsg } from '@/common/u/feedback';
import type { CheckInState } from '@/contract/checkIn';
import { useScreenTimers } from '@/platform/navigator/lifecycle';
import { scanBarCode } from '@/platform/scanner';
import { fGetMeetStates, fMeetCheckIn, fMeetScan } from '@/store/checkIn/checkInApi';
import { fNextChange } from '@/store/checkIn/checkInClock';

const TICK_MS = 1000;

export function useCheckIn(aIds: Readonly<Ref<readonly string[]>>) {
  const bOffered = ref(false);
  const oStates = ref<Readonly<Record<string, CheckInState>>>({});
  const nNow = ref(Date.now());
  const timers = useScreenTimers();
  const { bBusy, fRunOnce } = useSingleFlight();
  const sIds = computed(() => aIds.value.join(';'));
  /** Changes already asked about, so a due change is asked once. */
  const asked = new Set<string>();
  let generation = 0;

  async function fRefresh(): Promise<void> {
    if (!bOffered.value) return;
    const ids = [...aIds.value];
    const mine = ++generation;
    const answer = ids.length > 0 ? await fGetMeetStates(ids) : { ok: true as const, data: [] };
    if (mine !== generation || !answer.ok) return;
    oStates.value = Object.fromEntries(answer.data.map((state) => [state.id, state]));
  }

  function fTick(): void {
    nNow.value = Date.now();
    const due = Object.values(oStates.value).some((state) => {
      const at = fNextChange(state);
      const key = `${state.id}:${state.status}`;
      if (at === undefined || at > nNow.value || asked.has(key)) return false;
      asked.add(key);
      return true;
    });
    if (due) void fRefresh();
  }

  function fShowAnswer(answer: Awaited<ReturnType<typeof fMeetCheckIn>>): void {
    if (answer.ok) {
      oStates.value = { ...oStates.value, [answer.data.id]: answer.data };
      ufShowMsg('签到成功！');
      return;
    }
    if (answer.message) ufShowMsg(answer.message);
    void fRefresh();
  }

  const fCheckIn = (id: string): Promise<void> => fRunOnce(async () => fShowAnswer(await fMeetCheckIn(id)));

  const fScanDoor = (): Promise<void> =>
    fRunOnce(async () => {
      const scanned = await scanBarCode('qr');
      if (!scanned.ok) return;
      fShowAnswer(await fMeetScan(scanned.result));
    });

  void fHasCapability('checkIn').then((offered) => {
    bOffered.value = offered;
    if (!offered) return;
    timers.every(fTick, TICK_MS);
    void fRefresh();
  });
  watch(sIds, () => void fRefresh());

  const fStateOf = (id: string): CheckInState | undefined => oStates.value[id];
  return { bOffered, bBusy, nNow, fStateOf, fRefresh, fCheckIn, fScanDoor };
}
