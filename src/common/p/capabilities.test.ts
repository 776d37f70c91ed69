import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Result } from '@/common/u/request';

const fRequest = vi.fn<() => Promise<Result<unknown>>>();
vi.mock('@/common/u/request', () => ({ fRequest }));

const declined = { ok: false, failure: { kind: 'declined', type: 'success', msg: '404', textStatus: 404 } } as unknown as Result<unknown>;
const noNetwork = { ok: false, failure: { kind: 'transport', type: 'error', msg: '网络不可用' } } as unknown as Result<unknown>;

async function freshModule() {
  vi.resetModules();
  return import('./capabilities');
}

describe('announced capabilities', () => {
  beforeEach(() => fRequest.mockReset());

  it.each([
    ['both features', { features: ['lanes', 'checkIn'] }, ['lanes', 'checkIn']],
    ['an unknown name beside a known one', { features: ['teleport', 'lanes'] }, ['lanes']],
    ['a list that is not one', { features: 'lanes' }, []],
    ['no record', null, []],
  ])('reads %s', async (_case, data, names) => {
    fRequest.mockResolvedValue({ ok: true, data });
    const { fCapabilities } = await freshModule();
    expect([...(await fCapabilities())]).toEqual(names);
  });

  it('keeps the answer of a service without the question and asks only once', async () => {
    fRequest.mockResolvedValue(declined);
    const { fHasCapability } = await freshModule();
    expect(await fHasCapability('lanes')).toBe(false);
    expect(await fHasCapability('checkIn')).toBe(false);
    expect(fRequest).toHaveBeenCalledTimes(1);
  });

  it('asks again after a question that got no answer', async () => {
    fRequest.mockResolvedValueOnce(noNetwork).mockResolvedValueOnce({ ok: true, data: { features: ['checkIn'] } });
    const { fHasCapability } = await freshModule();
    expect(await fHasCapability('checkIn')).toBe(false);
    expect(await fHasCapability('checkIn')).toBe(true);
  });
});
