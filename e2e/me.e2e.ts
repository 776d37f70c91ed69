import { expect, test } from './fixtures';
import { ENDPOINTS } from '../src/contract/catalogue';
import { routePath } from '../sandbox/route';
import { DATES } from './env';
import { logInAs, screen, smsCode, tabBar, tapTab, toast, toastsGone } from './support';

/** The smallest valid PNG: one transparent pixel. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('the me tab', () => {
  test('without a token it opens one login screen', async ({ page }) => {
    await page.goto('/');
    await tapTab(page, '我的');
    await expect(screen(page, 'pages/login/login')).toBeVisible();
    await expect(page.locator('[data-screen="pages/login/login"]')).toHaveCount(1);
  });

  test('a user without a company is offered to apply; a certified company user sees the company', async ({ page }) => {
    await logInAs(page, 'zhaolei');
    await tapTab(page, '我的');
    const me = screen(page, 'pages/me/me');
    await expect(me.getByText('赵磊')).toBeVisible();
    await expect(me.getByText('去申请')).toBeVisible();
    await expect(me.getByText('企业信息')).toHaveCount(0);

    await page.evaluate(() => localStorage.clear());
    await logInAs(page, 'lihua');
    await tapTab(page, '我的');
    await expect(me.getByText('李华')).toBeVisible();
    await expect(me.getByText('企业信息')).toBeVisible();
  });

  test('changing the avatar and the name is saved', async ({ page }) => {
    await logInAs(page, 'chenjie');
    await tapTab(page, '我的');
    await screen(page, 'pages/me/me').getByText('设置').click();
    const set = screen(page, 'pages/me/set');
    const before = await set.getByRole('img', { name: '当前头像' }).getAttribute('src');
    // A page dressed as a picture: the service knows it by its bytes and says why it refuses.
    const refused = page.waitForEvent('filechooser');
    await set.getByText('头像').click();
    await (await refused).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('<html><script>alert(1)</script></html>') });
    await expect(toast(page).filter({ hasText: '只能上传 PNG、JPEG、GIF 或 WEBP 图片' })).toBeVisible();
    await expect(set.getByRole('img', { name: '当前头像' })).toHaveAttribute('src', before ?? '');
    const chooser = page.waitForEvent('filechooser');
    await set.getByText('头像').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(set.getByRole('img', { name: '当前头像' })).toHaveAttribute('src', /id=F/);
    await set.getByPlaceholder(/姓名/).fill('陈杰新');
    await set.getByRole('button', { name: '保存' }).click();
    await expect(toast(page).filter({ hasText: '保存成功' })).toBeVisible();
    await expect(set.getByText('如果未设置密码')).toHaveCount(0);
    await page.goBack();
    await expect(screen(page, 'pages/me/me').getByText('陈杰新')).toBeVisible();
  });
});

test.describe('the bound mobile and the session', () => {
  test('a new mobile is saved only with the SMS code sent to it', async ({ page, request }) => {
    await logInAs(page, 'chenjie');
    await tapTab(page, '我的');
    await screen(page, 'pages/me/me').getByText('设置').click();
    const set = screen(page, 'pages/me/set');
    const codeField = set.getByPlaceholder('新手机号收到的验证码');
    await expect(codeField).toHaveCount(0);
    await set.getByPlaceholder('请输入手机号').fill('13800000024');
    await expect(codeField).toBeVisible();
    await set.getByRole('button', { name: '保存' }).click();
    await expect(toast(page).filter({ hasText: '请输入新手机号收到的短信验证码' })).toBeVisible();
    await toastsGone(page);
    await set.getByRole('button', { name: '获取验证码' }).click();
    await expect(set.getByText('s后重新获取')).toBeVisible();
    await codeField.fill((await smsCode(request, '13800000024')).code);
    await set.getByRole('button', { name: '保存' }).click();
    await expect(toast(page).filter({ hasText: '保存成功' })).toBeVisible();
    await expect(codeField).toHaveCount(0);
    await expect(set.getByPlaceholder('请输入手机号')).toHaveValue('13800000024');
  });

  test('logout ends the session on the service too', async ({ page, request }) => {
    await logInAs(page, 'zhaolei');
    const token = (await page.evaluate(() => localStorage.getItem('token'))) ?? '';
    await tapTab(page, '我的');
    await screen(page, 'pages/me/me').getByText('设置').click();
    const loggedOut = page.waitForResponse('**/api/sso/logout');
    await screen(page, 'pages/me/set').getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').filter({ hasText: '确认退出？' }).getByRole('button', { name: '确认' }).click();
    await expect(screen(page, 'pages/login/login')).toBeVisible();
    expect((await loggedOut).status()).toBe(200);
    const unread = await request.post(routePath(ENDPOINTS.URLS_ME.d_getUnreadCount), { headers: { token } });
    expect(unread.status()).toBe(403);
  });
});

