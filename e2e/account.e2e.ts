import { createHash } from 'node:crypto';
import { expect, test } from './fixtures';
import { HOOK_PATHS } from '../sandbox/hooks/contract';
import { DATES, E2E_DEMO_PASSWORD } from './env';
import { logInAs, passwordLogin, pictureCode, screen, smsCode, tabBar, tapTab, toast, toastsGone } from './support';

test.describe('login and registration', () => {
  test('password login sends only the digest and returns to the screen the user came from', async ({ page }) => {
    await page.goto('/');
    await tapTab(page, '应用');
    const sent = page.waitForRequest('**/api/sso/loginAppByLoginNameAndPassword');
    await passwordLogin(page, 'lihua');
    const body = (await sent).postData() ?? '';
    const digest = createHash('md5').update(E2E_DEMO_PASSWORD).digest('hex');
    expect(new URLSearchParams(body).get('password')).toBe(digest);
    expect(body).not.toContain(E2E_DEMO_PASSWORD);
    await expect(screen(page, 'pages/apply/apply').getByText('企业管理')).toBeVisible();
  });

  test('SMS login behind the picture code', async ({ page, request }) => {
    await page.goto('/');
    await tapTab(page, '应用');
    const login = screen(page, 'pages/login/login');
    await expect(login.getByRole('button', { name: '换一张图片验证码' })).toBeVisible();
    const picture = await pictureCode(request);
    await login.getByPlaceholder('请输入手机号').fill('13800000003');
    await login.getByPlaceholder('请输入验证码').fill(picture.code);
    await login.getByText('获取短信验证码').click();
    await expect(login.getByText('s后重新获取')).toBeVisible();
    await expect.poll(async () => (await request.get(`${HOOK_PATHS.smsCode}?mobile=13800000003`)).status()).toBe(200);
    const sms = await smsCode(request, '13800000003');
    await login.getByPlaceholder('请输入短信验证码').fill(sms.code);
    await login.getByRole('checkbox').check();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page).filter({ hasText: '登录成功' })).toBeVisible();
    await expect(screen(page, 'pages/apply/apply').getByText('停车服务')).toBeVisible();
  });

  test('registration needs consent, then returns to the login screen', async ({ page }) => {
    await page.goto('/');
    await tapTab(page, '应用');
    await screen(page, 'pages/login/login').getByText('去注册').click();
    const signin = screen(page, 'pages/login/signin');
    await expect(signin.getByText('用户注册')).toBeVisible();
    await signin.getByPlaceholder('请输入用户名').fill('e2e_new');
    await signin.getByPlaceholder('请输入真实姓名').fill('周新');
    await signin.getByPlaceholder('请输入手机号').fill('19912345678');
    await signin.getByPlaceholder('请输入密码').fill('Secret-1');
    await signin.getByRole('button', { name: '注册' }).click();
    await expect(toast(page).filter({ hasText: '请仔细阅读用户协议' })).toBeVisible();
    await signin.getByRole('checkbox').check();
    await toastsGone(page);
    await signin.getByRole('button', { name: '注册' }).click();
    await expect(toast(page).filter({ hasText: '注册成功' })).toBeVisible();
    await expect(screen(page, 'pages/login/login')).toBeVisible();
    await passwordLogin(page, 'e2e_new', 'Secret-1');
  });

  test('a stale session answered with 403 leads to one login screen', async ({ page, request }) => {
    await page.goto('/');
    await tapTab(page, '应用');
    await passwordLogin(page, 'zhaolei');
    await tapTab(page, '首页');
    await request.post(HOOK_PATHS.staleTokens);
    await tapTab(page, '应用');
    await expect(screen(page, 'pages/login/login')).toBeVisible();
    await expect(page.locator('[data-screen="pages/login/login"]')).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
});

test.describe('launcher and home', { tag: DATES }, () => {
  const groups: Array<[string, string[], string[]]> = [
    ['wangjl', ['停车服务', '生活服务', '企业服务', '园区运营', '设备监控'], ['园区后台管理']],
    ['lihua', ['停车服务', '生活服务', '企业服务', '企业管理'], ['园区运营']],
    ['zhaolei', ['停车服务', '生活服务'], ['企业服务']],
  ];
  for (const [user, shown, hidden] of groups) {
    test(`the launcher of ${user}`, async ({ page }) => {
      await page.goto('/');
      await tapTab(page, '应用');
      await passwordLogin(page, user);
      const apply = screen(page, 'pages/apply/apply');
      await expect(apply.locator('.apply__group-name')).toHaveText(shown);
      for (const name of hidden) await expect(apply.getByText(name, { exact: true })).toHaveCount(0);
    });
  }

  test('a shortcut that needs a login asks first', async ({ page }) => {
    await page.goto('/');
    await screen(page, 'pages/index/index').getByText('车牌绑定').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '需要登录，是否前往登录页' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(tabBar(page)).toBeVisible();
    await screen(page, 'pages/index/index').getByText('车牌绑定').click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(screen(page, 'pages/login/login')).toBeVisible();
  });

  test('account deletion ends the session', async ({ page }) => {
    await page.goto('/');
    await tapTab(page, '应用');
    await screen(page, 'pages/login/login').getByText('去注册').click();
    const signin = screen(page, 'pages/login/signin');
    await signin.getByPlaceholder('请输入用户名').fill('e2e_leaver');
    await signin.getByPlaceholder('请输入真实姓名').fill('吴离');
    await signin.getByPlaceholder('请输入手机号').fill('13912340000');
    await signin.getByPlaceholder('请输入密码').fill('Leave-1');
    await signin.getByRole('checkbox').check();
    await signin.getByRole('button', { name: '注册' }).click();
    await passwordLogin(page, 'e2e_leaver', 'Leave-1');
    await page.goto('/#/pages/agreement/logoff');
    const logoff = screen(page, 'pages/agreement/logoff');
    await logoff.getByRole('button', { name: '注销', exact: true }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: '确认注销？' });
    await confirm.getByRole('button', { name: '确认' }).click();
    await expect(screen(page, 'pages/login/login')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });

  test('an outside app that cannot start says so', async ({ page }) => {
    await logInAs(page, 'zhaolei');
    await screen(page, 'pages/apply/apply').getByRole('button', { name: '打车出行' }).click();
    await screen(page, 'pages/taxi/taxi').getByRole('button', { name: '滴滴出行' }).first().click();
    await expect(toast(page).filter({ hasText: '未找到软件或唤起失败' })).toBeVisible({ timeout: 5000 });
  });
});
