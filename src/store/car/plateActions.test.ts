/*
 * Drives the user's bound plates through the real store, and in some tests through the screen's
 * paging helper, against a small in-memory plate service. Binding and deleting change that
 * service's list, so the refresh that follows each change is checked by the rows it brings back.
 * Other tests hold back, refuse or overlap answers to show that the list gains no gaps, duplicates
 * or outdated pages. The counts and page numbers of the recorded requests matter as much as the
 * final list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { showModal } from '@/platform/feedback';
import { currentAddress, navigateBack, navigateTo } from '@/platform/navigator';
import { setStorage } from '@/platform/storage';
import { URLS_CAR } from '@/config/urls';
import { useRootStore } from '@/store/root/store';
import { useBoundPlates } from '@/pages/car/useBoundPlates';
import { answer, fakeService, held, refuse, settle, unreachable } from '@/testing/fakeService';
import { toasts } from '@/testing/fakeFeedback';
import { BIND_OFFER_TEXT } from './plateActions';
import { useCarStore } from './store';

vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/car/bindCar')));

/**
 * plates(1, 3) gives ids 1 to 3 with the numbers 苏A10001 to 苏A10003, so id and plate stay in step
 * across pages.
 */
const plates = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, carnum: `苏A${String(10000 + from + i)}` }));

const alerts = () => vi.mocked(showModal).mock.calls.map(([opts]) => opts.content);

/** A plate service with `total` bound plates, paged as asked. */
function plateService(total: number) {
  const service = fakeService(vi.mocked(http.request));
  // The list lives in this closure, so each call of plateService starts over with its own plates.
  let bound = plates(1, total);
  service.on(URLS_CAR.d_find, (data) => {
    const size = Number(data.pageSize);
    // Pages count from 1: page 2 of size 10 starts at row 10, so 12 plates leave two rows for it.
    const start = (Number(data.pageNumber) - 1) * size;
    return answer({ list: bound.slice(start, start + size) });
  });
  // The new plate goes to the end with a fixed id, whatever plate was sent, so it turns up on the
  // last page and not in a refreshed first page that is already full.
  service.on(URLS_CAR.d_save, () => {
    bound = [...bound, { id: 999, carnum: '苏A99999' }];
    return answer(null);
  });
  service.on(URLS_CAR.d_delete, (data) => {
    // Ids are compared as text, so it does not matter whether the request carries a number or a
    // string.
    bound = bound.filter((row) => String(row.id) !== String(data.id));
    return answer(null);
  });
  return service;
}

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  setStorage('token', 'tok-1');
  // The user id set here is the one the plate requests must carry as userid.
  useRootStore().fSetUserInfo({ userid: 'U0003' });
});

