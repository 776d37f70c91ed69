/**
 * Files that leave the app: a text or a picture handed to the phone's share sheet where the browser
 * can share files, otherwise saved through a link with a download name.
 */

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

function fShareableFile(blob: Blob, fileName: string): File | undefined {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return undefined;
  const file = new File([blob], fileName, { type: blob.type });
  return navigator.canShare({ files: [file] }) ? file : undefined;
}

/** Saves a file: downloaded, or shared when `share` is asked and the browser offers it. */
export async function fSaveFile(blob: Blob, fileName: string, share = false): Promise<SaveOutcome> {
  const file = share ? fShareableFile(blob, fileName) : undefined;
  if (!file) {
    fDownload(blob, fileName);
    return 'downloaded';
  }
  try {
    await navigator.share({ files: [file], title: fileName });
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    fDownload(blob, fileName);
    return 'downloaded';
  }
}

/** Whether the browser can share a file of this kind, so a screen shows its share button. */
export function fCanShareFiles(type: string): boolean {
  if (typeof navigator.canShare !== 'function' || typeof File !== 'function') return false;
  return navigator.canShare({ files: [new File([''], 'x', { type })] });
}

export function fTextBlob(text: string, type: string): Blob {
  return new Blob([text], { type });
}
