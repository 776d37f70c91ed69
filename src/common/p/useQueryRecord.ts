/** A screen's query record; a missing or malformed one shows a toast and goes back one screen. */
import { shallowRef, type ShallowRef } from 'vue';
import { onLoad, useScreenTimers } from '@/platform/navigator/lifecycle';
import { navigateBack } from '@/platform/navigator';
import { ufShowMsg } from '@/common/u/feedback';
import type { Query } from '@/platform/navigator/url';
import { readQueryRecord } from './queryRecord';

export const BAD_LINK_TEXT = '页面参数有误，请返回重试';
const BACK_DELAY_MS = 1000;

/** `needed` tells from the query whether the screen needs the record at all (by default it always does). */
export function useQueryRecord<T>(
  name: string,
  guard: (value: unknown) => value is T,
  needed: (query: Query) => boolean = () => true,
): ShallowRef<T | undefined> {
  const record = shallowRef<T | undefined>();
  const timers = useScreenTimers();
  onLoad((query) => {
    if (!needed(query)) return;
    const read = readQueryRecord(query, name, guard);
    if (read.ok) {
      record.value = read.value;
      return;
    }
    ufShowMsg(BAD_LINK_TEXT);
    timers.after(() => navigateBack(1), BACK_DELAY_MS);
  });
  return record;
}
