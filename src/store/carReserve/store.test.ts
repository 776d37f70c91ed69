import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpOutcome, HttpRequest } from '@/platform/http';
import { ok, replyInTurn as reply, resetHttp, sent } from '@/testing/fakeHttp';
import { modals, toasts } from '@/testing/fakeFeedback';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
// The fake starts on the raise screen, the place from which a raise made for a change may go back.
// Cases about other screens set the address themselves.
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/carReserve/parkUp')));

const { useCarReserveStore } = await import('./store');
const { fTellChange, fTellPile, fTellRaise, fTellSaved } = await import('@/pages/carReserve/reserveOutcomes');
const { URLS_CARRESERVE: R, URLS_COM } = await import('@/config/urls');
const { currentAddress, navigateBack } = await import('@/platform/navigator');
const { useRootStore } = await import('@/store/root/store');

/**
 * A refusal inside the body: the transport succeeded with status 200 and only `success` is false.
 */
const declined = (message: string): HttpOutcome => ({ ok: true, statusCode: 200, data: { success: false, message } });
/**
 * The JSON round trip drops undefined fields, so `toEqual` sees just the fields that JSON would
 * carry. A request that was never sent reads as {}.
 */
const bodyOf = (req: HttpRequest | undefined) => JSON.parse(JSON.stringify(req?.data ?? {})) as Record<string, unknown>;
/**
 * Keeps the sending order, so index 1 is the second request to that address.
 */
const to = (url: string) => sent.filter((req) => req.url === url);

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
  // Ends the fake timers of the case before, even when that case failed halfway.
  vi.useRealTimers();
});

describe('applications', () => {
  // No user is set here, so the applicant's id can only come from the user-info answer. Seeing
  // U0003 in the body shows that the page request waited for it.
  it("wait for the user record, so the applicant's list is never asked for without the applicant", async () => {
    reply(URLS_COM.d_userInfo, ok({ userid: 'U0003', realname: '张敏' }));
    reply(R.d_applyPage, ok({ list: [] }));
    await useCarReserveStore().fGetApplyPage();
    expect(bodyOf(to(R.d_applyPage)[0])).toEqual({ pageNumber: 1, pageSize: 10, applyPersonId: 'U0003' });
  });

  it('drop a detail that arrives after the screen cleared it', async () => {
    // The promise runs its callback at once, so `answerOld` is the real resolver by the time it is
    // called; the first value only gives the variable a type-correct start.
    let answerOld: (outcome: HttpOutcome) => void = () => undefined;
    reply(R.d_apply, new Promise<HttpOutcome>((resolve) => (answerOld = resolve)));
    const store = useCarReserveStore();
    const old = store.fGetApply('A0001');
    // The order matters: ask, clear, then answer. The late record must not fill the detail again.
    store.fClearApply();
    answerOld(ok({ id: 'A0001' }));
    await old;
    expect(store.oApplyMsg).toEqual({});
  });

  it.each([
    ['a made change', ok(true), 'changed', '变更车位成功', [[3]]],
    ['a clash', ok(false), 'clash', '车位有冲突或申请状态已变更', [[3]]],
    ['an empty answer', ok(null), 'clash', '车位有冲突或申请状态已变更', [[3]]],
    ['a refused request', declined('参数错误'), 'failed', undefined, []],
  ])('a change answered with %s', async (_name, outcome, answered, toast, backs) => {
    reply(R.d_updateApply, outcome);
    const done = await useCarReserveStore().fUpdateApply({ id: 'A0004', unitCode: '03;', applyStartTime: 'a', applyEndTime: 'b' });
    expect(done).toBe(answered);
    fTellChange(done);
    expect(toasts().at(-1)).toBe(toast);
    expect(vi.mocked(navigateBack).mock.calls).toEqual(backs);
  });
});

