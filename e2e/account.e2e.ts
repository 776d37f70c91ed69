import { createHash } from 'node:crypto';
import { expect, test } from './fixtures';
import { DATES, E2E_DEMO_PASSWORD } from './env';
import { fillRegistration, logInAs, passwordLogin, pictureCode, screen, smsCode, staleTokens, tabBar, tapTab, toast, toastsGone } from './support';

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
    await expect(screen(page, 'pages/apply/apply').getByText('企业事务')).toBeVisible();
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
    const sms = await smsCode(request, '13800000003');
    await login.getByPlaceholder('请输入短信验证码').fill(sms.code);
    await login.getByRole('checkbox').check();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page).filter({ hasText: '登录成功' })).toBeVisible();
    await expect(screen(page, 'pages/apply/apply').getByText('停车服务')).toBeVisible();
  });

  test('registration proves the mobile by SMS code and needs consent, then returns to the login screen', async ({ page, request }) => {
    await page.goto('/');
    await tapTab(page, '应用');
    await screen(page, 'pages/login/login').getByText('去注册').click();
    const signin = await fillRegistration(page, request, { loginname: 'e2e_new', realname: '周新', mobile: '19912345678', password: 'Secret-1' });
    await signin.getByRole('checkbox').uncheck();
    await signin.getByRole('button', { name: '注册' }).click();
    await expect(toast(page).filter({ hasText: '请仔细阅读用户协议' })).toBeVisible();
    await signin.getByRole('checkbox').check();
    await toastsGone(page);
    const sent = page.waitForRequest('**/api/sso/appRegister');
    await signin.getByRole('button', { name: '注册' }).click();
    await expect(toast(page).filter({ hasText: '注册成功' })).toBeVisible();
    expect((await sent).postDataJSON()).toMatchObject({ linkmobile: '19912345678', code: expect.stringMatching(/^\d{6}$/) });
    await expect(screen(page, 'pages/login/login')).toBeVisible();
    await passwordLogin(page, 'e2e_new', 'Secret-1');
  });

  test('registration of a mobile that already has an account is refused', async ({ page, request }) => {
    await page.goto('/');
    await tapTab(page, '应用');
    await screen(page, 'pages/login/login').getByText('去注册').click();
    const signin = await fillRegistration(page, request, { loginname: 'e2e_squat', realname: '冒名', mobile: '13800000005', password: 'Squat-1' });
    await signin.getByRole('button', { name: '注册' }).click();
    await expect(toast(page).filter({ hasText: '该手机号已注册' })).toBeVisible();
    await expect(signin).toBeVisible();
  });

  test('a stale session answered with 403 leads to one login screen', async ({ page, request }) => {
    await page.goto('/');
    await tapTab(page, '应用');
    await passwordLogin(page, 'zhaolei');
    await tapTab(page, '首页');
    await staleTokens(request);
    await tapTab(page, '应用');
    await expect(screen(page, 'pages/login/login')).toBeVisible();
    await expect(page.locator('[data-screen="pages/login/login"]')).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
});

test.describe('launcher and home', { tag: DATES }, () => {
  const groups: Array<[string, string[], string[]]> = [
    ['wangjl', ['停车服务', '生活服务', '企业服务', '园区运营', '设备监控'], ['园区后台管理']],
    ['lihua', ['停车服务', '生活服务', '企业服务', '企业事务'], ['园区运营']],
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

  test('account deletion ends the session', async ({ page, request }) => {
    await page.goto('/');
    await tapTab(page, '应用');
    await screen(page, 'pages/login/login').getByText('去注册').click();
    const signin = await fillRegistration(page, request, { loginname: 'e2e_leaver', realname: '吴离', mobile: '13912340000', password: 'Leave-1' });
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
