/**
 * The lane screen's road: the lane of the scanned code (or the temporary payment when the service
 * has no lanes), then the fee of the car standing there or of a plate the driver typed. A fee to
 * pay opens the guest road's fee detail with the lane's code in the record; nothing to pay is said
 * on the screen. A second tap while an ask is on its way does nothing.
 */
import { ref } from 'vue';
import { encodeQueryRecord, readQueryText } from '@/common/p/queryRecord';
import { fHasCapability } from '@/common/p/capabilities';
import { useSingleFlight } from '@/common/p/useSingleFlight';
import { ufShowMsg } from '@/common/u/feedback';
import { LANE_CODE_REFUSED, type LaneView } from '@/contract/lanes';
import { navigateTo, reLaunch } from '@/platform/navigator';
import { onLoad } from '@/platform/navigator/lifecycle';
import { TEMP_INFO_PAGE } from '@/store/car/tempActions';
import { fLaneFee, fResolveLane, type Answer } from '@/store/lane/laneActions';
import { fClearRecentPlates, fKeepRecentPlate, fRecentPlates } from '@/store/lane/recentPlates';
import type { LaneFee } from '@/contract/lanes';

export type LaneStep = 'loading' | 'refused' | 'car' | 'typing' | 'free';

const TEMPORARY_PAYMENT = '/pages/car/temporaryPayment';

export function useLaneRoad() {
  const sCode = ref('');
  const oLane = ref<LaneView>();
  const sStep = ref<LaneStep>('loading');
  const sRefusal = ref('');
  const aRecent = ref<string[]>(fRecentPlates());
  const { bBusy, fRunOnce } = useSingleFlight();

  onLoad((query) => {
    sCode.value = readQueryText(query, 'code');
  });

  function fRefuse(text: string): void {
    sRefusal.value = text;
    sStep.value = 'refused';
  }

  async function fOpen(): Promise<void> {
    if (!(await fHasCapability('lanes'))) {
      reLaunch(TEMPORARY_PAYMENT);
      return;
    }
    if (!sCode.value) return fRefuse(LANE_CODE_REFUSED);
    const lane = await fResolveLane(sCode.value);
    if (!lane.ok) return fRefuse(lane.text);
    oLane.value = lane.data;
    sStep.value = lane.data.plateMasked ? 'car' : 'typing';
  }

  function fOnFee(answer: Answer<LaneFee | undefined>): void {
    if (!answer.ok) {
      if (answer.text === LANE_CODE_REFUSED) fRefuse(answer.text);
      else ufShowMsg(answer.text);
      return;
    }
    if (!answer.data) {
      sStep.value = 'free';
      return;
    }
    fKeepRecentPlate(answer.data.plateNo);
    aRecent.value = fRecentPlates();
    navigateTo(`/${TEMP_INFO_PAGE}?info=${encodeQueryRecord(answer.data)}`);
  }

  /** The fee of the car the lane sees (`plate` empty) or of a plate the driver gave. */
  function fAskFee(plate: string): Promise<void> {
    return fRunOnce(async () => fOnFee(await fLaneFee(sCode.value, plate)));
  }

  function fNotMine(): void {
    sStep.value = 'typing';
  }

  function fClearRecent(): void {
    fClearRecentPlates();
    aRecent.value = [];
  }

  return { oLane, sStep, sRefusal, aRecent, bBusy, fOpen, fAskFee, fNotMine, fClearRecent };
}
