import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, provide } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpOutcome } from '@/platform/http';
import type { PickResult } from '@/platform/imagePicker';

let picked: PickResult = { ok: false, cancelled: true };
let uploaded: HttpOutcome = { ok: false, errMsg: 'unset' };
vi.mock('@/platform/imagePicker', () => ({ pickImage: vi.fn(async () => picked) }));
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  uploadFile: vi.fn(async () => uploaded),
}));
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showMessageToast: vi.fn() }));
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), currentAddress: () => '/pages/me/set' }));

const { default: SetScreen } = await import('./set.vue');
const { createContext } = await import('@/platform/navigator/context');
const { SCREEN_KEY } = await import('@/platform/navigator/lifecycle');
const { useRootStore } = await import('@/store/root/store');

const USER = { userid: 'U4', realname: '陈杰', linkmobile: '13800000004', pictureid: 'OLD', depid: '', depname: '', outype: 3, certify: 0 };

function mountSet() {
  const ctx = createContext('pages/me/set', {}, false);
  return mount(
    defineComponent({
      setup() {
        provide(SCREEN_KEY, ctx);
        return () => h(SetScreen);
      },
    }),
    { attachTo: document.body },
  );
}

beforeEach(() => {
  setActivePinia(createPinia());
  useRootStore().fSetUserInfo(USER);
});

describe('avatar change', () => {
  it.each<{ name: string; pick: PickResult; reply: HttpOutcome; id: string }>([
    { name: 'a cancelled picker keeps the avatar', pick: { ok: false, cancelled: true }, reply: { ok: false, errMsg: 'x' }, id: 'OLD' },
    {
      name: 'a failed upload keeps the avatar',
      pick: { ok: true, file: new File(['x'], 'a.png') },
      reply: { ok: true, statusCode: 500, data: { success: false } },
      id: 'OLD',
    },
    {
      name: 'an uploaded picture becomes the avatar',
      pick: { ok: true, file: new File(['x'], 'a.png') },
      reply: { ok: true, statusCode: 200, data: { success: true, data: 'NEW' } },
      id: 'NEW',
    },
  ])('$name', async ({ pick, reply, id }) => {
    picked = pick;
    uploaded = reply;
    const wrapper = mountSet();
    await wrapper.findAll('.van-cell').find((c) => c.text().includes('头像'))?.trigger('click');
    await flushPromises();
    expect(wrapper.find('img[alt="当前头像"]').attributes('src')).toMatch(new RegExp(`id=${id}$`));
    expect(useRootStore().userInfo.pictureid).toBe('OLD');
    wrapper.unmount();
  });
});
