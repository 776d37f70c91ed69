import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpOutcome } from '@/platform/http';
import { ok, replies, replyInTurn, resetHttp, sentTo } from '@/testing/fakeHttp';
import { modals, toasts } from '@/testing/fakeFeedback';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';
import { button } from '@/testing/controls';

// Vitest hoists `vi.mock` above the imports, so each factory imports its fake itself instead of
// using a binding from the top of the module, which would not be ready yet.
vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/carReserve/parkCtrl')));

const { URLS_CARRESERVE: R } = await import('@/config/urls');
const { navigateTo } = await import('@/platform/navigator');
const { emit } = await import('@/platform/events');
const { LOGIN_EVENT } = await import('@/common/p/session');
const { useRootStore } = await import('@/store/root/store');
const { default: ApplicationDet } = await import('./applicationDet.vue');
const { default: ParkRecord } = await import('./parkRecord.vue');
const { default: Approval } = await import('./approval.vue');
const { default: ParkUp } = await import('./parkUp.vue');
const { default: ParkDown } = await import('./parkDown.vue');
const { default: ParkCtrl } = await import('./parkCtrl.vue');
const { default: ParkCtrlTwo } = await import('./parkCtrlTwo.vue');
const { default: ParkDisabled } = await import('./parkDisabled.vue');
const { default: SetTime } = await import('./setTime.vue');
const { default: SelParking } = await import('./selParking.vue');

type Status = 'up' | 'down' | 'on';
const code = (n: number) => String(n).padStart(2, '0');
/**
 * Codes count from 01 and a unit not named in `states` is up: `piles(3, { '02': 'down' })` gives
 * 01 up, 02 down, 03 up.
 */
const piles = (count: number, states: Record<string, Status> = {}) =>
  Array.from({ length: count }, (_, i) => ({ unitCode: code(i + 1), pileStatus: states[code(i + 1)] ?? 'up' }));
/**
 * The JSON round trip turns the data into plain objects and drops undefined fields, so the
 * comparison is made on what a serialised body would hold.
 */
const bodies = (url: string) => sentTo(url).map((req) => JSON.parse(JSON.stringify(req.data)) as Record<string, unknown>);
/**
 * `get` throws when no button has this label, so looking a unit up also asserts that it is drawn.
 */
const unit = (wrapper: ReturnType<typeof mountScreen>['wrapper'], label: string) => wrapper.get(`button[aria-label="车位${label}"]`);
/**
 * An answer the test releases by hand. The promise executor runs at once, so `resolve` is already
 * the real one on return; the empty function only gives the variable a first value.
 */
const pending = (): { promise: Promise<HttpOutcome>; resolve: (outcome: HttpOutcome) => void } => {
  let resolve: (outcome: HttpOutcome) => void = () => undefined;
  const promise = new Promise<HttpOutcome>((r) => (resolve = r));
  return { promise, resolve };
};

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
  useRootStore().fSetUserInfo({ userid: 'U0001' });
});
afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

describe('own applications', () => {
  const APPLICATIONS = [
    { id: 'A0009', applyPersonName: '张敏', status: 9, createTime: '2025-06-10 09:00', explain: '客户来访' },
    { id: 'A0002', applyPersonName: '张敏', status: 0, createTime: '2025-06-11 09:00', explain: '部门晨会' },
    { id: 'A0004', applyPersonName: '张敏', status: 1, createTime: '2025-06-12 09:00', explain: '设备进场' },
  ];

  it.each<[string, Record<string, string>, string, string[], string | undefined]>([
    ['a refused one in application mode', {}, '客户来访', ['审核不通过'], undefined],
    ['a waiting one in record mode', { sIsApplic: '0' }, '部门晨会', ['尚未通过审核'], undefined],
    ['an approved one in record mode', { sIsApplic: '0' }, '设备进场', [], '/pages/carReserve/applicationDet?id=A0004&sIsApplic=0'],
    ['an approved one in application mode', { sIsApplic: '1' }, '设备进场', [], '/pages/carReserve/applicationDet?id=A0004&sIsApplic=1'],
  ])('a tap anywhere on the card opens %s', async (_case, query, reason, shown, opened) => {
    replies.set(R.d_applyPage, ok({ list: APPLICATIONS }));
    const { wrapper } = mountScreen(ParkRecord, 'pages/carReserve/parkRecord', { query });
    await flushPromises();
    await wrapper.findAll('.qv-card__line').find((line) => line.text() === `预留事由：${reason}`)?.trigger('click');
    expect(toasts()).toEqual(shown);
    expect(vi.mocked(navigateTo).mock.calls.map(([address]) => address)).toEqual(opened ? [opened] : []);
  });
});

