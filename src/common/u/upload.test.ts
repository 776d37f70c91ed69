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

const refusal = (statusCode: number, message: string): HttpOutcome => ({ ok: true, statusCode, data: { success: false, msg: message, message } });

describe('file upload', () => {
  it("posts the file with the caller's headers and delivers the new file id", async () => {
    next = { ok: true, statusCode: 200, data: { success: true, data: 'F123' } };
    const file = new Blob(['x']);
    expect(await fUploadFile('/file/up', file, 'a.png', { token: 't-1' })).toEqual({ ok: true, id: 'F123' });
    expect(uploads).toEqual([{ url: '/file/up', file, fileName: 'a.png', header: { token: 't-1' } }]);
  });

  it.each<[string, HttpOutcome, number | undefined, string]>([
    ['no reply', { ok: false, errMsg: 'request:fail' }, undefined, ''],
    ['HTTP 413 with the service message', refusal(413, '文件不能超过5MB'), 413, '文件不能超过5MB'],
    ['the daily quota', refusal(429, '每天最多上传50个文件，请明天再试'), 429, '每天最多上传50个文件，请明天再试'],
    ['HTTP 413 claiming success', { ok: true, statusCode: 413, data: { success: true, data: 'F1' } }, 413, ''],
    ['success false without a message', { ok: true, statusCode: 200, data: { success: false, data: 'F1' } }, 200, ''],
    ['empty data', { ok: true, statusCode: 200, data: { success: true, data: ' ' } }, 200, ''],
    ['data not a text', { ok: true, statusCode: 200, data: { success: true, data: { id: 'F1' } } }, 200, ''],
    ['a body that is not JSON', { ok: true, statusCode: 200, data: '<html>' }, 200, ''],
  ])('delivers no file for %s, with the refusal message if any', async (_name, outcome, status, message) => {
    next = outcome;
    expect(await fUploadFile('/file/up', new Blob(['x']))).toEqual({ ok: false, status, message });
  });
});
