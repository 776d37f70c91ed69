import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { holdBusy } from '@/platform/busy';
import { reloadsOnTakeOver, shouldOfferUpdate } from './offer';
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

  it('reloads a tab an older version ran, never one taken over on its first visit', () => {
    expect(reloadsOnTakeOver(true)).toBe(true);
    expect(reloadsOnTakeOver(false)).toBe(false);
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
});