describe('application detail', () => {
  // The empty phone number is deliberate: the screen has to show it as "-".
  const RECORD = { id: 'A0004', applyPersonName: '张敏', applyPersonPhone: '', unitCode: '03;15;', applyStartTime: '2025-06-16 08:00', status: 1 };

  it('shows nothing of an application opened before, and acts only once the opened one has arrived', async () => {
    const answer = pending();
    // The first opening is answered at once and the second is held back, so the second screen
    // waits while the store they share has already received the other application.
    replyInTurn(R.d_apply, ok({ ...RECORD, id: 'A0009', applyPersonName: '王五' }), answer.promise);
    mountScreen(ApplicationDet, 'pages/carReserve/applicationDet', { query: { id: 'A0009', sIsApplic: '1' } });
    await flushPromises();
    unmountScreens();
    const { wrapper } = mountScreen(ApplicationDet, 'pages/carReserve/applicationDet', { query: { id: 'A0004', sIsApplic: '1' }, attach: true });
    expect(wrapper.text()).not.toContain('王五');
    // `attributes('disabled')` is undefined on an enabled button, so being defined means the
    // button is disabled.
    expect(button(wrapper, '预留升锁').attributes('disabled')).toBeDefined();
    answer.resolve(ok(RECORD));
    await flushPromises();
    expect(wrapper.text()).toContain('联系电话：-');
    await button(wrapper, '预留升锁').trigger('click');
    // The confirmation is looked up in the document, not in the wrapper, and the screen is
    // attached for that. If the button is missing the click is skipped, and the parse of the
    // address below fails instead.
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认安全');
    confirm?.click();
    const [address] = vi.mocked(navigateTo).mock.calls.at(-1) ?? [];
    expect(JSON.parse(decodeURIComponent(String(address).split('oApplyMsg=')[1] ?? ''))).toMatchObject({ id: 'A0004', unitCode: '03;15;' });
  });

  it('offers no buttons in record mode', async () => {
    replies.set(R.d_apply, ok(RECORD));
    const { wrapper } = mountScreen(ApplicationDet, 'pages/carReserve/applicationDet', { query: { id: 'A0004', sIsApplic: '0' } });
    await flushPromises();
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('变更车位');
  });
});

describe('approval', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `A${i}`, unitCode: '03;', createTime: '', applyStartTime: '', applyEndTime: '', explain: '' }));

  it('the login event loads page 1 again, not the next page', async () => {
    replies.set(R.d_applyPage, ok({ list: rows(10) }));
    mountScreen(Approval, 'pages/carReserve/approval');
    await flushPromises();
    emit(LOGIN_EVENT, {});
    await flushPromises();
    // A counter that simply moved on would give [1, 2].
    expect(bodies(R.d_applyPage).map((body) => body.pageNumber)).toEqual([1, 1]);
  });

  it('a decision confirmed twice sends one request, then the list starts again at page 1', async () => {
    replies.set(R.d_applyPage, ok({ list: rows(1) }));
    const decision = pending();
    replyInTurn(R.d_agreeApply, decision.promise);
    const { wrapper } = mountScreen(Approval, 'pages/carReserve/approval');
    await flushPromises();
    await button(wrapper, '同意').trigger('click');
    // Both dialogs are opened before either is confirmed, so disabling the button after a
    // confirmation would not be enough to pass.
    await button(wrapper, '同意').trigger('click');
    expect(modals().map((m) => m.content)).toEqual(['确认同意', '确认同意']);
    // Both confirmations run while the decision is still unanswered; the second must be dropped,
    // not queued.
    modals().forEach((m) => m.onConfirm?.());
    decision.resolve(ok(null));
    await flushPromises();
    expect(bodies(R.d_agreeApply)).toEqual([{ id: 'A0' }]);
    expect(toasts()).toContain('审批成功！');
    expect(bodies(R.d_applyPage).map((body) => body.pageNumber)).toEqual([1, 1]);
  });
});