test.describe('orders, messages and feedback', { tag: DATES }, () => {
  test('a failed first page of the orders is offered again, and a tap lists them', async ({ page }) => {
    let nAsked = 0;
    await page.route('**/order/list*', (route) => (++nAsked === 1 ? route.abort() : route.fallback()));
    await logInAs(page, 'zhaolei');
    await tapTab(page, '我的');
    await screen(page, 'pages/me/me').getByText('订单中心').click();
    const orders = screen(page, 'pages/me/order');
    const retry = orders.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await expect(orders.getByText('正在加载更多。。。')).toHaveCount(0);
    await page.getByRole('dialog').getByRole('button').first().click();
    await retry.click();
    await expect(orders.locator('li').filter({ hasText: '12.3元' })).toBeVisible();
    expect(nAsked).toBe(2);
  });

  test("cancel one unpaid order; one past its pay deadline is refused and the fee is asked again", async ({ page }) => {
    await logInAs(page, 'zhaolei');
    await tapTab(page, '我的');
    await screen(page, 'pages/me/me').getByText('订单中心').click();
    const orders = screen(page, 'pages/me/order');
    const first = orders.locator('li').filter({ hasText: '12.3元' });
    await first.getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('dialog').filter({ hasText: '取消' }).getByRole('button', { name: '确认' }).click();
    await expect(toast(page).filter({ hasText: '取消成功' })).toBeVisible();
    await expect(first.getByText('已取消')).toBeVisible();

    // The seed's parking orders of past days are long past their 15 minutes to pay.
    await orders.locator('li').filter({ hasText: /(^|[^.\d])12元/ }).getByRole('button', { name: '去支付' }).click();
    const pay = screen(page, 'pages/payment/payment');
    await expect(pay.getByText('￥12元')).toBeVisible();
    await pay.getByRole('button', { name: '微信支付' }).click();
    const expired = page.getByRole('dialog').filter({ hasText: '订单已过期，请重新查询' });
    await expect(expired).toBeVisible();
    await expired.getByRole('button', { name: '确认' }).click();
    await expect(screen(page, 'pages/me/me')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '沙箱收银台' })).toHaveCount(0);
  });

  test('an unpaid order still in time is paid from the order list through the checkout sheet', async ({ page }) => {
    await logInAs(page, 'lihua');
    await tapTab(page, '我的');
    await screen(page, 'pages/me/me').getByText('订单中心').click();
    const orders = screen(page, 'pages/me/order');
    const unpaid = orders.locator('li').filter({ has: page.getByRole('button', { name: '去支付' }) }).filter({ hasText: '500元' }).first();
    await unpaid.getByRole('button', { name: '去支付' }).click();
    const pay = screen(page, 'pages/payment/payment');
    await expect(pay.getByText('￥500元')).toBeVisible();
    await pay.getByRole('button', { name: '微信支付' }).click();
    await page.getByRole('dialog', { name: '沙箱收银台' }).getByRole('button', { name: '确认付款' }).click();
    await expect(toast(page).filter({ hasText: '支付成功！' })).toBeVisible();
  });

  test('reading the messages brings the unread count to 0', async ({ page }) => {
    await logInAs(page, 'zhaolei');
    await tapTab(page, '我的');
    const me = screen(page, 'pages/me/me');
    const badge = me.locator('.van-badge');
    await expect(badge.first()).toHaveText('2');
    await me.getByText('消息中心').click();
    await expect(screen(page, 'pages/me/message').getByText('设备预警')).toBeVisible();
    await page.goBack();
    await expect(me.locator('.van-badge:visible')).toHaveCount(0);
  });

  test('feedback is sent and shows in the history', async ({ page }) => {
    await logInAs(page, 'zhangmin');
    await tapTab(page, '我的');
    await screen(page, 'pages/me/me').getByText('设置').click();
    await screen(page, 'pages/me/set').getByText('帮助与反馈').click();
    const feedback = screen(page, 'pages/me/feedback');
    await feedback.getByPlaceholder('请填写问题描述,以便我们提供更好的帮助').fill('地下车库B2照明偏暗');
    await feedback.getByRole('button', { name: '提交' }).click();
    await expect(toast(page).filter({ hasText: '提交成功' })).toBeVisible();
    await expect(screen(page, 'pages/me/set')).toBeVisible();
    await screen(page, 'pages/me/set').getByText('帮助与反馈').click();
    await screen(page, 'pages/me/feedback').getByText('反馈记录').click();
    await expect(screen(page, 'pages/me/feedbackHistory').getByText('地下车库B2照明偏暗')).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
  });
});
