// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../src/contract/catalogue';
import { CODE_TTL_MS } from './codeRules';
import { HOOK_HEADER, HOOK_HEADERS, HOOK_PATHS, type ClockHook, type PictureCodeHook } from './hooks/contract';
import { routePath } from './route';
import { STATIC_SERVICES } from './static';
import { runningClock } from './time';
import { call, parseEnvelope, startTestPark, type TestPark } from './testing/park';

/**
 * The path is derived from the catalogue as the routes' own paths are, so the body tests follow a
 * changed address.
 */
const DICT = routePath(ENDPOINTS.URLS_ZD.d_zd);

let park: TestPark;
let dist: string;
// The folder and its index.html must exist before the park starts, since the park is given the
// folder to serve as the built app.
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'qv-dist-'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>Quorvel</title>');
  park = await startTestPark({ distDir: dist });
});
afterAll(async () => {
  // The park closes first, so the folder isn't removed while the server still uses it.
  await park.close();
  await rm(dist, { recursive: true, force: true });
});

describe('one port for every service', () => {
  it('serves the built app at the root', async () => {
    const res = await park.app.inject({ url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>Quorvel</title>');
  });

  // The cases come from the list of services itself, so a service added there is tested without a
  // change here.
  it.each(STATIC_SERVICES.map((s) => s.prefix))('serves a page under %s', async (prefix) => {
    const res = await park.app.inject({ url: prefix });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
  });

  // The three addresses climb out of the folder in plain form, with encoded dots and with encoded
  // slashes, because decoding may happen at different stages of a request.
  it.each(['/web/../db/schema.sql', '/web/%2e%2e/db/schema.sql', '/camera/..%2f..%2fmain.ts'])('keeps %s inside its folder', async (url) => {
    const res = await park.app.inject({ url });
    expect([403, 404]).toContain(res.statusCode);
    // The body is checked as well as the status: these words would betray the text of the schema
    // or of the server's source.
    expect(res.body).not.toMatch(/CREATE TABLE|buildServer/);
  });

  it('answers unknown service addresses with the envelope', async () => {
    const res = await park.app.inject({ method: 'POST', url: '/api/no/such/thing' });
    // The text is sent under both msg and message, and the comparison requires the two.
    expect(parseEnvelope(res)).toEqual({ status: 404, body: { success: false, msg: '接口不存在', message: '接口不存在' } });
  });
});

describe('request bodies', () => {
  // The last two cases carry the same content type, so the server has to tell JSON from form
  // fields by the body itself.
  it.each([
    ['form fields', 'application/x-www-form-urlencoded', 'zdcode=noticeType'],
    ['JSON', 'application/json', '{"zdcode":"noticeType"}'],
    ['JSON labelled as text', 'text/plain;charset=UTF-8', '{"zdcode":"noticeType"}'],
    ['form fields labelled as text', 'text/plain;charset=UTF-8', 'zdcode=noticeType'],
  ])('are read from %s', async (_case, type, payload) => {
    const res = await park.app.inject({ method: 'POST', url: DICT, headers: { 'content-type': type }, payload });
    // Four entries for the code show that the field was really read and not just that the route
    // answered.
    expect((res.json<{ data: unknown[] }>().data).length).toBe(4);
  });

  // Only broken JSON is an error of the request. The list and the file form can be received but
  // give no usable fields, so the route still answers with status 200.
  it.each([
    ['broken JSON', 'application/json', '{"zdcode":', 400],
    ['a JSON list', 'application/json', '["noticeType"]', 200],
    ['a file form (only the upload route reads one)', 'multipart/form-data; boundary=qv', '--qv\r\nContent-Disposition: form-data; name="zdcode"\r\n\r\nnoticeType\r\n--qv--\r\n', 200],
  ])('that are %s do not break the route', async (_case, type, payload, status) => {
    const res = await park.app.inject({ method: 'POST', url: DICT, headers: { 'content-type': type }, payload });
    expect(res.statusCode).toBe(status);
    // Even the 400 must carry the envelope, so that a client can read a failure the same way as
    // any answer.
    expect(res.json()).toHaveProperty('success');
  });
});

describe('test hooks', () => {
  it('say when there is nothing to report', async () => {
    const sms = await park.app.inject({ url: `${HOOK_PATHS.smsCode}?mobile=13000000000`, headers: HOOK_HEADERS });
    expect(sms.statusCode).toBe(404);
    expect(sms.json()).toEqual({ error: expect.any(String) });
  });

  // A page of another site can send a simple POST without a preflight, and a rebound DNS name
  // reaches the loopback address under its own Host: neither may read codes or end sessions.
  it.each([
    ['no hook header', { host: '127.0.0.1:8080' }],
    ['the header with another value', { host: '127.0.0.1:8080', [HOOK_HEADER.name]: 'yes' }],
    ['a cross-site text/plain POST', { host: '127.0.0.1:8080', origin: 'http://evil.example', 'content-type': 'text/plain' }],
    ['a rebound DNS name as Host', { host: 'evil.example:8080', ...HOOK_HEADERS }],
    ['a Host that only starts like loopback', { host: '127.0.0.1.evil.example', ...HOOK_HEADERS }],
  ])('refuse a request with %s', async (_case, headers) => {
    const staled = await park.app.inject({ method: 'POST', url: HOOK_PATHS.staleTokens, headers, payload: 'x' });
    expect(staled.statusCode).toBe(403);
    expect((await park.app.inject({ url: HOOK_PATHS.pictureCode, headers })).statusCode).toBe(403);
  });

  it.each(Object.values(HOOK_PATHS))('guard every hook, %s among them, whatever its method', async (url) => {
    for (const method of ['GET', 'POST', 'PUT'] as const) {
      expect((await park.app.inject({ method, url, headers: { host: '127.0.0.1:8080' } })).statusCode).toBe(403);
    }
  });

  it.each(['localhost:8080', '127.0.0.1', '[::1]:8080'])('answer the hook header with the loopback Host %s', async (host) => {
    const res = await park.app.inject({ method: 'POST', url: HOOK_PATHS.staleTokens, headers: { ...HOOK_HEADERS, host } });
    expect(res.statusCode).toBe(200);
  });

  it('refuse the preflight a cross-site page needs for the header, without any CORS grant', async () => {
    const res = await park.app.inject({
      method: 'OPTIONS',
      url: HOOK_PATHS.staleTokens,
      headers: { host: '127.0.0.1:8080', origin: 'http://evil.example', 'access-control-request-method': 'POST', 'access-control-request-headers': HOOK_HEADER.name },
    });
    expect(res.statusCode).toBe(403);
    expect(Object.keys(res.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
  });

  it('can be switched off', async () => {
    const quiet = await startTestPark({ testHooks: false });
    try {
      for (const url of [HOOK_PATHS.pictureCode, HOOK_PATHS.smsCode]) expect((await quiet.app.inject({ url, headers: HOOK_HEADERS })).statusCode).toBe(404);
      expect((await quiet.app.inject({ method: 'POST', url: HOOK_PATHS.staleTokens, headers: HOOK_HEADERS })).statusCode).toBe(404);
    } finally {
      await quiet.close();
    }
  });

  it('set the clock only while it runs from a fixed start, and the service reads the time set', async () => {
    expect((await park.app.inject({ method: 'POST', url: HOOK_PATHS.clock, headers: HOOK_HEADERS, payload: { now: 0 } })).statusCode).toBe(404);
    const start = new Date(2027, 11, 31, 23, 58).getTime();
    const clock = runningClock(start);
    const fixed = await startTestPark({ clock: clock.now, setClock: clock.set });
    try {
      const read = async (): Promise<number> => ((await fixed.app.inject({ url: HOOK_PATHS.clock, headers: HOOK_HEADERS })).json() as ClockHook).now;
      expect(Math.abs((await read()) - start)).toBeLessThan(60_000);
      const leapDay = new Date(2028, 1, 29, 12, 0).getTime();
      const set = await fixed.app.inject({ method: 'POST', url: HOOK_PATHS.clock, headers: HOOK_HEADERS, payload: { now: leapDay } });
      expect(set.statusCode).toBe(200);
      expect(Math.abs((await read()) - leapDay)).toBeLessThan(60_000);
      for (const now of ['soon', -1, 1.5, null]) {
        expect((await fixed.app.inject({ method: 'POST', url: HOOK_PATHS.clock, headers: HOOK_HEADERS, payload: { now } })).statusCode).toBe(400);
      }
      await call(fixed.app, ENDPOINTS.URLS_LOGIN.d_tpyzm);
      const picture = (await fixed.app.inject({ url: HOOK_PATHS.pictureCode, headers: HOOK_HEADERS })).json() as PictureCodeHook;
      expect(Math.abs(picture.expiresAt - leapDay - CODE_TTL_MS)).toBeLessThan(60_000);
    } finally {
      await fixed.close();
    }
  });
});
