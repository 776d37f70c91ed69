// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { call, startTestPark, type TestPark } from '../testing/park';

const { URLS_EXT } = ENDPOINTS;

let park: TestPark | undefined;
afterEach(() => park?.close());

describe('capability answer', () => {
  it.each([
    ['every extension by default', undefined, ['lanes', 'checkIn', 'orderState']],
    ['only the ones set', new Set(['checkIn'] as const), ['checkIn']],
    ['none', new Set<never>(), []],
  ])('names %s, without a login', async (_case, extensions, features) => {
    park = await startTestPark(extensions ? { extensions } : {});
    expect((await call(park.app, URLS_EXT.d_capabilities)).body).toEqual({ success: true, data: { features } });
  });
});