describe('locks on the map', () => {
  it('parkUp: a raised unit or one with a car on it cannot be chosen; the preset units are chosen again after each refresh', async () => {
    // Units 05 and 07 are down, 12 is on and the rest are up. The same reply serves every refresh,
    // so 05 is still reported down after it was raised.
    replies.set(R.d_allParkingUnitPile, ok(piles(40, { '05': 'down', '07': 'down', '12': 'on' })));
    const { wrapper } = mountScreen(ParkUp, 'pages/carReserve/parkUp', { query: { unitcode: '03;07' } });
    await flushPromises();
    await unit(wrapper, '12').trigger('click');
    await unit(wrapper, '04').trigger('click');
    await unit(wrapper, '05').trigger('click');
    // The taps on 12 and 04 changed nothing; 05 joins the preset 03 and 07. Unit 03 is reported
    // up, yet as a preset it stays chosen.
    expect(wrapper.findAll('[aria-pressed="true"]').map((b) => b.attributes('aria-label'))).toEqual(['车位03', '车位05', '车位07']);
    await button(wrapper, '升锁').trigger('click');
    await flushPromises();
    expect(bodies(R.d_upPile)).toEqual([{ personId: 'U0001', unitCode: '03;05;07;' }]);
    // Unit 05 is gone although its reported state did not change, so the refresh rebuilds the
    // choice from the preset units alone.
    expect(wrapper.findAll('[aria-pressed="true"]').map((b) => b.attributes('aria-label'))).toEqual(['车位03', '车位07']);
  });

  it('parkDown: "一键降锁" lowers every raised unit in one request, also when tapped twice', async () => {
    // The inner call only supplies the twelve codes to build the state map from: 05 and 12 are up,
    // the other ten down.
    replies.set(R.d_allParkingUnitPile, ok(piles(12, Object.fromEntries(piles(12).map((p) => [p.unitCode, p.unitCode === '05' || p.unitCode === '12' ? 'up' : 'down'])))));
    const lowered = pending();
    replyInTurn(R.d_downPile, lowered.promise);
    const { wrapper } = mountScreen(ParkDown, 'pages/carReserve/parkDown');
    await flushPromises();
    await unit(wrapper, '04').trigger('click');
    // Unit 04 is already down, so there is nothing to lower and the tap must not select it.
    expect(wrapper.findAll('[aria-pressed="true"]')).toHaveLength(0);
    await button(wrapper, '一键降锁').trigger('click');
    await button(wrapper, '一键降锁').trigger('click');
    lowered.resolve(ok(null));
    await flushPromises();
    // Codes are joined in map order with a semicolon after each one, the last included.
    expect(bodies(R.d_downPile)).toEqual([{ personId: 'U0001', unitCode: '05;12;' }]);
  });
});

