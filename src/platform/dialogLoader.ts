/**
 * The dialog code, fetched on first use and kept. A fetch that fails answers undefined and is tried
 * again on the next call.
 */
import type * as VantDialog from 'vant/es/dialog/function-call';

export type DialogCalls = Pick<typeof VantDialog, 'showDialog'>;

let loaded: DialogCalls | undefined;
let pending: Promise<DialogCalls | undefined> | undefined;

export function loadDialog(): Promise<DialogCalls | undefined> {
  pending ??= Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')]).then(
    ([calls]) => {
      loaded = calls;
      return calls;
    },
    () => {
      pending = undefined;
      return undefined;
    },
  );
  return pending;
}

/** The dialog code once it has arrived. */
export function loadedDialog(): DialogCalls | undefined {
  return loaded;
}
