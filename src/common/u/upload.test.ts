/*
 * Checks what an upload sends and which replies yield a file id. The HTTP module is replaced by a
 * fake that records each request in `uploads` and answers with whatever `next` holds, so a case
 * sets `next` before it uploads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpOutcome, UploadRequest } from '@/platform/http';

const uploads: UploadRequest[] = [];
let next: HttpOutcome = { ok: false, errMsg: 'unset' };
vi.mock('@/platform/http', () => ({
  uploadFile: vi.fn(async (req: UploadRequest) => {
    // `uploads` is not emptied between cases, so the case that compares the whole list has to run
    // before the others.
    uploads.push(req);
    return next;
  }),
}));

const { fUploadFile } = await import('./upload');

describe('file upload', () => {
  it('posts the file without a token header and delivers the new file id', async () => {
    next = { ok: true, statusCode: 200, data: { success: true, data: 'F123' } };
    const file = new Blob(['x']);
    expect(await fUploadFile('/file/up', file, 'a.png')).toBe('F123');
    // Comparing the whole request also proves the absence of a header: any further field with a
    // value would fail the match.
    expect(uploads).toEqual([{ url: '/file/up', file, fileName: 'a.png' }]);
  });

  it.each<[string, HttpOutcome]>([
    ['no reply', { ok: false, errMsg: 'request:fail' }],
    ['HTTP 413', { ok: true, statusCode: 413, data: { success: true, data: 'F1' } }],
    ['success false', { ok: true, statusCode: 200, data: { success: false, data: 'F1' } }],
    ['empty data', { ok: true, statusCode: 200, data: { success: true, data: ' ' } }],
    ['data not a text', { ok: true, statusCode: 200, data: { success: true, data: { id: 'F1' } } }],
    ['a body that is not JSON', { ok: true, statusCode: 200, data: '<html>' }],
  ])('delivers nothing for %s', async (_name, outcome) => {
    // The HTTP 413 and "success false" replies still carry "F1", so an id alone must not be
    // enough.
    next = outcome;
    expect(await fUploadFile('/file/up', new Blob(['x']))).toBeUndefined();
  });
});
