/**
 * The room of a booking screen and its taken spans, taken from the store only once the answers for
 * this room (and day) have arrived: until then the store may still hold the room opened before.
 */
import { computed, ref, type Ref } from 'vue';
import type { RoomRecord } from '@/contract/meeting';
import { useBookRoomStore } from '@/store/bookRoom/store';
import { fPauseKey } from '@/store/bookRoom/types';

export const ROOM_UNREADABLE_TEXT = '会议室信息加载失败，请返回重试';

export function useRoomView(sId: Readonly<Ref<string>>) {
  const book = useBookRoomStore();
  const bRoomAnswered = ref(false);
  /** The room could not be read (and none was before), so the screen stops saying it is loading. */
  const bRoomFailed = ref(false);

  const oRoom = computed<Partial<RoomRecord> | undefined>(() =>
    bRoomAnswered.value && sId.value !== '' && String(book.oRoomDetail.id ?? '') === sId.value ? book.oRoomDetail : undefined,
  );

  async function fLoadRoom(): Promise<void> {
    if (!sId.value) return;
    if (await book.fGetRoomDetail(sId.value)) bRoomAnswered.value = true;
    else bRoomFailed.value = !bRoomAnswered.value;
  }

  return { book, oRoom, bRoomFailed, fLoadRoom };
}

export function useRoomSpans(sId: Readonly<Ref<string>>, bookTime: Readonly<Ref<string>>) {
  const book = useBookRoomStore();
  const bAnswered = ref(false);

  /** Booked spans first, then suspended ones; nothing until this room's spans of the day are in. */
  const aTaken = computed<string[] | undefined>(() =>
    bAnswered.value && book.sPauseOf === fPauseKey(sId.value, bookTime.value)
      ? [...book.oPause.periods, ...book.oPause.suspendPeriods]
      : undefined,
  );

  async function fLoadSpans(): Promise<void> {
    if (sId.value && (await book.fGetRoomPause({ roomId: sId.value, date: bookTime.value }))) bAnswered.value = true;
  }

  return { aTaken, fLoadSpans };
}
