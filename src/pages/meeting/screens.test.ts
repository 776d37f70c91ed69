import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import type { HttpOutcome } from '@/platform/http';
import type { PickResult } from '@/platform/imagePicker';
import { pickImage } from '@/platform/imagePicker';
import { setStorage } from '@/platform/storage';
import { URLS_MEET } from '@/config/urls';
import { button } from '@/testing/controls';
import { modals, toasts } from '@/testing/fakeFeedback';
import { answer, fakeService, refuse } from '@/testing/fakeService';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

let picked: PickResult = { ok: false, cancelled: true };
let uploaded: HttpOutcome = { ok: false, errMsg: 'unset' };
vi.mock('@/platform/imagePicker', () => ({ pickImage: vi.fn(async () => picked) }));
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  request: vi.fn(),
  uploadFile: vi.fn(async () => uploaded),
}));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/meeting/meetDetail')));

const { default: MeetApprove } = await import('./meetApprove.vue');
const { default: MeetDetail } = await import('./meetDetail.vue');
const { default: MeetEdit } = await import('./meetEdit.vue');
const { default: MeetManage } = await import('./manage.vue');
const { FACILITY_CHOICES, useMeetingStore } = await import('@/store/meeting/store');
const { FACILITY_KIND_NAMES } = await import('@/contract/meetingFacilityKinds');
const { navigateBack } = await import('@/platform/navigator');

const ROOM = {
  id: 'R004', code: 'L-101', name: '报告厅', picture: 'P4', advisor: '陈静', tel: '025-1', location: 'L栋', capacity: 120, fee: 1500,
  facilities: 'wifi,ac', facility: [{ icon: '/api/meeting/facilityIcon/wifi.png', name: 'wifi' }, { icon: 'javascript:alert(1)', name: '空调' }],
};

const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `B${from + i}`, meetingName: `会议${from + i}`, approveStatus: 0 }));

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  setStorage('token', 'tok-1');
});
afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

