// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DictEntry } from '../../src/contract/account';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { call, startTestPark, type TestPark } from '../testing/park';

/**
 * Checks the dictionary endpoint over HTTP on one park shared by both tests, which works because
 * they only read. The calls carry no token, since the route is served without a session.
 */
const { d_zd } = ENDPOINTS.URLS_ZD;

let park: TestPark;
beforeAll(async () => {
  park = await startTestPark();
});
afterAll(() => park.close());

describe('dictionary', () => {
  it('lists the notice kinds, each with a kind code, without an "all" entry', async () => {
    const entries = (await call(park.app, d_zd, { zdcode: 'noticeType' })).body.data as DictEntry[];
    expect(entries.map((e) => e.mc)).toEqual(['园区公告', '园区新闻', '政策法规', '活动资讯']);
    // The pattern wants at least one visible character, so a blank kind code fails.
    for (const entry of entries) expect(entry).toEqual({ id: expect.any(String), mc: expect.any(String), value: expect.stringMatching(/\S/), ms: expect.any(String) });
  });

  it('has no entries for an unknown code', async () => {
    // An unknown code is a success with an empty list, not a refusal.
    expect((await call(park.app, d_zd, { zdcode: 'nope' })).body).toEqual({ success: true, data: [] });
  });
});
