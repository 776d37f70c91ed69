/** A screen's query record; a missing or malformed one shows a toast and goes back one screen. */
import { shallowRef, type ShallowRef } from 'vue';
import { onLoad } from '@/platform/navigator/lifecycle';
import type { Query } from '@/platform/navigator/url';
import { readQueryRecord } from './queryRecord';
import { useBadLink } from './useBadLink';

export { BAD_LINK_TEXT } from './useBadLink';

/** `needed` tells from the query whether the screen needs the record at all (by default it always does). */
export function useQueryRecord<T>(
  name: string,
  guard: (value: unknown) => value is T,
  needed: (query: Query) => boolean = () => true,
): ShallowRef<T | undefined> {
  const record = shallowRef<T | undefined>();
  const fBadLink = useBadLink();
  onLoad((query) => {
    if (!needed(query)) return;
    const read = readQueryRecord(query, name, guard);
    if (read.ok) record.value = read.value;
    else fBadLink();
  });
  return record;
}
