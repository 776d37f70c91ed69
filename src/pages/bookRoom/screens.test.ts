/*
 * Drives the room detail, the confirmation and the room list with the real booking store over a
 * faked `request`. `fakeService` answers by address and keeps the calls, so a test can check both
 * what is shown and what was sent. The detail screen turns its form into a `BookingRequest` and
 * passes it in the `msg` query; the confirmation reads that record, loads the room again and sends
 * the booking. The clock is fixed because the days and hours open for booking depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { navigateBack, navigateTo } from '@/platform/navigator';
import { setStorage } from '@/platform/storage';
import { URLS_MEET } from '@/config/urls';
import { encodeQueryRecord } from '@/common/p/queryRecord';
import { button, input } from '@/testing/controls';
import { modals, toasts } from '@/testing/fakeFeedback';
import { answer, fakeService, held, refuse } from '@/testing/fakeService';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';
import type { BookingRequest } from '@/store/bookRoom/handoff';

vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/bookRoom/roomDetail')));

const { default: RoomDetail } = await import('./roomDetail.vue');
const { default: ConfirmBook } = await import('./confirmBook.vue');
const { default: BookList } = await import('./bookList.vue');
const { useBookRoomStore } = await import('@/store/bookRoom/store');

/**
 * The fee has half a yuan so that rounding to whole yuan would show up in the tests.
 */
const ROOM = { id: 'R001', name: '星河厅', picture: 'P1', advisor: '陈静', tel: '025-1', location: 'I栋', capacity: 12, fee: 50.5, facilities: 'wifi,ac' };
const TOMORROW = '2026-12-21';
/**
 * Months count from 0, so 11 is December: the clock reads 2026-12-20 14:37, the day before
 * `TOMORROW`.
 */
const NOW = new Date(2026, 11, 20, 14, 37);

beforeEach(() => {
  vi.clearAllMocks();
  // Fakes `Date` alone; timers stay real so that `flushPromises` can still settle.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  setActivePinia(createPinia());
  setStorage('token', 'tok-1');
});
afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

const mountRoom = (bookTime = TOMORROW) =>
  mountScreen(RoomDetail, 'pages/bookRoom/roomDetail', { attach: true, query: { id: 'R001', bookTime } }).wrapper;

