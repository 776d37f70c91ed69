/**
 * Test support: a stand-in for the navigator whose moves are only recorded, with a fixed top
 * screen address (a test may change it with `mockReturnValue`).
 */
import { vi } from 'vitest';
import type * as Navigator from '@/platform/navigator';

export function fakeNavigator(address = '/') {
  return {
    navigateTo: vi.fn<typeof Navigator.navigateTo>(),
    navigateBack: vi.fn<typeof Navigator.navigateBack>(),
    tapBack: vi.fn<typeof Navigator.tapBack>(),
    switchTab: vi.fn<typeof Navigator.switchTab>(),
    reLaunch: vi.fn<typeof Navigator.reLaunch>(),
    currentAddress: vi.fn<typeof Navigator.currentAddress>(() => address),
  };
}