describe('meeting approval', () => {
  function approvalService() {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_MEET.d_approveList, (data) => {
      if (data.approved) return answer({ list: [{ id: 'D1', approveStatus: 1 }, { id: 'D2', approveStatus: 2 }, { id: 'D3', approveStatus: 5 }] });
      return answer({ list: Number(data.pageNumber) === 1 ? entries(1, 10) : entries(11, 4) });
    });
    service.on(URLS_MEET.d_approve, () => answer(null));
    return service;
  }

  it('refuses at once and shows page 1 again 500 ms later; approving asks first', async () => {
    vi.useFakeTimers();
    const service = approvalService();
    const wrapper = mountScreen(MeetApprove, 'pages/meeting/meetApprove').wrapper;
    await flushPromises();
    const scroller = wrapper.get('.comp-paged-scroll').element;
    Object.defineProperties(scroller, { scrollHeight: { value: 100 }, clientHeight: { value: 100 } });
    await wrapper.get('.comp-paged-scroll').trigger('scroll');
    await flushPromises();
    expect(wrapper.findAll('.qv-card')).toHaveLength(14);
    expect(wrapper.text()).toContain('暂无更多数据');

    await wrapper.findAll('button').filter((b) => b.text() === '拒绝')[12]?.trigger('click');
    await flushPromises();
    expect(modals()).toHaveLength(0);
    expect(toasts()).toEqual(['项目已拒绝！']);
    expect(service.callsTo(URLS_MEET.d_approve)[0]?.data).toEqual({ meetingId: 'B13', approveStatus: '2' });
    expect(wrapper.findAll('.qv-card')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    const names = wrapper.findAll('.qv-card').map((card) => card.find('strong').text());
    expect(names).toEqual([...entries(1, 10), ...entries(11, 4)].map((e) => e.meetingName));
    expect(service.callsTo(URLS_MEET.d_approveList).map((call) => call.data.pageNumber)).toEqual([1, 2, 1, 2]);

    await button(wrapper, '同意').trigger('click');
    expect(modals().at(-1)?.content).toBe('确认同意审批？');
    expect(service.callsTo(URLS_MEET.d_approve)).toHaveLength(1);
    modals().at(-1)?.onConfirm?.();
    await flushPromises();
    expect(service.callsTo(URLS_MEET.d_approve)[1]?.data).toEqual({ meetingId: 'B1', approveStatus: '1' });
    expect(toasts().at(-1)).toBe('项目已同意！');
  });

  it('asks for no other page while page 1 is due after a decision', async () => {
    vi.useFakeTimers();
    const service = fakeService(vi.mocked(http.request));
    let waiting = entries(1, 3);
    service.on(URLS_MEET.d_approveList, (data) => answer({ list: Number(data.pageNumber) === 1 ? waiting : [] }));
    service.on(URLS_MEET.d_approve, (data) => {
      waiting = waiting.filter((entry) => entry.id !== data.meetingId);
      return answer(null);
    });
    const wrapper = mountScreen(MeetApprove, 'pages/meeting/meetApprove').wrapper;
    await flushPromises();
    Object.defineProperties(wrapper.get('.comp-paged-scroll').element, { scrollHeight: { value: 100 }, clientHeight: { value: 100 } });
    await button(wrapper, '拒绝').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper.findAll('.qv-card strong').map((name) => name.text())).toEqual(['会议2', '会议3']);
    expect(service.callsTo(URLS_MEET.d_approveList).map((call) => call.data.pageNumber)).toEqual([1, 1]);
  });

  it('shows the result of each decided booking, and nothing for an unknown one', async () => {
    approvalService();
    const wrapper = mountScreen(MeetApprove, 'pages/meeting/meetApprove').wrapper;
    await flushPromises();
    await wrapper.findAll('[role="tab"]').at(1)?.trigger('click');
    await flushPromises();
    const results = wrapper.findAll('.qv-card').map((card) => card.findAll('p').find((p) => p.text().startsWith('审批结果'))?.text());
    expect(results).toEqual(['审批结果：同意', '审批结果：拒绝', '审批结果：']);
    expect(wrapper.text()).not.toContain('同意审批');
  });
});

describe('room list for management', () => {
  it("shows only the rooms of its own answer: a refused list leaves out the rooms held before and says it failed", async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_MEET.d_list, () => refuse('仅园区管理员可以管理会议室'));
    useMeetingStore().fSetList([{ id: 'R001', name: '星河厅', capacity: 12, picture: '', available: true, isDis: '0' }]);
    const wrapper = mountScreen(MeetManage, 'pages/meeting/manage').wrapper;
    await flushPromises();
    expect(wrapper.text()).not.toContain('星河厅');
    expect(wrapper.text()).not.toContain('暂无会议室');
    expect(wrapper.text()).toContain('会议室列表加载失败，请返回重试');
  });
});