describe('the room detail', () => {
  it('keeps "预定" inert until this room and its spans of the day are in', async () => {
    const service = fakeService(vi.mocked(http.request));
    // Holds back the spans while the room itself is answered, which gives the state in between:
    // room known, button still disabled.
    const spans = held();
    service.on(URLS_MEET.d_detail, () => answer(ROOM));
    service.on(URLS_MEET.d_getPause, () => spans.promise);
    // Leaves another room in the store, as an earlier visit would; its name must not appear while
    // `R001` loads.
    useBookRoomStore().fSetRoomDetail({ ...ROOM, id: 'R009', name: '旧会议室' });
    const wrapper = mountRoom();
    expect(wrapper.text()).not.toContain('旧会议室');
    await flushPromises();
    expect(button(wrapper, '预定').attributes('disabled')).toBeDefined();
    spans.release(answer({ periods: ['09:00-12:00'], suspendPeriods: ['9:30-10:30'] }));
    await flushPromises();
    expect(button(wrapper, '预定').attributes('disabled')).toBeUndefined();
    expect(wrapper.text()).toContain('星河厅详情');
    expect(wrapper.text()).toContain('¥50.5/4小时');
    // Booked spans come first, then suspended ones, each as the service wrote it: "9:30" gets no
    // leading zero, and the overlap with 09:00-12:00 is not merged.
    expect(wrapper.findAll('.room-detail__spans li').map((li) => li.text())).toEqual(['09:00-12:00', '9:30-10:30']);
    expect(service.callsTo(URLS_MEET.d_getPause)[0]?.data).toEqual({ roomId: 'R001', date: TOMORROW });
  });

  it('tells a room that cannot be read instead of loading for ever, on this screen and the confirmation', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_MEET.d_detail, () => refuse('会议室不存在'));
    // The spans are answered normally, so the refused room alone must bring up the failure text.
    service.on(URLS_MEET.d_getPause, () => answer({ periods: [], suspendPeriods: [] }));
    const room = mountRoom();
    await flushPromises();
    expect(room.text()).toContain('会议室信息加载失败，请返回重试');
    unmountScreens();
    const request: BookingRequest = { roomId: 'R404', bookTime: TOMORROW, time: [[9, 13]], meetName: '周会', people: '张敏', phone: '13800000003' };
    const confirm = mountScreen(ConfirmBook, 'pages/bookRoom/confirmBook', { attach: true, query: { msg: encodeQueryRecord(request) } }).wrapper;
    await flushPromises();
    expect(confirm.text()).toContain('会议室信息加载失败，请返回重试');
    expect(confirm.text()).not.toContain('正在加载');
  });

  // The last case has both fields, but its day cannot be read as a date, so checking for presence
  // would not be enough.
  it.each([
    ['a room', { bookTime: TOMORROW }],
    ['a day', { id: 'R001' }],
    ['a readable day', { id: 'R001', bookTime: '明天' }],
  ])('leaves a link without %s, asking nothing', async (_case, query) => {
    // Fakes the timers as well, so that a step back scheduled within the next second has run
    // before the checks, without a real wait.
    vi.useFakeTimers({ now: NOW });
    const service = fakeService(vi.mocked(http.request));
    mountScreen(RoomDetail, 'pages/bookRoom/roomDetail', { attach: true, query });
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts()).toEqual(['页面参数有误，请返回重试']);
    expect(modals()).toEqual([]);
    expect(service.calls).toEqual([]);
    expect(navigateBack).toHaveBeenCalledWith(1);
  });

  it('closes today from 19:00 on with an alert that goes back', async () => {
    // 19:05 is past the limit for the same day; the 14:37 set before each test is not.
    vi.setSystemTime(new Date(2026, 11, 20, 19, 5));
    fakeService(vi.mocked(http.request));
    mountRoom('2026-12-20');
    expect(modals()[0]?.content).toBe('您已无法预定今日的会议室');
  });

  it('resets the duration when the start changes, and hands on the checked request', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_MEET.d_detail, () => answer(ROOM));
    service.on(URLS_MEET.d_getPause, () => answer({ periods: [], suspendPeriods: [] }));
    const wrapper = mountRoom();
    await flushPromises();
    await button(wrapper, '预定').trigger('click');
    const pickers = wrapper.findAllComponents({ name: 'CompListPick' });
    // The duration picker emits an index of 4-hour blocks: 2 stands for (2 + 1) × 4 = 12 hours.
    pickers[1]?.vm.$emit('pick', 2);
    await flushPromises();
    expect(wrapper.text()).toContain('12小时');
    // Twelve hours from 13:00 would end at 25:00, past midnight, so a length picked for the old
    // start cannot simply be kept.
    pickers[0]?.vm.$emit('pick', 13);
    await flushPromises();
    expect(wrapper.text()).toContain('请选择预定时长');
    expect(wrapper.text()).toContain(`${TOMORROW} 13:00`);
    // Index 1 is 8 hours, so the span handed on is 13 to 13 + 8 = 21.
    pickers[1]?.vm.$emit('pick', 1);
    await input(wrapper, '会议名称').setValue('周会');
    await input(wrapper, '联系人').setValue('张敏');
    await input(wrapper, '手机号').setValue('13800000003');
    // The form's own button also reads "预定"; the last match sends the form, while the first one
    // opened it.
    await wrapper.findAll('button').filter((b) => b.text() === '预定').at(-1)?.trigger('click');
    // Reads the record back from the address: `msg` holds URI-encoded JSON.
    const address = vi.mocked(navigateTo).mock.calls[0]?.[0] ?? '';
    const msg = JSON.parse(decodeURIComponent(address.split('msg=')[1] ?? '')) as BookingRequest;
    expect(msg).toEqual({ roomId: 'R001', bookTime: TOMORROW, time: [[13, 21]], meetName: '周会', people: '张敏', phone: '13800000003' });
  });
});

