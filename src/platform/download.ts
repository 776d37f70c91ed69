/**
 * Files that leave the app: saved through a link with a download name, or handed to the phone's
 * share sheet when the screen asks for it and the sheet takes the file (otherwise saved after all).
 */
import { fShareFile } from './share';

export type SaveOutcome = 'shared' | 'downloaded' | 'cancelled';

/** How long the object address of a saved file stays valid; the browser has read it by then. */
const URL_LIFETIME_MS = 30_000;

function fDownload(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.hidden = true;
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(address), URL_LIFETIME_MS);
}

/** Saves a file: downloaded, or shared when `share` is asked and the share sheet takes it. */
export async function fSaveFile(blob: Blob, fileName: string, share = false): Promise<SaveOutcome> {
  if (share) {
    const outcome = await fShareFile(new File([blob], fileName, { type: blob.type }), fileName);
    if (outcome !== 'failed') return outcome;
  }
  fDownload(blob, fileName);
  return 'downloaded';
}

export function fTextBlob(text: string, type: string): Blob {
  return new Blob([text], { type });
}