describe('room detail for management', () => {
  const mountDetail = (available: string) =>
    mountScreen(MeetDetail, 'pages/meeting/meetDetail', { attach: true, query: { id: 'R004', available } }).wrapper;

  it('shows allowed facility icons only and reopens a suspended room', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_MEET.d_detail, () => answer(ROOM));
    service.on(URLS_MEET.d_list, () => answer([]));
    service.on(URLS_MEET.d_cancelPause, () => answer(null));
    const wrapper = mountDetail('false');
    await flushPromises();
    expect(wrapper.text()).toContain('¥1500/4小时');
    const icons = wrapper.findAll('.room-intro__facility').map((item) => item.find('img').exists());
    expect(icons).toEqual([true, false]);
    await button(wrapper, '取消挂起').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['该会议室已开放！']);
    expect(wrapper.text()).toContain('挂起');
    expect(wrapper.text()).not.toContain('取消挂起');
  });

  it('tells a room that cannot be read instead of loading for ever, and leaves a link without a room', async () => {
    vi.useFakeTimers();
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_MEET.d_detail, () => refuse('会议室不存在'));
    const broken = mountDetail('true');
    await vi.advanceTimersByTimeAsync(0);
    expect(broken.text()).toContain('会议室信息加载失败，请返回重试');
    expect(broken.text()).not.toContain('正在加载');
    unmountScreens();
    mountScreen(MeetDetail, 'pages/meeting/meetDetail', { attach: true, query: {} });
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts()).toContain('页面参数有误，请返回重试');
    expect(navigateBack).toHaveBeenCalledWith(1);
  });

  it('checks a suspension: a reason first, then a start before the end', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_MEET.d_detail, () => answer(ROOM));
    service.on(URLS_MEET.d_list, () => answer([]));
    service.on(URLS_MEET.d_pause, () => answer(null));
    const wrapper = mountDetail('true');
    await flushPromises();
    await button(wrapper, '挂起').trigger('click');
    await button(wrapper, '确认挂起').trigger('click');
    await wrapper.get('textarea').setValue('检修');
    await button(wrapper, '确认挂起').trigger('click');
    const [startDate, endDate] = wrapper.findAllComponents({ name: 'CompDatePick' });
    const [startTime, endTime] = wrapper.findAllComponents({ name: 'CompTimePick' });
    startDate?.vm.$emit('pick', '2026-12-21');
    startTime?.vm.$emit('pick', '09:30');
    endDate?.vm.$emit('pick', '2026-12-21');
    endTime?.vm.$emit('pick', '09:30');
    await flushPromises();
    await button(wrapper, '确认挂起').trigger('click');
    endTime?.vm.$emit('pick', '10:30');
    await flushPromises();
    await button(wrapper, '确认挂起').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['请完善挂起信息', '起止时间冲突', '起止时间冲突', '挂起成功！']);
    expect(service.callsTo(URLS_MEET.d_pause)[0]?.data).toEqual({
      roomid: 'R004', description: '检修', startTime: '2026-12-21 09:30', endTime: '2026-12-21 10:30',
    });
    expect(wrapper.text()).not.toContain('取消挂起');
  });
});

