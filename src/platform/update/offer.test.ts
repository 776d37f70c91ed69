import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { holdBusy } from '@/platform/busy';
import { shouldOfferUpdate, takeOverStep } from './offer';
import { acceptUpdate, bOfferUpdate, offerUpdate } from './state';

describe('update offer rules', () => {
  it.each([
    [{ waiting: true, busy: false, updating: false }, true],
    [{ waiting: false, busy: false, updating: false }, false],
    [{ waiting: true, busy: true, updating: false }, false],
    [{ waiting: true, busy: false, updating: true }, false],
  ])('%o offered: %s', (situation, offered) => {
    expect(shouldOfferUpdate(situation)).toBe(offered);
  });

  it.each([
    [{ hadController: true, busy: false }, 'reload'],
    [{ hadController: true, busy: true }, 'offer'],
    [{ hadController: false, busy: false }, 'stay'],
    [{ hadController: false, busy: true }, 'stay'],
  ])('a tab taken over by a new version, %o: %s', ({ hadController, busy }, step) => {
    expect(takeOverStep(hadController, busy)).toBe(step);
  });
});

describe('update offer state', () => {
  it('hides the offer while a payment holds the tab and ignores a tap made meanwhile', async () => {
    const accept = vi.fn();
    offerUpdate(accept);
    expect(bOfferUpdate.value).toBe(true);
    const release = holdBusy('payment');
    await nextTick();
    expect(bOfferUpdate.value).toBe(false);
    acceptUpdate();
    expect(accept).not.toHaveBeenCalled();
    release();
    expect(bOfferUpdate.value).toBe(true);
    acceptUpdate();
    acceptUpdate();
    expect(accept).toHaveBeenCalledTimes(1);
    expect(bOfferUpdate.value).toBe(false);
  });

  it('offers again after a tap when the version took over meanwhile, and the new offer reloads', () => {
    const skipWaiting = vi.fn();
    const reload = vi.fn();
    offerUpdate(skipWaiting);
    acceptUpdate();
    offerUpdate(reload);
    expect(bOfferUpdate.value).toBe(true);
    acceptUpdate();
    expect([skipWaiting.mock.calls.length, reload.mock.calls.length]).toEqual([1, 1]);
  });
});