describe('locks', () => {
  it('a refused raise shows its own toast and no alert, and the units are not reloaded', async () => {
    useRootStoreWith('U0001');
    reply(R.d_upPile, declined('车位上有车辆'));
    expect(fTellPile('up', await useCarReserveStore().fUpPile('12;'))).toBe(false);
    expect(toasts()).toEqual(['车位暂时不能升锁']);
    expect(modals()).toEqual([]);
    expect(to(R.d_allParkingUnitPile)).toHaveLength(0);
  });

  it('a lock operation whose session ended shows nothing and reloads nothing', async () => {
    useRootStoreWith('U0001');
    reply(R.d_upPile, { ok: true, statusCode: 403, data: { success: false } });
    const outcome = await useCarReserveStore().fUpPile('12;');
    expect(outcome).toBe('silent');
    expect(fTellPile('up', outcome)).toBe(false);
    expect([toasts(), modals(), to(R.d_allParkingUnitPile)]).toEqual([[], [], []]);
  });

  it('a lowering has its own toasts, reloads the units only when done and never goes back', async () => {
    vi.useFakeTimers();
    useRootStoreWith('U0001');
    reply(R.d_downPile, declined('地锁故障'));
    expect(fTellPile('down', await useCarReserveStore().fDownPile('05;'))).toBe(false);
    expect(to(R.d_allParkingUnitPile)).toHaveLength(0);
    reply(R.d_downPile, ok(null));
    reply(R.d_allParkingUnitPile, ok([{ unitCode: '05', pileStatus: 'down' }]));
    expect(fTellPile('down', await useCarReserveStore().fDownPile('05;'))).toBe(true);
    expect(bodyOf(to(R.d_downPile)[1])).toEqual({ personId: 'U0001', unitCode: '05;' });
    expect(toasts()).toEqual(['车位暂时不能降锁', '降锁成功']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigateBack).not.toHaveBeenCalled();
    expect(useCarReserveStore().aPile).toEqual([{ unitCode: '05', pileStatus: 'down' }]);
  });

  it('a raise from a change reloads the units and goes back two screens a second later', async () => {
    vi.useFakeTimers();
    useRootStoreWith('U0001');
    reply(R.d_upPile, ok(null));
    reply(R.d_allParkingUnitPile, ok([{ unitCode: '03', pileStatus: 'up' }]));
    const outcome = await useCarReserveStore().fUpPile('03;');
    expect(outcome).toBe('done');
    fTellRaise(outcome, true);
    expect(bodyOf(to(R.d_upPile)[0])).toEqual({ personId: 'U0001', unitCode: '03;' });
    expect(toasts()).toEqual(['升锁成功']);
    expect(navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigateBack).toHaveBeenCalledWith(2);
    expect(useCarReserveStore().aPile).toEqual([{ unitCode: '03', pileStatus: 'up' }]);
  });

  it.each([
    ['still on the space map', '/pages/carReserve/selParking', [[2]]],
    ['gone on to another screen', '/pages/carReserve/parkRecord', []],
  ])('a saved application goes back two screens a second later only when the user is %s', async (_, address, backs) => {
    vi.useFakeTimers();
    useRootStoreWith('U0001');
    reply(R.d_saveApply, ok(null));
    const payload = { unitCode: '07', applyStartTime: '2026-12-24 09:00', applyEndTime: '2026-12-24 18:00', explain: '' };
    const saved = await useCarReserveStore().fSaveApply(payload);
    expect(saved).toBe(true);
    fTellSaved(saved);
    vi.mocked(currentAddress).mockReturnValueOnce(address);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.mocked(navigateBack).mock.calls).toEqual(backs);
  });

  it('a raise from a change pops nothing once the user has left the raise screen', async () => {
    vi.useFakeTimers();
    useRootStoreWith('U0001');
    reply(R.d_upPile, ok(null));
    reply(R.d_allParkingUnitPile, ok([]));
    const outcome = await useCarReserveStore().fUpPile('03;');
    expect(outcome).toBe('done');
    fTellRaise(outcome, true);
    vi.mocked(currentAddress).mockReturnValueOnce('/pages/carReserve/applicationDet?id=A0001');
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigateBack).not.toHaveBeenCalled();
  });
});

/**
 * A function declaration, so the cases above can use it. It sets only the `userid`, the one user
 * field these requests are checked for.
 */
function useRootStoreWith(userid: string): void {
  useRootStore().fSetUserInfo({ userid });
}
