import { afterEach, describe, expect, it, vi } from 'vitest';
import { isBusy } from '@/platform/busy';
import { navigateTo } from '@/platform/navigator';
import { fCreateOrderHeld, fEndOrder, fOpenPayment } from './orderHold';

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }));

afterEach(() => {
  fEndOrder();
});

const RECORD = { type: 'temporary', ddbh: 'D1', payable: 500 };

describe('order hold', () => {
  it('keeps the tab busy from the creation on while it runs, and after it opened the payment screen', async () => {
    let finish: (opened: boolean) => void = () => undefined;
    const creation = fCreateOrderHeld(() => new Promise<boolean>((resolve) => (finish = resolve)));
    expect(isBusy()).toBe(true);
    finish(fOpenPayment(RECORD));
    await creation;
    expect(isBusy()).toBe(true);
    expect(vi.mocked(navigateTo).mock.calls[0]?.[0]).toMatch(/^\/pages\/payment\/payment\?info=/);
    fEndOrder();
    expect(isBusy()).toBe(false);
  });

  it.each([
    ['declined', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('broken'))],
  ])('releases the tab when the creation is %s', async (_case, create) => {
    await fCreateOrderHeld(create).catch(() => undefined);
    expect(isBusy()).toBe(false);
  });
});
