// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../src/contract/catalogue';
import { HOOK_PATHS } from './hooks/contract';
import { routePath } from './route';
import { startTestPark, type TestPark } from './testing/park';

const BUILT_POLICY = "default-src 'self'; img-src 'self' https://pics.example/; frame-src https://cam.example:10800/";

let park: TestPark;
let dist: string;
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'qv-headers-'));
  const policy = BUILT_POLICY.replace(/'/g, '&#39;');
  await writeFile(join(dist, 'index.html'), `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}"><title>Q</title>`);
  park = await startTestPark({ distDir: dist });
});
afterAll(async () => {
  await park.close();
  await rm(dist, { recursive: true, force: true });
});

const get = (url: string) => park.app.inject({ url });

describe('security headers', () => {
  it.each([
    ['the app', () => get('/')],
    ['a missing page', () => get('/no/such/page.js')],
    ['the camera page', () => get('/camera/')],
    ['a web page', () => get('/web/')],
    ['a vendor picture', () => get('/vendor/')],
    ['a service answer', () => park.app.inject({ method: 'POST', url: routePath(ENDPOINTS.URLS_ZD.d_zd), payload: {} })],
    ['a test hook', () => get(HOOK_PATHS.pictureCode)],
  ])('forbid sniffing and referrers on %s', async (_case, send) => {
    const res = await send();
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
  });

  it("send the built app's own policy with its pages, which nobody may frame", async () => {
    const res = await get('/');
    expect(res.headers['content-security-policy']).toBe(`${BUILT_POLICY}; frame-ancestors 'none'`);
    expect(res.headers['x-frame-options']).toBe('DENY');
  });

  it.each(['/camera/', '/web/', '/web/yszc/userPolicy.html'])('let only the app frame %s', async (url) => {
    const res = await get(url);
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it.each(['/vendor/', HOOK_PATHS.pictureCode])('let nobody frame %s', async (url) => {
    expect((await get(url)).headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });
});
