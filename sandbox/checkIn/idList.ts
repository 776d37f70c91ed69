/** The answer to a states question: the ids it names, joined by ";", at most 50 at a time. */
import { decline, type Declined } from '../route';

const MAX_IDS = 50;

/**
 * The state of each named id that `stateOf` answers (the caller's own records), or a decline naming
 * the records (`noun`: "预定", "预留") when there are too many.
 */
export function statesOf<T>(text: string, noun: string, stateOf: (id: string) => T | undefined): T[] | Declined {
  const ids = text.split(';').map((id) => id.trim()).filter(Boolean);
  if (ids.length > MAX_IDS) return decline(`一次最多查询${MAX_IDS}条${noun}`);
  return ids.flatMap((id) => {
    const state = stateOf(id);
    return state === undefined ? [] : [state];
  });
}
