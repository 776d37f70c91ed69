import { beforeEach, describe, expect, it } from 'vitest';
import { getStorage, setStorage } from '@/platform/storage';
import { RECENT_PLATES_KEY, fClearRecentPlates, fKeepRecentPlate, fRecentPlates } from './recentPlates';

beforeEach(() => localStorage.clear());

describe('plates used at lanes on this phone', () => {
  it('keeps the newest first, once each, at most five', () => {
    for (const plate of ['苏A1', '苏A2', '苏A3', '苏A1', '苏A4', '苏A5', '苏A6']) fKeepRecentPlate(plate);
    expect(fRecentPlates()).toEqual(['苏A6', '苏A5', '苏A4', '苏A1', '苏A3']);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['a record instead of a list', '{"plate":"苏A1"}'],
    ['entries that are not plates', '[1, null, "", "苏A1"]'],
  ])('reads %s as what it safely holds', (_case, stored) => {
    setStorage(RECENT_PLATES_KEY, stored);
    expect(fRecentPlates()).toEqual(stored.startsWith('[') ? ['苏A1'] : []);
  });

  it('forgets them all when cleared', () => {
    fKeepRecentPlate('苏A1');
    fClearRecentPlates();
    expect(getStorage(RECENT_PLATES_KEY)).toBe('');
    expect(fRecentPlates()).toEqual([]);
  });
});
