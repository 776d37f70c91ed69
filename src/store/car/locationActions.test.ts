/*
 * Checks the search for a parked car by plate: what is sent, what is kept in the store, and what
 * happens when the answer holds no location. The store is real, while HTTP, dialogs and navigation
 * are fakes. The last test holds one answer back to prove that the order of asking, not the order
 * of arrival, decides which car is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { showModal } from '@/platform/feedback';
import { currentAddress, navigateBack } from '@/platform/navigator';
import { removeStorage } from '@/platform/storage';
import { URLS_CAR } from '@/config/urls';
import { answer, fakeService, held, settle } from '@/testing/fakeService';
import { NO_LOCATION_TEXT } from './locationActions';
import { useCarStore } from './store';

vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/')));

const LOCATION = {
  inTime: '2026-12-22 08:05:00',
  parkTime: 95,
  parkName: 'Quorvel停车场',
  area: 'A区',
  floorName: 'B1层',
  spaceNo: 'A-012',
  carImage: 'http://park-inner.local:8099/20250616/A12345.svg',
};

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  // With the token removed, a request that still works shows that the search needs no login.
  removeStorage('token');
});

describe('fGetCarLocInfo', () => {
  it('asks without a login and keeps the location', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_CAR.d_getCarLocInfo, () => answer(LOCATION));
    const car = useCarStore();
    await car.fGetCarLocInfo('苏A12345');
    expect(car.oCarLocInfo).toEqual(LOCATION);
    expect(service.calls[0]).toMatchObject({ json: true, data: { plateNo: '苏A12345' } });
    expect(service.calls[0]?.header.token).toBeUndefined();
  });

  // The first four answers are falsy and 'text' is truthy but no record, so both halves of the
  // check in fGetCarLocInfo are covered.
  it.each([null, '', 0, false, 'text'])('alerts for an answer of %o and goes back from the detail screen', async (data) => {
    fakeService(vi.mocked(http.request)).on(URLS_CAR.d_getCarLocInfo, () => answer(data));
    // The fake dialog confirms at once, since going back happens only in the confirm callback.
    vi.mocked(showModal).mockImplementation((opts) => opts.onConfirm?.());
    // The address carries a query because fBackFrom compares only the part before "?" with the
    // detail page's path.
    vi.mocked(currentAddress).mockReturnValue('/pages/car/findDetail?sCar=x');
    await useCarStore().fGetCarLocInfo('苏A12345');
    expect(vi.mocked(showModal).mock.calls[0]?.[0].content).toBe(NO_LOCATION_TEXT);
    expect(navigateBack).toHaveBeenCalledWith(1);
  });

  it("never shows the previous car's late answer", async () => {
    const service = fakeService(vi.mocked(http.request));
    const slow = held();
    service.on(URLS_CAR.d_getCarLocInfo, (data) => (data.plateNo === '苏A12345' ? slow.promise : answer({ ...LOCATION, spaceNo: 'C-021' })));
    const car = useCarStore();
    const first = car.fGetCarLocInfo('苏A12345');
    // Lets the first request get under way before the second plate is asked for.
    await settle();
    car.fClearCarLocInfo();
    await car.fGetCarLocInfo('苏A5K321');
    // The late answer is an empty one, so it must neither replace space C-021 nor raise the alert
    // for a car the user no longer looks at; the plate asked last no longer matches, and
    // fGetCarLocInfo returns early.
    slow.release(answer(null));
    await first;
    expect(car.oCarLocInfo.spaceNo).toBe('C-021');
    expect(showModal).not.toHaveBeenCalled();
  });
});
