/**
 * The rooms' hours used (checked in) of a day, where the service offers check-in; a day picked
 * while an earlier one is still being asked for wins.
 */
import { shallowRef, type ShallowRef } from 'vue';
import { fHasCapability } from '@/common/p/capabilities';
import type { RoomUse } from '@/contract/checkIn';
import { fGetRoomUse } from '@/store/checkIn/checkInApi';

export function useRoomUse(): { oUsed: ShallowRef<RoomUse | undefined>; fLoadUsed: (day: string) => Promise<void> } {
  const oUsed = shallowRef<RoomUse>();
  let asked = 0;
  async function fLoadUsed(day: string): Promise<void> {
    const mine = ++asked;
    if (!(await fHasCapability('checkIn'))) return;
    const answer = await fGetRoomUse(day, day);
    if (mine === asked) oUsed.value = answer.ok ? answer.data : undefined;
  }
  return { oUsed, fLoadUsed };
}
