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

async function fillAndSend(mobile: string, smsCode = '654321') {
  const { wrapper } = mountScreen(SigninScreen, 'pages/login/signin');
  await flushPromises();
  await wrapper.get('input[placeholder="请输入用户名"]').setValue('newuser');
  await wrapper.get('input[placeholder="请输入真实姓名"]').setValue('王小明');
  await wrapper.get('input[placeholder="请输入手机号"]').setValue(mobile);
  await wrapper.get('input[placeholder="请输入验证码"]').setValue('AB7K');
  await wrapper.findAll('button').find((b) => b.text() === '获取短信验证码')?.trigger('click');
  await flushPromises();
  await wrapper.get('input[placeholder="请输入短信验证码"]').setValue(smsCode);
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
  replies.set(URLS_LOGIN.d_tpyzm, ok({ id: 'K1', imgId: 'IMG1' }));
  replies.set(URLS_LOGIN.d_yzm, ok('41'));
});

afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

describe('registration screen', () => {
  it('sends the code for the trimmed mobile, then the registration with the digest and the code as JSON, and goes back', async () => {
    await fillAndSend(' 13812345678 ');
    expect(sent.map((request) => request.url)).toEqual([URLS_LOGIN.d_tpyzm, URLS_LOGIN.d_yzm, URLS_LOGIN.d_signin]);
    expect(sent[1]).toMatchObject({ data: { linkmobile: '13812345678', kcode: 'AB7K', kid: 'K1' } });
    expect(sent[2]).toMatchObject({
      url: URLS_LOGIN.d_signin,
      json: true,
      data: { loginname: 'newuser', realname: '王小明', linkmobile: '13812345678', password: fMd5(' pw '), code: '654321', seq: '41' },
    });
    expect(toasts()).toEqual(['注册成功']);
    await vi.advanceTimersByTimeAsync(500);
    expect(navigateBack).toHaveBeenCalledWith(1);
  });

  it('shows the service message of a declined registration and stays', async () => {
    replies.set(URLS_LOGIN.d_signin, { ok: true, statusCode: 200, data: { success: false, msg: 'x', message: '该手机号已注册' } });
    await fillAndSend('13812345678');
    expect(toasts()).toEqual(['该手机号已注册']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('sends no registration without the SMS code', async () => {
    await fillAndSend('13812345678', '');
    expect(sent.map((request) => request.url)).not.toContain(URLS_LOGIN.d_signin);
    expect(toasts()).toEqual(['短信验证码不能为空']);
  });
});