describe('the confirmation', () => {
  const request: BookingRequest = { roomId: 'R001', bookTime: TOMORROW, time: [[9, 13]], meetName: '周会', people: '张敏', phone: '13800000003' };
  const mountConfirm = () =>
    mountScreen(ConfirmBook, 'pages/bookRoom/confirmBook', { attach: true, query: { msg: encodeQueryRecord(request) } }).wrapper;

  // The service may send the fee as a number or as text; the booking must carry a number in both
  // cases, hence `120` for `'120'`.
  it.each([
    ['a fee of 50.5 as 50.5', 50.5, '¥50.5', 50.5],
    ['a fee text of 120', '120', '¥120', 120],
  ])('prices %s and books the room handed on', async (_case, fee, shown, sent) => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_MEET.d_detail, (data) => answer({ ...ROOM, id: data.id, fee }));
    service.on(URLS_MEET.d_conifrmMeeting, () => answer(null));
    // A stale room with another price sits in the store. The confirmation must price the room
    // named in `msg`, not show 999.
    useBookRoomStore().fSetRoomDetail({ ...ROOM, id: 'R009', fee: 999 });
    const wrapper = mountConfirm();
    await flushPromises();
    expect(wrapper.text()).toContain(shown);
    await button(wrapper, '提交').trigger('click');
    // A second tap before the replies are flushed must not book twice; the call list below has one
    // entry.
    await button(wrapper, '提交').trigger('click');
    await flushPromises();
    const calls = service.callsTo(URLS_MEET.d_conifrmMeeting);
    expect(calls).toHaveLength(1);
    // The span [9, 13] becomes "9:00-13:00;" and 13 - 9 = 4 hours, one block, so the fee sent
    // equals the room's fee for 4 hours.
    expect(calls[0]?.data).toEqual({
      roomId: 'R001', date: TOMORROW, periods: '9:00-13:00;', duration: 4, fee: sent, meetingName: '周会', contacter: '张敏', tel: '13800000003',
    });
  });

  it('keeps "提交" inert while the price is not a number', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_MEET.d_detail, () => answer({ ...ROOM, fee: '' }));
    const wrapper = mountConfirm();
    await flushPromises();
    expect(button(wrapper, '提交').attributes('disabled')).toBeDefined();
    await button(wrapper, '提交').trigger('click');
    expect(service.callsTo(URLS_MEET.d_conifrmMeeting)).toHaveLength(0);
  });
});

describe('the room list', () => {
  it('shows no rooms of the day before when the rooms of the next day cannot be read', async () => {
    const service = fakeService(vi.mocked(http.request));
    // The handler reads this flag at each call, so one registration can answer the first day and
    // refuse the next.
    let bFail = false;
    service.on(URLS_MEET.d_bookList, () =>
      bFail ? refuse('服务繁忙') : answer([{ roomId: 'R1', roomName: '星河厅', picture: '', capacity: 12, periods: ['08:00-24:00'] }]),
    );
    const wrapper = mountScreen(BookList, 'pages/bookRoom/bookList', { query: { bookTime: TOMORROW } }).wrapper;
    await flushPromises();
    expect(wrapper.text()).toContain('星河厅');
    bFail = true;
    await button(wrapper, '后一天').trigger('click');
    await flushPromises();
    // Rooms left from the day before would pass for rooms open on the new day, so a failed load
    // has to clear the list.
    expect(wrapper.text()).not.toContain('星河厅');
  });

  it('refuses the day before today without a request, and steps across the year end', async () => {
    // Today is the last day of the year: one step back is refused, one step forward changes the
    // year.
    vi.setSystemTime(new Date(2026, 11, 31, 10, 0));
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_MEET.d_bookList, () =>
      answer([
        { roomId: 'R1', roomName: '星河厅', picture: '', capacity: 12, periods: ['08:00-24:00'] },
        { roomId: 'R2', roomName: '明德厅', picture: '', capacity: 30, periods: [] },
      ]),
    );
    const wrapper = mountScreen(BookList, 'pages/bookRoom/bookList', { query: { bookTime: '2026-12-31' } }).wrapper;
    await flushPromises();
    expect(wrapper.text()).toContain('星河厅');
    // `R2` came back without open spans, so the list leaves it out.
    expect(wrapper.text()).not.toContain('明德厅');
    await button(wrapper, '前一天').trigger('click');
    expect(toasts()).toEqual(['只能预订当天及以后会议室']);
    // The one call is the load on opening; the refused step added none.
    expect(service.callsTo(URLS_MEET.d_bookList)).toHaveLength(1);
    await button(wrapper, '后一天').trigger('click');
    await flushPromises();
    expect(service.callsTo(URLS_MEET.d_bookList).map((call) => call.data.date)).toEqual(['2026-12-31', '2027-01-01']);
    expect(wrapper.text()).toContain('2027-01-01');
    // 1 January 2027 is a Friday, so the weekday must follow the new date.
    expect(wrapper.text()).toContain('周五');
  });
});
