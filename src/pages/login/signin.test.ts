import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, provide } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpOutcome, HttpRequest } from '@/platform/http';

const sent: HttpRequest[] = [];
let reply: HttpOutcome = { ok: true, statusCode: 200, data: { success: true, data: 'U9' } };
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  request: vi.fn(async (req: HttpRequest) => {
    sent.push(req);
    return reply;
  }),
}));
vi.mock('@/platform/feedback', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  showMessageToast: vi.fn(),
}));
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), currentAddress: () => '/pages/login/signin' }));

const { default: SigninScreen } = await import('./signin.vue');
const { createContext, unloadScreen } = await import('@/platform/navigator/context');
const { SCREEN_KEY } = await import('@/platform/navigator/lifecycle');
const { URLS_LOGIN } = await import('@/config/urls');
const { showMessageToast } = await import('@/platform/feedback');
const { navigateBack } = await import('@/platform/navigator');
const { fMd5 } = await import('@/common/u/md5');

const toasts = () => vi.mocked(showMessageToast).mock.calls.map(([opts]) => opts.title);
const contexts: Array<ReturnType<typeof createContext>> = [];

async function fillAndSend(mobile: string) {
  const ctx = createContext('pages/login/signin', {}, false);
  contexts.push(ctx);
  const wrapper = mount(
    defineComponent({
      setup() {
        provide(SCREEN_KEY, ctx);
        return () => h(SigninScreen);
      },
    }),
  );
  await wrapper.get('input[placeholder="请输入用户名"]').setValue('newuser');
  await wrapper.get('input[placeholder="请输入真实姓名"]').setValue('王小明');
  await wrapper.get('input[placeholder="请输入手机号"]').setValue(mobile);
  await wrapper.get('input[placeholder="请输入密码"]').setValue(' pw ');
  await wrapper.get('input[type="checkbox"]').setValue(true);
  await wrapper.findAll('button').find((b) => b.text() === '注册')?.trigger('click');
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  sent.length = 0;
  vi.clearAllMocks();
  reply = { ok: true, statusCode: 200, data: { success: true, data: 'U9' } };
});

afterEach(() => {
  for (const ctx of contexts.splice(0)) unloadScreen(ctx);
  vi.useRealTimers();
});

describe('registration screen', () => {
  it('sends the trimmed mobile and the password digest as JSON, then goes back to the login screen', async () => {
    await fillAndSend(' 13812345678 ');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      url: URLS_LOGIN.d_signin,
      json: true,
      data: { loginname: 'newuser', realname: '王小明', linkmobile: '13812345678', password: fMd5(' pw ') },
    });
    expect(toasts()).toEqual(['注册成功']);
    await vi.advanceTimersByTimeAsync(500);
    expect(navigateBack).toHaveBeenCalledWith(1);
  });

  it('shows the service message of a declined registration and stays', async () => {
    reply = { ok: true, statusCode: 200, data: { success: false, msg: 'x', message: '该手机号已被注册' } };
    await fillAndSend('13812345678');
    expect(toasts()).toEqual(['该手机号已被注册']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigateBack).not.toHaveBeenCalled();
  });
});
