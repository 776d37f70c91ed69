import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpOutcome } from '@/platform/http';
import * as http from '@/platform/http';
import type { PickResult } from '@/platform/imagePicker';
import { toasts } from '@/testing/fakeFeedback';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

let picked: PickResult = { ok: false, cancelled: true };
let uploaded: HttpOutcome = { ok: false, errMsg: 'unset' };
vi.mock('@/platform/imagePicker', () => ({ pickImage: vi.fn(async () => picked) }));
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  uploadFile: vi.fn(async () => uploaded),
}));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/me/set')));

const { default: SetScreen } = await import('./set.vue');
const { useRootStore } = await import('@/store/root/store');

const USER = { userid: 'U4', realname: '陈杰', linkmobile: '13800000004', pictureid: 'OLD', depid: '', depname: '', outype: 3, certify: 0 };

const mountSet = () => mountScreen(SetScreen, 'pages/me/set', { attach: true }).wrapper;

beforeEach(() => {
  setActivePinia(createPinia());
  useRootStore().fSetUserInfo(USER);
  localStorage.setItem('token', 'tok-4');
  vi.clearAllMocks();
});

afterEach(unmountScreens);

const QUOTA_TEXT = '每天最多上传50个文件，请明天再试';

describe('avatar change', () => {
  it.each<{ name: string; pick: PickResult; reply: HttpOutcome; id: string; toast?: string }>([
    { name: 'a cancelled picker keeps the avatar', pick: { ok: false, cancelled: true }, reply: { ok: false, errMsg: 'x' }, id: 'OLD' },
    {
      name: 'a failed upload keeps the avatar',
      pick: { ok: true, file: new File(['x'], 'a.png') },
      reply: { ok: true, statusCode: 500, data: { success: false } },
      id: 'OLD',
    },
    {
      name: "a refused upload keeps the avatar and tells the service's reason",
      pick: { ok: true, file: new File(['x'], 'a.png') },
      reply: { ok: true, statusCode: 429, data: { success: false, msg: QUOTA_TEXT, message: QUOTA_TEXT } },
      id: 'OLD',
      toast: QUOTA_TEXT,
    },
    {
      name: 'an uploaded picture becomes the avatar',
      pick: { ok: true, file: new File(['x'], 'a.png') },
      reply: { ok: true, statusCode: 200, data: { success: true, data: 'NEW' } },
      id: 'NEW',
    },
  ])('$name', async ({ pick, reply, id, toast }) => {
    picked = pick;
    uploaded = reply;
    const wrapper = mountSet();
    await wrapper.findAll('.van-cell').find((c) => c.text().includes('头像'))?.trigger('click');
    await flushPromises();
    expect(wrapper.find('img[alt="当前头像"]').attributes('src')).toMatch(new RegExp(`id=${id}$`));
    expect(useRootStore().userInfo.pictureid).toBe('OLD');
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  it('uploads in the session: the token goes as its header', async () => {
    picked = { ok: true, file: new File(['x'], 'a.png') };
    uploaded = { ok: true, statusCode: 200, data: { success: true, data: 'NEW' } };
    const wrapper = mountSet();
    await wrapper.findAll('.van-cell').find((c) => c.text().includes('头像'))?.trigger('click');
    await flushPromises();
    expect(vi.mocked(http.uploadFile).mock.calls.map(([req]) => req.header)).toEqual([{ token: 'tok-4' }]);
  });
});
