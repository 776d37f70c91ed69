// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { routePath } from '../route';
import { parseEnvelope, startTestPark, type TestPark } from '../testing/park';
import { UPLOAD_LIMIT_BYTES } from './files';

/**
 * Plain paths, because these cases inject raw requests with their own headers and bodies.
 */
const UPLOAD = routePath(ENDPOINTS.URLS_COM.d_upload);
const DOWNLOAD = routePath(ENDPOINTS.URLS_COM.d_img);

/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Builds the form body by hand. The blank line ends the part's headers, and each delimiter in the
 * body is the boundary with two more dashes in front. The pieces are joined as buffers because
 * passing the picture through a string would damage its bytes.
 */
function multipart(field: string, filename: string, mime: string, data: Buffer) {
  const boundary = '----qvtestboundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${mime}\r\n\r\n`;
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
  };
}

let park: TestPark;
// One park serves the whole file, so pictures stored by one case are still there for the next.
beforeAll(async () => {
  park = await startTestPark();
});
afterAll(() => park.close());

async function upload(field: string, filename: string, mime: string, data: Buffer) {
  return parseEnvelope(await park.app.inject({ method: 'POST', url: UPLOAD, ...multipart(field, filename, mime, data) }));
}

describe('upload and download', () => {
  it('stores a picture and gives it back by id, by GET and by POST, with its true type', async () => {
    // The declared type is deliberately vague, so the image/png expected below can only come from
    // the bytes.
    const res = await upload('file', 'avatar.png', 'application/octet-stream', PNG);
    expect(res.status).toBe(200);
    const id = res.body.data as string;
    expect(id).toMatch(/^F[0-9a-f]{20}$/);
    for (const method of ['GET', 'POST'] as const) {
      const file = await park.app.inject({ method, url: `${DOWNLOAD}?id=${id}` });
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toBe('image/png');
      expect(file.headers['x-content-type-options']).toBe('nosniff');
      expect(file.rawPayload.equals(PNG)).toBe(true);
    }
  });

  // Each row breaks one rule. The HTML page claims image/png, so only its content gives it away.
  // The oversized file begins with a real PNG, so size and not type must refuse it.
  it.each([
    ['an HTML page dressed as a picture', 'file', 'x.png', 'image/png', Buffer.from('<html><script>alert(1)</script></html>'), 415],
    ['an SVG picture (it can carry script)', 'file', 'x.svg', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 415],
    ['another field name', 'avatar', 'x.png', 'image/png', PNG, 400],
    ['a picture over the size limit', 'file', 'big.png', 'image/png', Buffer.concat([PNG, Buffer.alloc(UPLOAD_LIMIT_BYTES)]), 413],
  ])('refuses %s', async (_case, field, filename, mime, data, status) => {
    const res = await upload(field, filename, mime, data);
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
    expect(res.body.message).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('refuses a request that is not a file form', async () => {
    // An object payload is injected as JSON, so the request fails the multipart check before any
    // file is looked for.
    const res = await park.app.inject({ method: 'POST', url: UPLOAD, payload: { file: 'x' } });
    expect(parseEnvelope(res)).toMatchObject({ status: 400, body: { success: false } });
  });

  // A blank id is never looked up, yet it must get the same 404 as an unknown one.
  it.each(['Fdoesnotexist', ''])('answers 404 for the file id %j', async (id) => {
    const res = await park.app.inject({ url: `${DOWNLOAD}?id=${id}` });
    expect(parseEnvelope(res)).toEqual({ status: 404, body: { success: false, msg: '文件不存在', message: '文件不存在' } });
  });
});