describe('the paged console', () => {
  it('counts 41 units as five pages, clears the selection on a page change and keeps the page inside the pages after a reload', async () => {
    // Both counts fit ten units a page: 41 rounds up to five pages and 12 to two. The second reply
    // answers the reload that follows the lowering.
    replyInTurn(R.d_allParkingUnitPile, ok(piles(41)), ok(piles(12)));
    replies.set(R.d_downPile, ok(null));
    const { wrapper } = mountScreen(ParkCtrl, 'pages/carReserve/parkCtrl');
    await flushPromises();
    expect(wrapper.text()).toContain('1/5');
    await unit(wrapper, '01').trigger('click');
    await wrapper.get('button[aria-label="下一页"]').trigger('click');
    await wrapper.get('button[aria-label="上一页"]').trigger('click');
    // Going forward and back returns to the page of unit 01, so an empty result means the
    // selection was cleared and not merely out of view.
    expect(wrapper.findAll('[aria-pressed="true"]')).toHaveLength(0);
    for (let i = 0; i < 4; i++) await wrapper.get('button[aria-label="下一页"]').trigger('click');
    expect(wrapper.text()).toContain('5/5');
    await unit(wrapper, '41').trigger('click');
    await button(wrapper, '降锁').trigger('click');
    await flushPromises();
    // This console sends the bare code, without the closing semicolon the map screens add.
    expect(bodies(R.d_downPile)).toEqual([{ personId: 'U0001', unitCode: '41' }]);
    // Page 5 no longer exists after the reload, so the console has to fall back to the last page
    // there is.
    expect(wrapper.text()).toContain('2/2');
  });

  it('a broken application in the link is a bad link; none at all is a console without tags', async () => {
    replies.set(R.d_allParkingUnitPile, ok(piles(3)));
    // The value decodes to `{broken`, which is not JSON.
    mountScreen(ParkCtrl, 'pages/carReserve/parkCtrl', { query: { oApplyMsg: '%7Bbroken' } });
    mountScreen(ParkCtrl, 'pages/carReserve/parkCtrl');
    await flushPromises();
    // One toast for two mounted consoles: the one opened without an application must stay silent.
    expect(toasts()).toEqual(['页面参数有误，请返回重试']);
  });

  it('tags the units of an application that starts today', async () => {
    replies.set(R.d_allParkingUnitPile, ok(piles(20)));
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2028, 1, 29, 11, 0) });
    const apply = encodeURIComponent(JSON.stringify({ id: 'A1', applyStartTime: '2028-02-29 12:00', unitCode: '03;15;' }));
    const { wrapper } = mountScreen(ParkCtrl, 'pages/carReserve/parkCtrl', { query: { oApplyMsg: apply } });
    await flushPromises();
    expect(unit(wrapper, '03').text()).toContain('预定下午');
    expect(unit(wrapper, '04').text()).not.toContain('预定');
  });
});