describe('room edit', () => {
  const mountEdit = (isNew: string) => mountScreen(MeetEdit, 'pages/meeting/meetEdit', { attach: true, query: { isNew } }).wrapper;
  const marks = (wrapper: ReturnType<typeof mountEdit>) =>
    wrapper.findAll('.meet-edit__choice').filter((b) => b.attributes('aria-pressed') === 'true').map((b) => b.text());
  const openPanel = async (wrapper: ReturnType<typeof mountEdit>) => {
    await wrapper.findAll('.van-cell').find((cell) => cell.text().includes('配套设施'))?.trigger('click');
    await flushPromises();
  };

  it('marks the facilities of the room, puts them back on "取消" and marks none for a new room', async () => {
    useMeetingStore().fSetMeetDetail(ROOM);
    const wrapper = mountEdit('0');
    await openPanel(wrapper);
    expect(marks(wrapper)).toEqual(['wifi', '空调']);
    await wrapper.findAll('.meet-edit__choice')[1]?.trigger('click');
    expect(marks(wrapper)).toEqual(['wifi', '麦克风', '空调']);
    await button(wrapper, '取消').trigger('click');
    await openPanel(wrapper);
    expect(marks(wrapper)).toEqual(['wifi', '空调']);
    await wrapper.findAll('.meet-edit__choice')[4]?.trigger('click');
    await button(wrapper, '确定').trigger('click');
    expect(wrapper.text()).toContain('wifi、空调、音响');
    unmountScreens();
    const fresh = mountEdit('1');
    await openPanel(fresh);
    expect(marks(fresh)).toEqual([]);
  });

  it('shows and marks a facility of the room that is not among the offered choices', async () => {
    useMeetingStore().fSetMeetDetail({ ...ROOM, name: '洽谈室A', facility: [{ icon: '', name: 'wifi' }, { icon: '', name: '饮水机' }] });
    const wrapper = mountEdit('0');
    await openPanel(wrapper);
    expect(wrapper.findAll('.meet-edit__choice').map((b) => b.text())).toEqual(['wifi', '麦克风', '空调', '投影仪', '音响', '饮水机']);
    expect(marks(wrapper)).toEqual(['wifi', '饮水机']);
    await button(wrapper, '确定').trigger('click');
    expect(wrapper.text()).toContain('wifi、饮水机');
  });

  it('offers choices under the names the rooms give their facilities', () => {
    expect(FACILITY_CHOICES.filter((name) => !Object.values(FACILITY_KIND_NAMES).includes(name))).toEqual([]);
  });

  it('says that saving is not available', async () => {
    const wrapper = mountEdit('1');
    await button(wrapper, '保存').trigger('click');
    expect(toasts()).toEqual(['暂不支持保存会议室信息']);
  });

  it.each<{ name: string; pick: PickResult; reply: HttpOutcome; picture: string; toast?: string }>([
    { name: 'an uploaded PNG becomes the picture', pick: { ok: true, file: new File(['x'], 'a.png', { type: 'image/png' }) }, reply: { ok: true, statusCode: 200, data: { success: true, data: 'NEW' } }, picture: 'NEW' },
    { name: 'an SVG is refused before it is sent', pick: { ok: true, file: new File(['x'], 'a.svg', { type: 'image/svg+xml' }) }, reply: { ok: true, statusCode: 200, data: { success: true, data: 'NEW' } }, picture: 'P4', toast: '仅支持 JPEG、PNG、GIF、WEBP 格式的图片' },
    { name: 'a reply without success keeps the picture', pick: { ok: true, file: new File(['x'], 'a.jpg', { type: 'image/jpeg' }) }, reply: { ok: true, statusCode: 200, data: { success: false, data: 'NEW' } }, picture: 'P4', toast: '图片上传失败，请稍后再试' },
    { name: 'a reply with empty data keeps the picture', pick: { ok: true, file: new File(['x'], 'a.gif', { type: 'image/gif' }) }, reply: { ok: true, statusCode: 200, data: { success: true, data: '' } }, picture: 'P4', toast: '图片上传失败，请稍后再试' },
    { name: 'a cancelled choice keeps the picture', pick: { ok: false, cancelled: true }, reply: { ok: false, errMsg: 'x' }, picture: 'P4' },
    {
      name: "a refused upload keeps the picture and tells the service's reason",
      pick: { ok: true, file: new File(['x'], 'a.png', { type: 'image/png' }) },
      reply: { ok: true, statusCode: 413, data: { success: false, msg: '文件不能超过5MB', message: '文件不能超过5MB' } },
      picture: 'P4',
      toast: '文件不能超过5MB',
    },
  ])('$name', async ({ pick, reply, picture, toast }) => {
    picked = pick;
    uploaded = reply;
    useMeetingStore().fSetMeetDetail(ROOM);
    const wrapper = mountEdit('0');
    await wrapper.get('button[aria-label="上传图片"]').trigger('click');
    await flushPromises();
    expect(vi.mocked(pickImage).mock.calls[0]?.[0]).toBe('image/jpeg,image/png,image/gif,image/webp');
    expect(wrapper.get('img[alt="会议室图片"]').attributes('src')).toMatch(new RegExp(`id=${picture}$`));
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(useMeetingStore().oMeetDetail.picture).toBe('P4');
  });

  it('uploads in the session: the token goes as its header', async () => {
    picked = { ok: true, file: new File(['x'], 'a.png', { type: 'image/png' }) };
    uploaded = { ok: true, statusCode: 200, data: { success: true, data: 'NEW' } };
    useMeetingStore().fSetMeetDetail(ROOM);
    const wrapper = mountEdit('0');
    await wrapper.get('button[aria-label="上传图片"]').trigger('click');
    await flushPromises();
    expect(vi.mocked(http.uploadFile).mock.calls.map(([req]) => req.header)).toEqual([{ token: 'tok-1' }]);
  });
});
