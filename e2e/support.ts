/** Shared steps of the browser journeys. */
import { expect, type APIRequestContext, type Locator, type Page } from './fixtures';
import { HOOK_HEADERS, HOOK_PATHS, type PictureCodeHook, type SmsCodeHook, type StaleTokensHook } from '../sandbox/hooks/contract';
import { E2E_DEMO_PASSWORD } from './env';

export const screen = (page: Page, path: string): Locator => page.locator(`[data-screen="${path}"]:visible`);
export const tabBar = (page: Page): Locator => page.getByRole('navigation', { name: '主导航' });
export const toast = (page: Page): Locator => page.locator('.qv-toast:visible');

export async function tapTab(page: Page, text: '首页' | '应用' | '我的'): Promise<void> {
  await tabBar(page).getByRole('button', { name: text }).click();
}

export async function pictureCode(request: APIRequestContext): Promise<PictureCodeHook> {
  const res = await request.get(HOOK_PATHS.pictureCode, { headers: HOOK_HEADERS });
  expect(res.ok()).toBe(true);
  return (await res.json()) as PictureCodeHook;
}

/** The newest SMS code sent to the mobile, waiting for it while its request is on its way. */
export async function smsCode(request: APIRequestContext, mobile: string): Promise<SmsCodeHook> {
  let hook: SmsCodeHook | undefined;
  await expect
    .poll(async () => {
      const res = await request.get(`${HOOK_PATHS.smsCode}?mobile=${mobile}`, { headers: HOOK_HEADERS });
      hook = res.ok() ? ((await res.json()) as SmsCodeHook) : undefined;
      return hook !== undefined;
    })
    .toBe(true);
  return hook as SmsCodeHook;
}

/** Makes every live token stale. */
export async function staleTokens(request: APIRequestContext): Promise<StaleTokensHook> {
  const res = await request.post(HOOK_PATHS.staleTokens, { headers: HOOK_HEADERS });
  expect(res.ok()).toBe(true);
  return (await res.json()) as StaleTokensHook;
}

/** On the login screen: password login with the consent ticked. */
export async function passwordLogin(page: Page, loginName: string, password = E2E_DEMO_PASSWORD): Promise<void> {
  const login = screen(page, 'pages/login/login');
  await expect(login).toBeVisible();
  await login.getByText('切换至密码登录').click();
  await login.getByPlaceholder('请输入用户名').fill(loginName);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('checkbox').check();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page).filter({ hasText: '登录成功' })).toBeVisible();
  await expect(login).toBeHidden();
}

export interface Registration {
  loginname: string;
  realname: string;
  mobile: string;
  password: string;
}

/**
 * On the registration screen: fills the form, proves the mobile with the picture code and the SMS
 * code (both read from the test hooks) and ticks the consent; the caller taps "注册".
 */
export async function fillRegistration(page: Page, request: APIRequestContext, form: Registration): Promise<Locator> {
  const signin = screen(page, 'pages/login/signin');
  await expect(signin.getByText('用户注册')).toBeVisible();
  await expect(signin.getByRole('img', { name: '图片验证码' })).toBeVisible();
  await signin.getByPlaceholder('请输入用户名').fill(form.loginname);
  await signin.getByPlaceholder('请输入真实姓名').fill(form.realname);
  await signin.getByPlaceholder('请输入手机号').fill(form.mobile);
  await signin.getByPlaceholder('请输入验证码').fill((await pictureCode(request)).code);
  await signin.getByText('获取短信验证码').click();
  await expect(signin.getByText('s后重新获取')).toBeVisible();
  await signin.getByPlaceholder('请输入短信验证码').fill((await smsCode(request, form.mobile)).code);
  await signin.getByPlaceholder('请输入密码').fill(form.password);
  await signin.getByRole('checkbox').check();
  return signin;
}

/** Opens the app, goes to the login screen through the me tab and logs in. */
export async function logInAs(page: Page, loginName: string): Promise<void> {
  await page.goto('/');
  await tapTab(page, '应用');
  await passwordLogin(page, loginName);
}

/** Types a plate on the plate keyboards of a screen, then closes them. */
export async function typePlate(page: Page, scope: Locator, plate: string): Promise<void> {
  await scope.getByRole('group', { name: '车牌号' }).getByRole('button').first().click();
  const [province, ...rest] = [...plate];
  await page.getByRole('group', { name: '省份键盘' }).getByRole('button', { name: province, exact: true }).click();
  const keys = page.getByRole('group', { name: '字符键盘' });
  for (const ch of rest) await keys.getByRole('button', { name: ch, exact: true }).click();
  await keys.getByRole('button', { name: '完成' }).click();
}

/** Waits until no toast is left (a toast blocks taps while it shows). */
export async function toastsGone(page: Page): Promise<void> {
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
}

/** On the payment screen: picks a provider and answers the sandbox checkout sheet. */
export async function payOnSheet(page: Page, provider: '微信支付' | '支付宝支付', choice: '确认付款' | '放弃付款'): Promise<void> {
  const pay = screen(page, 'pages/payment/payment');
  await expect(pay.getByText('订单编号：')).toBeVisible();
  await pay.getByRole('button', { name: provider }).click();
  const sheet = page.getByRole('dialog', { name: '沙箱收银台' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: choice }).click();
}

export interface PageDays {
  /** "2027-12-31" */
  today: string;
  tomorrow: string;
  year: number;
}

/** Today, tomorrow and the year on the page's clock, so a journey agrees with the app on any date. */
export async function pageDays(page: Page): Promise<PageDays> {
  return page.evaluate(() => {
    const text = (day: Date): string => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const now = new Date();
    return { today: text(now), tomorrow: text(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)), year: now.getFullYear() };
  });
}