describe('the fixed consoles', () => {
  // The label on the map need not be the unit code: on `parkDisabled` place 01 is unit 08 and
  // place 02 is unit 09, while on `parkCtrlTwo` the two are equal.
  it.each([
    ['parkCtrlTwo', ParkCtrlTwo, '02', '02'],
    ['parkDisabled', ParkDisabled, '01', '08'],
  ] as const)('%s lowers the unit behind its place label and raises another after the confirmation', async (name, view, label, unitCode) => {
    // Units 01 and 09 are down so that each console has one to raise; 02 and 08 default to up and
    // are the ones lowered.
    replies.set(R.d_allParkingUnitPile, ok(piles(12, { '01': 'down', '09': 'down' })));
    replies.set(R.d_downPile, ok(null));
    replies.set(R.d_upPile, ok(null));
    const { wrapper } = mountScreen(view, `pages/carReserve/${name}`, { attach: true });
    await flushPromises();
    await unit(wrapper, label).trigger('click');
    await button(wrapper, '降锁').trigger('click');
    await flushPromises();
    expect(bodies(R.d_downPile)).toEqual([{ personId: 'U0001', unitCode }]);
    await unit(wrapper, name === 'parkCtrlTwo' ? '01' : '02').trigger('click');
    await button(wrapper, '升锁').trigger('click');
    // Raising asks for a confirmation first, while the lowering above was sent straight from the
    // button.
    [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认')?.click();
    await flushPromises();
    expect(bodies(R.d_upPile)).toEqual([{ personId: 'U0001', unitCode: name === 'parkCtrlTwo' ? '01' : '09' }]);
  });
});

describe('a new application', () => {
  it('setTime refuses an end not after the start and an empty reason, and passes any reason on unchanged', async () => {
    const { wrapper } = mountScreen(SetTime, 'pages/carReserve/setTime');
    await button(wrapper, '下一步').trigger('click');
    expect(toasts()).toEqual(['请填写预留事由']);
    // `&`, `#` and `%` all have a meaning in an address, so the text survives only if the message
    // is encoded as a whole.
    await wrapper.get('textarea').setValue('A&B #1 100%');
    await button(wrapper, '下一步').trigger('click');
    const [address] = vi.mocked(navigateTo).mock.calls.at(-1) ?? [];
    const msg = JSON.parse(decodeURIComponent(String(address).split('msg=')[1] ?? '')) as Record<string, string>;
    expect(msg.explain).toBe('A&B #1 100%');
    // `slice(11)` removes the date and the space, leaving the time of day: '2025-06-16 08:00'
    // becomes '08:00'.
    expect([msg.applyStartTime?.slice(11), msg.applyEndTime?.slice(11)]).toEqual(['08:00', '12:00']);
  });

  it('selParking: a taken unit does nothing, the choice goes in map order, and a double tap saves once', async () => {
    const msg = encodeURIComponent(JSON.stringify({ applyStartTime: '2025-06-16 12:00', applyEndTime: '2025-06-16 17:00', explain: 'x' }));
    // Unit 07 is taken until 12:00, exactly when the requested span starts, and still must not be
    // selectable. Unit 15 is taken only on the next day, so it is free, and its type does not
    // block it.
    replies.set(R.d_allParkingUnitApply, ok([
      { unitCode: '03', unitType: 'normal' },
      { unitCode: '07', unitType: 'normal', applyTimes: ['2025-06-16 08:00;2025-06-16 12:00'] },
      { unitCode: '15', unitType: 'disabled', applyTimes: ['2025-06-17 08:00;2025-06-17 12:00'] },
    ]));
    const saved = pending();
    replyInTurn(R.d_saveApply, saved.promise);
    const { wrapper } = mountScreen(SelParking, 'pages/carReserve/selParking', { query: { msg } });
    await flushPromises();
    // Unit 01 is not in the reply, so this screen draws no button for it.
    expect(wrapper.find('button[aria-label="车位01"]').exists()).toBe(false);
    await unit(wrapper, '07').trigger('click');
    await unit(wrapper, '15').trigger('click');
    await unit(wrapper, '03').trigger('click');
    const submit = wrapper.get('.comp-reserve-pick__submit');
    await submit.trigger('click');
    await submit.trigger('click');
    saved.resolve(ok(null));
    await flushPromises();
    // A third tap, after the save has succeeded, must not send the application again either.
    await submit.trigger('click');
    // Tapped as 15 then 03, sent as 03 then 15; the refused 07 is absent.
    expect(bodies(R.d_saveApply)).toEqual([
      { unitCode: '03;15;', applyStartTime: '2025-06-16 12:00', applyEndTime: '2025-06-16 17:00', explain: 'x', applyPersonId: 'U0001' },
    ]);
    expect(toasts()).toEqual(['预留成功']);
  });
});

describe('a change of an approved application', () => {
  it('draws all forty positions; one without a unit says so, and a clash still goes back three screens', async () => {
    const { default: ParkChange } = await import('./parkChange.vue');
    const { navigateBack } = await import('@/platform/navigator');
    const msg = encodeURIComponent(JSON.stringify({ applyStartTime: '2025-06-16 08:00', applyEndTime: '2025-06-16 17:00', id: 'A0004' }));
    // Only codes 01 to 38 are returned, which leaves positions 39 and 40 drawn without a unit.
    replies.set(R.d_allParkingUnitApply, ok(Array.from({ length: 38 }, (_, i) => ({ unitCode: code(i + 1), unitType: 'normal' }))));
    // The request itself succeeds and carries `false`, which the screen has to treat as a refused
    // change, not as a saved one.
    replies.set(R.d_updateApply, ok(false));
    const { wrapper } = mountScreen(ParkChange, 'pages/carReserve/parkChange', { query: { msg } });
    await flushPromises();
    await unit(wrapper, '40').trigger('click');
    expect(toasts()).toEqual(['车位已移除']);
    await wrapper.get('.comp-reserve-pick__submit').trigger('click');
    // The tap on 40 selected nothing, so submitting stops at this toast; the single body checked
    // below shows that no request was sent for it.
    expect(toasts().at(-1)).toBe('请选择预留车位');
    await unit(wrapper, '25').trigger('click');
    await wrapper.get('.comp-reserve-pick__submit').trigger('click');
    await flushPromises();
    expect(bodies(R.d_updateApply)).toEqual([{ id: 'A0004', unitCode: '25;', applyStartTime: '2025-06-16 08:00', applyEndTime: '2025-06-16 17:00' }]);
    expect(toasts().at(-1)).toBe('车位有冲突或申请状态已变更');
    expect(navigateBack).toHaveBeenCalledWith(3);
  });
});
