/** The room of a management screen: the store's record, used only when it is the room asked for. */
import { computed, type Ref } from 'vue';
import type { RoomRecord } from '@/contract/meeting';
import { useMeetingStore } from '@/store/meeting/store';

export function useMeetRoom(sId: Readonly<Ref<string>>) {
  const meeting = useMeetingStore();
  const oRoom = computed<Partial<RoomRecord> | undefined>(() =>
    sId.value !== '' && String(meeting.oMeetDetail.id ?? '') === sId.value ? meeting.oMeetDetail : undefined,
  );
  return { meeting, oRoom };
}
