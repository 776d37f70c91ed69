// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { routePath } from '../route';
import { SESSION_EXPIRED, SESSION_MISSING } from '../envelope';
import { smsLogin } from '../testing/journeys';
import { parseEnvelope, startTestPark, type TestPark } from '../testing/park';
import { countWinners } from '../testing/race';
import { NOT_A_PICTURE_TEXT, QUOTA_TEXT, TOO_LARGE_TEXT, UPLOAD_LIMIT_BYTES, UPLOADS_PER_DAY } from './files';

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

const ZHANG_MIN = '13800000003';
const CHEN_JIE = '13800000004';

let park: TestPark;
let token: string;
beforeAll(async () => {
  park = await startTestPark();
  token = await smsLogin(park.app, ZHANG_MIN);
});
afterAll(() => park.close());

/** `session` null sends no token. */
async function upload(field: string, filename: string, mime: string, data: Buffer, session: string | null = token) {
  const { headers, payload } = multipart(field, filename, mime, data);
  const res = await park.app.inject({ method: 'POST', url: UPLOAD, headers: { ...headers, ...(session ? { token: session } : {}) }, payload });
  return parseEnvelope(res);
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

  it('knows a picture by its bytes, whatever its name and type say', async () => {
    const res = await upload('file', 'notes.txt', 'text/plain', PNG);
    expect(res).toMatchObject({ status: 200, body: { success: true } });
  });

  it.each([
    ['an HTML page dressed as a picture', 'file', 'x.png', 'image/png', Buffer.from('<html><script>alert(1)</script></html>'), 415, NOT_A_PICTURE_TEXT],
    ['an SVG picture (it can carry script)', 'file', 'x.svg', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 415, NOT_A_PICTURE_TEXT],
    ['another field name', 'avatar', 'x.png', 'image/png', PNG, 400, '缺少文件字段 file'],
    ['a picture over the size limit', 'file', 'big.png', 'image/png', Buffer.concat([PNG, Buffer.alloc(UPLOAD_LIMIT_BYTES)]), 413, TOO_LARGE_TEXT],
  ])('refuses %s', async (_case, field, filename, mime, data, status, message) => {
    expect(await upload(field, filename, mime, data)).toEqual({ status, body: { success: false, msg: message, message } });
  });

  it.each([
    ['without a token', null, SESSION_MISSING],
    ['with a token that is no session', 'gone', SESSION_EXPIRED],
  ])('refuses an upload %s', async (_case, session, message) => {
    expect(await upload('file', 'a.png', 'image/png', PNG, session)).toEqual({ status: 403, body: { success: false, msg: message, message } });
  });

  it('refuses a request that is not a file form', async () => {
    const res = await park.app.inject({ method: 'POST', url: UPLOAD, headers: { token }, payload: { file: 'x' } });
    expect(parseEnvelope(res)).toMatchObject({ status: 400, body: { success: false } });
  });

  // A blank id is never looked up, yet it must get the same 404 as an unknown one.
  it.each(['Fdoesnotexist', ''])('answers 404 for the file id %j', async (id) => {
    const res = await park.app.inject({ url: `${DOWNLOAD}?id=${id}` });
    expect(parseEnvelope(res)).toEqual({ status: 404, body: { success: false, msg: '文件不存在', message: '文件不存在' } });
  });
});

describe('the daily upload quota', () => {
  it(`takes ${UPLOADS_PER_DAY} uploads a user and day, also when they arrive together, and counts afresh the next day`, async () => {
    // A clock of the test's own, two hours before the local midnight (wherever the tests run).
    const midnight = new Date(2025, 5, 17).getTime();
    let now = midnight - 2 * 60 * 60 * 1000;
    const quota = await startTestPark({ clock: () => now });
    try {
      const user = await smsLogin(quota.app, CHEN_JIE);
      const other = await smsLogin(quota.app, ZHANG_MIN);
      const send = async (session: string) => {
        const { headers, payload } = multipart('file', 'a.png', 'image/png', PNG);
        return parseEnvelope(await quota.app.inject({ method: 'POST', url: UPLOAD, headers: { ...headers, token: session }, payload }));
      };
      for (let at = 0; at < UPLOADS_PER_DAY - 2; at++) expect((await send(user)).status).toBe(200);
      const { winners, answers } = await countWinners(5, () => send(user), (res) => res.body.success);
      expect(winners).toBe(2);
      expect(answers.filter((res) => !res.body.success)).toEqual(
        Array.from({ length: 3 }, () => ({ status: 429, body: { success: false, msg: QUOTA_TEXT, message: QUOTA_TEXT } })),
      );
      expect((await send(other)).status).toBe(200);
      now = midnight - 1;
      expect((await send(user)).status).toBe(429);
      now = midnight;
      expect((await send(user)).status).toBe(200);
    } finally {
      await quota.close();
    }
  });
});
