/**
 * File upload to the file service: one "file" field, no loading indicator; the caller names the
 * headers (the session token). The reply is read in a guard: only HTTP 200 with `success` true and
 * a non-empty text `data` (the new file id) counts; a refusal delivers the service's message
 * (too large, not a picture, daily quota) and its HTTP status, anything else an empty message.
 */
import { uploadFile } from '@/platform/http';
import { debugLog } from '@/platform/log';

export type UploadResult = { ok: true; id: string } | { ok: false; status?: number; message: string };

function recordOf(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

function fileIdOf(body: Record<string, unknown> | undefined): string | undefined {
  const data = body?.data;
  return body?.success === true && typeof data === 'string' && data.trim() !== '' ? data : undefined;
}

export async function fUploadFile(url: string, file: Blob, fileName?: string, header?: Record<string, string>): Promise<UploadResult> {
  const outcome = await uploadFile({ url, file, fileName, ...(header ? { header } : {}) });
  if (!outcome.ok) {
    debugLog('upload: no reply', outcome.errMsg);
    return { ok: false, message: '' };
  }
  const body = recordOf(outcome.data);
  const id = outcome.statusCode === 200 ? fileIdOf(body) : undefined;
  if (id) return { ok: true, id };
  debugLog('upload: refused', outcome.statusCode);
  const message = body?.success === false && typeof body.message === 'string' ? body.message : '';
  return { ok: false, status: outcome.statusCode, message };
}
