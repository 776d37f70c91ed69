/**
 * File upload to the file service: one "file" field, no token header, no loading indicator. The
 * reply is read in a guard: only HTTP 200 with `success` true and a non-empty text `data` (the new
 * file id) counts; anything else delivers nothing.
 */
import { uploadFile } from '@/platform/http';
import { debugLog } from '@/platform/log';

function fileIdOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { success, data } = body as { success?: unknown; data?: unknown };
  return success === true && typeof data === 'string' && data.trim() !== '' ? data : undefined;
}

export async function fUploadFile(url: string, file: Blob, fileName?: string): Promise<string | undefined> {
  const outcome = await uploadFile({ url, file, fileName });
  if (!outcome.ok) {
    debugLog('upload: no reply', outcome.errMsg);
    return undefined;
  }
  const id = outcome.statusCode === 200 ? fileIdOf(outcome.data) : undefined;
  if (!id) debugLog('upload: refused', outcome.statusCode);
  return id;
}
