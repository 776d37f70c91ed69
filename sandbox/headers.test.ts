// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../src/contract/catalogue';
import { CAMERA_POLICY } from './headers';
import { HOOK_HEADERS, HOOK_PATHS } from './hooks/contract';
import { routePath } from './route';
import { startTestPark, type TestPark } from './testing/park';

/**
 * Starts one park on a temporary app directory and checks that pages, service answers, failures
 * and hooks carry the same sniffing and referrer headers, with framing rules that depend on the
 * address. beforeAll fills the shared park and dist before the table's requests run. Each row
 * holds a function rather than an answer, because the table is built while park is still unset.
 */
const BUILT_POLICY = "default-src 'self'; img-src 'self' https://pics.example/; frame-src https://cam.example:10800/";

let park: TestPark;
let dist: string;
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'qv-headers-'));
  const policy = BUILT_POLICY.replace(/'/g, '&#39;');
  await writeFile(join(dist, 'index.html'), `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}"><title>Q</title>`);
  await mkdir(join(dist, 'assets'));
  for (const file of ['sw.js', 'manifest.webmanifest', 'assets/index-Ab12Cd34.js']) await writeFile(join(dist, file), '{}');
  park = await startTestPark({ distDir: dist });
});
afterAll(async () => {
  await park.close();
  await rm(dist, { recursive: true, force: true });
});

const get = (url: string) => park.app.inject({ url });
/**
 * The payload is raw text so that a row can send broken JSON. Extra headers are spread last and
 * may replace the content type.
 */
const post = (url: string, payload: string, headers: Record<string, string> = {}) =>
  park.app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/json', ...headers } });

const APP_PAGE = { csp: `${BUILT_POLICY}; frame-ancestors 'none'`, frame: 'DENY' };
const FRAMED_BY_APP = { csp: "frame-ancestors 'self'", frame: 'SAMEORIGIN' };
const CAMERA_PAGE = { csp: CAMERA_POLICY, frame: 'SAMEORIGIN' };
const NOT_FRAMED = { csp: "frame-ancestors 'none'", frame: 'DENY' };

describe('security headers', () => {
  // Every kind of answer, the failures too: a header set in one place only would miss some of them.
  it.each([
    ['the app', () => get('/'), APP_PAGE],
    ['the app with a query', () => get('/?from=/api/'), APP_PAGE],
    ['a missing page', () => get('/no/such/page.js'), APP_PAGE],
    ['the camera service', () => get('/camera/'), CAMERA_PAGE],
    ["a camera's live page", () => get('/camera/live.html?channel=pf-i-f1-01'), CAMERA_PAGE],
    ["a camera page's script", () => get('/camera/live.js'), CAMERA_PAGE],
    ['a web page', () => get('/web/'), FRAMED_BY_APP],
    ['a page below the web host', () => get('/web/yszc/userPolicy.html'), FRAMED_BY_APP],
    ['a vendor picture', () => get('/vendor/'), NOT_FRAMED],
    ['a service answer', () => post(routePath(ENDPOINTS.URLS_ZD.d_zd), '{}'), NOT_FRAMED],
    ['the fee lookup', () => post(routePath(ENDPOINTS.URLS_CAR.d_tempParking), '{"carNum":"苏B77Q21"}'), NOT_FRAMED],
    ['a stale session', () => post(routePath(ENDPOINTS.URLS_COM.d_userInfo), '{}', { token: 'gone' }), NOT_FRAMED],
    ['an unknown service', () => post('/api/no/such/service', '{}'), NOT_FRAMED],
    ['a body that is not JSON', () => post(routePath(ENDPOINTS.URLS_ZD.d_zd), '{"carNum":'), NOT_FRAMED],
    ['the file service', () => post(routePath(ENDPOINTS.URLS_APPLY.d_manage), '{}'), NOT_FRAMED],
    ['a test hook', () => park.app.inject({ url: HOOK_PATHS.pictureCode, headers: HOOK_HEADERS }), NOT_FRAMED],
    ['a refused test hook', () => get(HOOK_PATHS.pictureCode), NOT_FRAMED],
  ])('are all sent with %s', async (_case, send, framing) => {
    const res = await send();
    expect({
      sniffing: res.headers['x-content-type-options'],
      referrer: res.headers['referrer-policy'],
      csp: res.headers['content-security-policy'],
      frame: res.headers['x-frame-options'],
    }).toEqual({ sniffing: 'nosniff', referrer: 'no-referrer', ...framing });
  });
});

describe('caching of the built app', () => {
  // The worker, its page and the manifest must be asked again on every visit, or a release is not seen.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
  ])('%s is sent with %s', async (url, cacheControl) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });
});
