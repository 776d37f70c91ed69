/*
 * Fills in the registration form as a user would and checks what is sent, what is shown and
 * whether the screen is left. HTTP, feedback and navigation are fakes, and a fake clock controls
 * the delay before going back. The shared helper stops once the answer has been handled but before
 * that delay has passed, so each test moves the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { ok, replies, resetHttp, sent } from '@/testing/fakeHttp';
import { toasts } from '@/testing/fakeFeedback';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/login/signin')));

const { default: SigninScreen } = await import('./signin.vue');
const { URLS_LOGIN } = await import('@/config/urls');
const { navigateBack } = await import('@/platform/navigator');
const { fMd5 } = await import('@/common/u/md5');

/**
 * The other fields are valid and the consent box is ticked, so only the mobile number can fail a
 * check. The blanks around pw show whether the digest is taken before or after trimming.
 */
async function fillAndSend(mobile: string) {
  const { wrapper } = mountScreen(SigninScreen, 'pages/login/signin');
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
  resetHttp();
  vi.clearAllMocks();
  replies.set(URLS_LOGIN.d_signin, ok('U9'));
});

afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

describe('registration screen', () => {
  it('sends the trimmed mobile and the password digest as JSON, then goes back to the login screen', async () => {
    await fillAndSend(' 13812345678 ');
    expect(sent).toHaveLength(1);
    // toMatchObject compares only the listed properties, so the request may carry others.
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
    // The body carries both msg and message; the toast must come from message, so x must not
    // appear.
    replies.set(URLS_LOGIN.d_signin, { ok: true, statusCode: 200, data: { success: false, msg: 'x', message: '该手机号已被注册' } });
    await fillAndSend('13812345678');
    expect(toasts()).toEqual(['该手机号已被注册']);
    // Twice the 500 ms after which a successful registration goes back, so a delayed return would
    // be noticed too.
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigateBack).not.toHaveBeenCalled();
  });
});
