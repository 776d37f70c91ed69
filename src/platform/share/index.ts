/**
 * Sharing files (a receipt's picture, a calendar entry) through the phone's share sheet, where one is
 * offered for files of that kind; a screen asks first and offers downloading otherwise.
 */
import { browserSharer } from './browser';
import type { FileSharer, ShareOutcome } from './types';

export type { FileSharer, ShareOutcome } from './types';

/** Whether the sheet takes this file; a browser that throws on the question takes none. */
function fTakes(sharer: FileSharer | undefined, file: File): sharer is FileSharer {
  if (!sharer) return false;
  try {
    return sharer.canShare([file]);
  } catch {
    return false;
  }
}

/** Whether files of this type can be shared, so a screen shows its share control. */
export function fCanShareFiles(type: string, sharer: FileSharer | undefined = browserSharer()): boolean {
  return typeof File === 'function' && fTakes(sharer, new File([''], 'probe', { type }));
}

/** Shares one file; a file the sheet will not take fails without opening it. */
export async function fShareFile(file: File, title: string, sharer: FileSharer | undefined = browserSharer()): Promise<ShareOutcome> {
  if (!fTakes(sharer, file)) return 'failed';
  try {
    await sharer.share([file], title);
    return 'shared';
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'failed';
  }
}
