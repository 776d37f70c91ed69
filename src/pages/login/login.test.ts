/*
 * Exercises the login screen through its rendered inputs and buttons, with HTTP, feedback and
 * navigation replaced by fakes. A test stores a reply under its URL before the step that requests
 * it, acts on the controls, lets promises settle with flushPromises, and then reads the recorded
 * requests, toasts and text. The countdown and the delayed return run on a fake clock that the
 * tests move by hand. Replies and call records are shared between tests, so they are reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { ok, replies, resetHttp, sentTo } from '@/testing/fakeHttp';
import { toasts } from '@/testing/fakeFeedback';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';
import { button, input } from '@/testing/controls';

// Vitest hoists vi.mock above the imports, so the factories load their fakes with a dynamic import
// instead of using a top-level binding.
vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/login/login')));

const { default: LoginScreen } = await import('./login.vue');
const { unloadScreen } = await import('@/platform/navigator/context');
const { URLS_COM, URLS_LOGIN } = await import('@/config/urls');
const { navigateBack } = await import('@/platform/navigator');
const { fMd5 } = await import('@/common/u/md5');

const mountLogin = () => mountScreen(LoginScreen, 'pages/login/login');

// The fake clock and a fresh Pinia must be in place before a screen is mounted. The picture code
// reply is a default because the screen requests one as soon as it is built, whatever the test is
// about; its id K1 later returns as kid in the SMS request.
beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  localStorage.clear();
  resetHttp();
  vi.clearAllMocks();
  replies.set(URLS_LOGIN.d_tpyzm, ok({ id: 'K1', imgId: 'IMG1' }));
});

// Screens are unmounted while the fake clock is still installed, so a timer cleared on unmount is
// cleared on the clock that created it.
afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

describe('login screen', () => {
  it('loads a picture code when built and shows its picture', async () => {
    const { wrapper } = mountLogin();
    await flushPromises();
    expect(wrapper.get('img[alt="图片验证码"]').attributes('src')).toBe(`${URLS_COM.d_img}IMG1`);
  });

  it('asks for an SMS code with the trimmed number, counts down, and refuses a second tap meanwhile', async () => {
    replies.set(URLS_LOGIN.d_yzm, ok('42'));
    const { wrapper } = mountLogin();
    await flushPromises();
    await input(wrapper, '请输入手机号').setValue(' 13812345678 ');
    await input(wrapper, '请输入验证码').setValue('ab12');
    await button(wrapper, '获取短信验证码').trigger('click');
    await flushPromises();
    expect(sentTo(URLS_LOGIN.d_yzm)).toHaveLength(1);
    // The blanks around the number are gone, and kid is the id of the picture reply, not its
    // imgId, which only serves the picture address.
    expect(sentTo(URLS_LOGIN.d_yzm)[0]?.data).toEqual({ linkmobile: '13812345678', kcode: 'ab12', kid: 'K1' });
    // The countdown starts at 60, so 3 seconds leave 57. The 57 further seconds below complete the
    // minute and bring the original label back.
    await vi.advanceTimersByTimeAsync(3000);
    expect(wrapper.text()).toContain('57s后重新获取');
    await button(wrapper, '57s后重新获取').trigger('click');
    expect(sentTo(URLS_LOGIN.d_yzm)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(57000);
    expect(wrapper.text()).toContain('获取短信验证码');
  });

  it('starts no countdown without a picture code', async () => {
    const { wrapper } = mountLogin();
    await flushPromises();
    await input(wrapper, '请输入手机号').setValue('13812345678');
    await button(wrapper, '获取短信验证码').trigger('click');
    // The phone number passes its check first, so the picture code is the first failure and the
    // only toast.
    expect(toasts()).toEqual(['请输入图片验证码']);
    expect(sentTo(URLS_LOGIN.d_yzm)).toHaveLength(0);
    expect(wrapper.text()).toContain('获取短信验证码');
  });

  it('loads a new picture code after a failed SMS request', async () => {
    // HTTP succeeds here and only the success flag in the body is false, which must still count as
    // a failed request.
    replies.set(URLS_LOGIN.d_yzm, { ok: true, statusCode: 200, data: { success: false, msg: '图片验证码错误' } });
    const { wrapper } = mountLogin();
    await flushPromises();
    await input(wrapper, '请输入手机号').setValue('13812345678');
    await input(wrapper, '请输入验证码').setValue('zzzz');
    await button(wrapper, '获取短信验证码').trigger('click');
    await flushPromises();
    // One request comes from building the screen, the other from the failed SMS request.
    expect(sentTo(URLS_LOGIN.d_tpyzm)).toHaveLength(2);
  });

  it('stops the countdown when the screen unloads', async () => {
    replies.set(URLS_LOGIN.d_yzm, ok('42'));
    const { ctx, wrapper } = mountLogin();
    await flushPromises();
    await input(wrapper, '请输入手机号').setValue('13812345678');
    await input(wrapper, '请输入验证码').setValue('ab12');
    await button(wrapper, '获取短信验证码').trigger('click');
    await vi.advanceTimersByTimeAsync(2000);
    // Unloading leaves the component mounted, so its text can still be read. A countdown that kept
    // running would show 53 after the 5 further seconds instead of staying at 58.
    unloadScreen(ctx);
    await vi.advanceTimersByTimeAsync(5000);
    expect(wrapper.text()).toContain('58s后重新获取');
  });

  it('logs in by password with the digest of the password as typed, then goes back', async () => {
    replies.set(URLS_COM.d_login_psw, ok({ token: 't-9' }));
    replies.set(URLS_COM.d_userInfo, ok({ userid: 'U1', realname: '李华' }));
    const { wrapper } = mountLogin();
    await flushPromises();
    await button(wrapper, '切换至密码登录').trigger('click');
    await input(wrapper, '请输入用户名').setValue('lihua');
    await input(wrapper, '请输入密码').setValue(' pw ');
    await wrapper.get('input[type="checkbox"]').setValue(true);
    await button(wrapper, '登录').trigger('click');
    await flushPromises();
    // The password check trims only to detect an empty value. The digest is taken over the typed
    // text, so the blanks around pw count.
    expect(sentTo(URLS_COM.d_login_psw)[0]?.data).toEqual({ loginName: 'lihua', password: fMd5(' pw ') });
    expect(toasts()).toEqual(['登录成功']);
    expect(localStorage.getItem('token')).toBe('t-9');
    // Checked before the clock moves, which proves that the return waits for the 500 ms instead of
    // happening with the toast.
    expect(navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(navigateBack).toHaveBeenCalledWith(1);
  });

  it('shows the login success and then the failed user record', async () => {
    replies.set(URLS_COM.d_login_psw, ok({ token: 't-9' }));
    // The login itself has succeeded by now, so a failure of this second request adds its own
    // toast and does not replace the first.
    replies.set(URLS_COM.d_userInfo, { ok: true, statusCode: 200, data: { success: false, msg: '服务繁忙' } });
    const { wrapper } = mountLogin();
    await flushPromises();
    await button(wrapper, '切换至密码登录').trigger('click');
    await input(wrapper, '请输入用户名').setValue('lihua');
    await input(wrapper, '请输入密码').setValue('pw');
    await wrapper.get('input[type="checkbox"]').setValue(true);
    await button(wrapper, '登录').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts()).toEqual(['登录成功', '用户信息获取失败']);
  });

  it('keeps what was typed in either mode when switching', async () => {
    const { wrapper } = mountLogin();
    await flushPromises();
    await input(wrapper, '请输入手机号').setValue('13812345678');
    await button(wrapper, '切换至密码登录').trigger('click');
    await input(wrapper, '请输入用户名').setValue('lihua');
    await button(wrapper, '切换至验证码登录').trigger('click');
    await nextTick();
    // Typed text lives in the value property of the element, not in its value attribute, hence the
    // cast.
    expect((input(wrapper, '请输入手机号').element as HTMLInputElement).value).toBe('13812345678');
    await button(wrapper, '切换至密码登录').trigger('click');
    expect((input(wrapper, '请输入用户名').element as HTMLInputElement).value).toBe('lihua');
  });
});
