import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { navigateBack } from '@/platform/navigator';
import { removeStorage, setStorage } from '@/platform/storage';
import { URLS_MEET } from '@/config/urls';
import { useMineList } from '@/pages/bookRoom/useMineList';
import { toasts } from '@/testing/fakeFeedback';
import { answer, fakeService, held, refuse, settle, unreachable } from '@/testing/fakeService';
import { useBookRoomStore } from './store';

vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/bookRoom/confirmBook')));

const BOOKING = {
  roomId: 'R001', date: '2026-12-21', periods: '9:00-13:00;', duration: 4, fee: 50.5,
  meetingName: '周会', contacter: '张敏', tel: '13800000003',
};

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  setStorage('token', 'tok-1');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('confirming a booking', () => {
  it('sends one booking for a double tap and pops three screens once, 500 ms after the toast', async () => {
    vi.useFakeTimers();
    const service = fakeService(vi.mocked(http.request));
    const reply = held();
    service.on(URLS_MEET.d_conifrmMeeting, () => reply.promise);
    const book = useBookRoomStore();
    const first = book.fConfirmMeeting(BOOKING);
    const second = book.fConfirmMeeting(BOOKING);
    expect(await second).toBe('silent');
    reply.release(answer(null));
    expect(await first).toBe('done');
    expect(service.calls).toHaveLength(1);
    expect(service.calls[0]).toMatchObject({ json: true, data: BOOKING });
    expect(toasts()).toEqual(['确认成功！']);
    expect(navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[3]]);
  });

  it.each([
    ['the service message of a refusal', refuse('该时间段已被预定，请重新选择'), '该时间段已被预定，请重新选择'],
    ['the network text for a refusal without a message', { ok: true as const, statusCode: 500, data: { success: false } }, '网络异常，请稍后再试!'],
    ['the network text when no answer came', unreachable, '网络异常，请稍后再试!'],
  ])('tells %s and pops one screen', async (_case, outcome, text) => {
    vi.useFakeTimers();
    fakeService(vi.mocked(http.request)).on(URLS_MEET.d_conifrmMeeting, () => outcome);
    expect(await useBookRoomStore().fConfirmMeeting(BOOKING)).toBe('failed');
    expect(toasts()).toEqual([text]);
    vi.advanceTimersByTime(500);
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[1]]);
  });

  it.each([
    ['no token is stored', () => removeStorage('token')],
    ['the service ends the session', () => fakeService(vi.mocked(http.request)).on(URLS_MEET.d_conifrmMeeting, () => ({ ok: true as const, statusCode: 403, data: { success: false } }))],
  ])('settles silently when %s: no toast, no pop', async (_case, arrange) => {
    vi.useFakeTimers();
    arrange();
    expect(await useBookRoomStore().fConfirmMeeting(BOOKING)).toBe('silent');
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(navigateBack).not.toHaveBeenCalled();
  });
});

describe('rooms of a day', () => {
  it('keeps only the answer for the latest day', async () => {
    const service = fakeService(vi.mocked(http.request));
    const late = held();
    service.on(URLS_MEET.d_bookList, (data) =>
      data.date === '2026-12-21' ? late.promise : answer([{ roomId: 'R2', roomName: '明德厅', picture: '', capacity: 30, periods: ['08:00-24:00'] }]),
    );
    const book = useBookRoomStore();
    const first = book.fGetBookList('2026-12-21');
    expect(await book.fGetBookList('2026-12-22')).toBe(true);
    late.release(answer([{ roomId: 'R1', roomName: '星河厅', picture: '', capacity: 12, periods: ['08:00-24:00'] }]));
    expect(await first).toBe(false);
    expect(book.aBookList.map((room) => room.roomId)).toEqual(['R2']);
  });

  it('keeps the previous list after a failure', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_MEET.d_bookList, () => answer([{ roomId: 'R1', periods: 'not a list' }]));
    const book = useBookRoomStore();
    await book.fGetBookList('2026-12-21');
    expect(book.aBookList).toEqual([{ roomId: 'R1', periods: [] }]);
    service.on(URLS_MEET.d_bookList, () => refuse('系统繁忙'));
    await book.fGetBookList('2026-12-22');
    expect(book.aBookList).toHaveLength(1);
  });

  it('tells whose spans it holds', async () => {
    fakeService(vi.mocked(http.request)).on(URLS_MEET.d_getPause, () => answer({ periods: ['09:00-12:00'], suspendPeriods: ['9:30-10:30'] }));
    const book = useBookRoomStore();
    await book.fGetRoomPause({ roomId: 'R1', date: '2026-12-21' });
    expect(book.oPause).toEqual({ periods: ['09:00-12:00'], suspendPeriods: ['9:30-10:30'] });
    expect(book.sPauseOf).toBe('R1|2026-12-21');
  });
});

describe('my bookings', () => {
  const rows = (count: number, tab: string) => Array.from({ length: count }, (_, i) => ({ id: `${tab}${i}`, roomId: 'R1' }));

  it('asks page by page, puts the counter back after a failed page and stops after a short page', async () => {
    const service = fakeService(vi.mocked(http.request));
    let fail = false;
    service.on(URLS_MEET.d_mineList, (data) => (fail ? refuse('系统繁忙') : answer({ list: rows(Number(data.pageNumber) === 1 ? 10 : 3, 'b') })));
    const { book, fNextPage, fSelectTab } = useMineList();
    fSelectTab(0);
    await settle();
    fail = true;
    await fNextPage();
    fail = false;
    await fNextPage();
    await fNextPage();
    expect(service.calls.map((call) => call.data.pageNumber)).toEqual([1, 2, 2]);
    expect(service.calls[0]?.data).toEqual({ pageNumber: 1, pageSize: 10, canceled: false });
    expect(book.aMineList).toHaveLength(13);
    expect(book.bReqMineList).toBe(false);
  });

  it('drops a page of the tab left, and asks for the other tab from page 1', async () => {
    const service = fakeService(vi.mocked(http.request));
    const late = held();
    service.on(URLS_MEET.d_mineList, (data) => (data.canceled ? answer({ list: rows(2, 'c') }) : late.promise));
    const { book, fSelectTab } = useMineList();
    fSelectTab(0);
    fSelectTab(1);
    await settle();
    late.release(answer({ list: rows(10, 'b') }));
    await settle();
    expect(book.aMineList.map((row) => row.id)).toEqual(['c0', 'c1']);
    expect(service.calls[1]?.data).toEqual({ pageNumber: 1, pageSize: 10, canceled: true });
  });
});