describe('fGetUserCar', () => {
  // Page 2 brings two rows for a size of 10, which ends the paging; the third call must then
  // answer 'skipped' without a request, so only two calls are recorded.
  it('asks with a JSON body for the user, appends pages and stops after a short page', async () => {
    const service = plateService(12);
    const car = useCarStore();
    expect(await car.fGetUserCar({ pageNumber: 1, pageSize: 10 })).toBe('loaded');
    expect(await car.fGetUserCar({ pageNumber: 2, pageSize: 10 })).toBe('loaded');
    expect(car.aUserCars).toHaveLength(12);
    expect(car.bReqCarList).toBe(false);
    expect(await car.fGetUserCar({ pageNumber: 3, pageSize: 10 })).toBe('skipped');
    expect(service.calls).toHaveLength(2);
    expect(service.calls[0]).toMatchObject({
      json: true,
      header: { token: 'tok-1' },
      data: { userid: 'U0003', depid: '', zone: '', valid: 1, pageNumber: 1, pageSize: 10 },
    });
  });

  it('drops a page that arrives after the list was cleared', async () => {
    const service = fakeService(vi.mocked(http.request));
    const reply = held();
    service.on(URLS_CAR.d_find, () => reply.promise);
    const car = useCarStore();
    const late = car.fGetUserCar({ pageNumber: 1, pageSize: 15 });
    await settle();
    // The clear comes while the request is still open, so the three plates belong to a list that
    // is gone; they must not be added, nor may the short page end the paging of the new list.
    car.fClearUserCar();
    reply.release(answer({ list: plates(1, 3) }));
    expect(await late).toBe('stale');
    expect(car.aUserCars).toEqual([]);
    expect(car.bReqCarList).toBe(true);
  });

  it.each(['pages/car/fixedPayment', 'pages/car/validity'])('offers binding on %s when no plate is bound', async (path) => {
    plateService(0);
    vi.mocked(currentAddress).mockReturnValue(`/${path}`);
    // The dialog is answered once by cancel, which goes back one screen, and further down once by
    // confirm, which opens the binding screen.
    vi.mocked(showModal).mockImplementationOnce((opts) => opts.onCancel?.());
    await useCarStore().fGetUserCar({ pageNumber: 1, pageSize: 1000000, path });
    expect(alerts()).toEqual([BIND_OFFER_TEXT]);
    expect(navigateBack).toHaveBeenCalledWith(1);

    // An empty answer is a short page and ends the paging, so without this clear the second
    // request would be skipped and no dialog would come.
    useCarStore().fClearUserCar();
    vi.mocked(showModal).mockImplementationOnce((opts) => opts.onConfirm?.());
    await useCarStore().fGetUserCar({ pageNumber: 1, pageSize: 1000000, path });
    expect(navigateTo).toHaveBeenCalledWith('/pages/car/bindCar');
  });

  it('makes no offer on other screens', async () => {
    plateService(0);
    await useCarStore().fGetUserCar({ pageNumber: 1, pageSize: 15, path: 'pages/car/bindCar' });
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('binding and deleting', () => {
  // After the bind, page 1 is loaded again with 15 rows, and page 2 then starts at row 16 and
  // brings ids 16 to 20 and 999. Had the refresh used a size of 10, rows 11 to 15 would be
  // missing, since the next page of 15 still starts at row 16.
  it("refreshes with the screen's own page size, so plates 11 to 15 stay and page 2 follows without a gap", async () => {
    const service = plateService(20);
    const view = useBoundPlates(15);
    await view.fNextPage();
    await view.fAfterChange(() => view.car.fBindCar('苏A99999', 15));
    expect(toasts()).toEqual(['绑定成功！']);
    expect(view.car.aUserCars.map((row) => row.id)).toEqual(plates(1, 15).map((row) => row.id));
    await view.fNextPage();
    expect(view.car.aUserCars.map((row) => row.id)).toEqual([...plates(1, 20).map((row) => row.id), 999]);
    expect(service.callsTo(URLS_CAR.d_find).map((call) => [call.data.pageNumber, call.data.pageSize])).toEqual([
      [1, 15],
      [1, 15],
      [2, 15],
    ]);
    expect(service.callsTo(URLS_CAR.d_save)[0]).toMatchObject({ json: false, data: { carnum: '苏A99999' } });
  });

  // The two failures differ in their source: a refusal brings the service's own message, an
  // unreachable service the general network text. Neither opens a dialog.
  it("shows the service's message or the network text for a refused bind, and refreshes all the same", async () => {
    const service = plateService(3);
    const car = useCarStore();
    service.on(URLS_CAR.d_save, () => refuse('该车牌已绑定'));
    await car.fBindCar('苏A10001', 15);
    service.on(URLS_CAR.d_save, () => unreachable);
    // Three plates are a short page for a size of 15, so the list must be cleared before the
    // second bind, or its refresh would be skipped and only one page request counted.
    car.fClearUserCar();
    await car.fBindCar('苏A10001', 15);
    expect(toasts()).toEqual(['该车牌已绑定', '网络异常，请稍后再试!']);
    expect(showModal).not.toHaveBeenCalled();
    expect(service.callsTo(URLS_CAR.d_find)).toHaveLength(2);
  });

  it('alerts and toasts a refused delete, then refreshes; a kept delete toasts 删除成功！', async () => {
    const service = plateService(3);
    const car = useCarStore();
    await car.fDelUserCar({ id: 2, carnum: '苏A10002' }, 15);
    expect(car.aUserCars.map((row) => row.id)).toEqual([1, 3]);
    // From here on the service refuses deletes and leaves its list alone, so the refresh must
    // bring back ids 1 and 3 again.
    service.on(URLS_CAR.d_delete, () => refuse('记录不存在'));
    car.fClearUserCar();
    await car.fDelUserCar({ id: 2, carnum: '苏A10002' }, 15);
    expect(alerts()).toEqual(['记录不存在']);
    expect(toasts()).toEqual(['删除成功！', '记录不存在']);
    expect(car.aUserCars.map((row) => row.id)).toEqual([1, 3]);
  });

  // Both calls end in a request for page 1 of the same list. If both answers were appended, the
  // list would hold more rows than distinct ids, which the comparison of the two counts would
  // show.
  it('never lists page 1 twice when two refreshes land in the same list', async () => {
    plateService(15);
    const car = useCarStore();
    await Promise.all([car.fBindCar('苏A99999', 15), car.fGetUserCar({ pageNumber: 1, pageSize: 15 })]);
    const ids = car.aUserCars.map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('a screen paging through its plates', () => {
  it('asks the same page again after a failed page, and never two pages at once', async () => {
    const service = plateService(40);
    const view = useBoundPlates(15);
    await view.fNextPage();
    service.on(URLS_CAR.d_find, () => refuse('服务繁忙'));
    await view.fNextPage();
    // Puts an answering service back after the refusal. It sits on the same http.request mock,
    // which is why the pages are read from that mock's calls and cover both services.
    plateService(40);
    const first = view.fNextPage();
    // Starts while the first call is still waiting, so it must not send a request of its own.
    const second = view.fNextPage();
    await Promise.all([first, second]);
    const pages = vi.mocked(http.request).mock.calls.map(([req]) => (req.data as { pageNumber: number }).pageNumber);
    // Page 1, the refused page 2 and its repeat: the failure did not move the page counter on, and
    // the overlapping call added nothing. The 30 rows are pages 1 and 2, each listed once.
    expect(pages).toEqual([1, 2, 2]);
    expect(view.car.aUserCars).toHaveLength(30);
  });
});
