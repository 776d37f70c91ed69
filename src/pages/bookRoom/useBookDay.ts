/**
 * The day of the room list: read from the address (today when it is missing or unreadable),
 * stepped a calendar day at a time, never before today (today read at each step), and the rooms
 * of the day asked for at each change. Only the answer for the latest day is kept by the store.
 */
import { ref } from 'vue';
import { readQueryText } from '@/common/p/queryRecord';
import { ufShowMsg } from '@/common/u/feedback';
import { fIsBeforeToday, fLocalDay, fStepDay, fToday } from '@/common/u/localDay';
import { onLoad } from '@/platform/navigator/lifecycle';
import { useBookRoomStore } from '@/store/bookRoom/store';

export const PAST_DAY_TEXT = '只能预订当天及以后会议室';

export function useBookDay() {
  const book = useBookRoomStore();
  const bookTime = ref(fToday());
  const bLoaded = ref(false);

  onLoad((query) => {
    const asked = readQueryText(query, 'bookTime');
    bookTime.value = fLocalDay(asked) && !fIsBeforeToday(asked) ? asked : fToday();
  });

  async function fLoad(): Promise<void> {
    const day = bookTime.value;
    if (await book.fGetBookList(day)) bLoaded.value = day === bookTime.value;
  }

  function fSetDay(day: string): void {
    if (fIsBeforeToday(day)) {
      ufShowMsg(PAST_DAY_TEXT);
      return;
    }
    bookTime.value = day;
    bLoaded.value = false;
    void fLoad();
  }

  return {
    book,
    bookTime,
    bLoaded,
    fLoad,
    fSetDay,
    fStep: (delta: number) => fSetDay(fStepDay(bookTime.value, delta)),
  };
}
