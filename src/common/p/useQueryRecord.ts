/** A screen's query record; a missing or malformed one shows a toast and goes back one screen. */
import { shallowRef, type ShallowRef } from 'vue';
import { onLoad } from '@/platform/navigator/lifecycle';
import { readQueryRecord } from './queryRecord';
import { useBadLink } from './useBadLink';

export { BAD_LINK_TEXT } from './useBadLink';

export function useQueryRecord<T>(name: string, guard: (value: unknown) => value is T): ShallowRef<T | undefined> {
  const record = shallowRef<T | undefined>();
  const fBadLink = useBadLink();
  onLoad((query) => {
    const read = readQueryRecord(query, name, guard);
    if (read.ok) record.value = read.value;
    else fBadLink();
  });
  return record;
}
