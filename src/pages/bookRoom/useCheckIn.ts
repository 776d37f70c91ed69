/**
 * Check-in of the bookings a screen shows, when the service offers it: their states with the
 * count-downs, and checking in by the booking or by scanning the room's door code.
 */
import type { Ref } from 'vue';
import { useCheckInStates } from '@/common/p/useCheckInStates';
import { useSingleFlight } from '@/common/p/useSingleFlight';
import { ufShowMsg } from '@/common/u/feedback';
import type { CheckInState } from '@/contract/checkIn';
import { scanBarCode } from '@/platform/scanner';
import { fGetMeetStates, fMeetCheckIn, fMeetScan, type Answer } from '@/store/checkIn/checkInApi';

export function useCheckIn(aIds: Readonly<Ref<readonly string[]>>) {
  const states = useCheckInStates(aIds, fGetMeetStates);
  const { bBusy, fRunOnce } = useSingleFlight();

  function fShowAnswer(answer: Answer<CheckInState>): void {
    if (answer.ok) {
      states.fPut(answer.data);
      ufShowMsg('签到成功！');
      return;
    }
    if (answer.message) ufShowMsg(answer.message);
    void states.fRefresh();
  }

  const fCheckIn = (id: string): Promise<void> => fRunOnce(async () => fShowAnswer(await fMeetCheckIn(id)));

  const fScanDoor = (): Promise<void> =>
    fRunOnce(async () => {
      const scanned = await scanBarCode('qr');
      if (!scanned.ok) return;
      fShowAnswer(await fMeetScan(scanned.result));
    });

  return { bOffered: states.bOffered, bBusy, nNow: states.nNow, fStateOf: states.fStateOf, fRefresh: states.fRefresh, fCheckIn, fScanDoor };
}
