import { expect, test, type Page } from './fixtures';
import { HOOK_HEADERS, HOOK_PATHS } from '../sandbox/hooks/contract';
import { DATES } from './env';
import { logInAs, passwordLogin, payOnSheet, screen, toast, typePlate } from './support';

/**
 * Expects the plate entry screen to be open already. It returns right after the query is sent, so
 * callers wait for the next screen through their own checks.
 */
async function lookUpFee(page: Page, plate: string): Promise<void> {
  const entry = screen(page, 'pages/car/temporaryPayment');
  await expect(entry).toBeVisible();
  await typePlate(page, entry, plate);
  await entry.getByRole('button', { name: '查询' }).click();
}

test.describe('parking payment', { tag: DATES }, () => {
  test('a driver without an account looks up the fee and is asked to log in only at payment', async ({ page }) => {
    await page.goto('/');
    await screen(page, 'pages/index/index').getByRole('button', { name: '临时缴费' }).click();
    await lookUpFee(page, '苏B77Q21');
    const info = screen(page, 'pages/car/temporaryInfo');
    await expect(info.getByText('入场时间：')).toBeVisible();
    await expect(info.getByText(/￥\d/)).toBeVisible();
    const created = page.waitForResponse('**/api/parkingOrder/createTempOrder');
    await info.getByRole('button', { name: '确认支付' }).dblclick();
    await created;
    const pay = screen(page, 'pages/payment/payment');
    await expect(pay.getByText('订单编号：')).toBeVisible();
    await expect(page.locator('[data-screen="pages/payment/payment"]')).toHaveCount(1);
    await pay.getByRole('button', { name: '微信支付' }).click();
    await expect(screen(page, 'pages/login/login')).toBeVisible();
  });

  test('a logged-in driver pays through the checkout sheet and lands on the result screen', async ({ page }) => {
    await logInAs(page, 'zhaolei');
    await page.goto('/#/pages/car/temporaryPayment');
    await lookUpFee(page, '浙A7C2K9');
    await screen(page, 'pages/car/temporaryInfo').getByRole('button', { name: '确认支付' }).click();
    await payOnSheet(page, '支付宝支付', '确认付款');
    await expect(toast(page).filter({ hasText: '支付成功！' })).toBeVisible();
    const result = screen(page, 'pages/car/temporaryPayResult');
    await expect(result.getByText('缴费成功!')).toBeVisible();
    await expect(result.getByText(/请在\d+分钟内离场/)).toBeVisible();
    await expect(page.locator('[data-screen="pages/index/index"]')).toHaveCount(0);
  });

  test('giving up on the sheet reports failure and goes back two screens', async ({ page }) => {
    await logInAs(page, 'zhaolei');
    await page.goto('/#/pages/car/temporaryPayment');
    await lookUpFee(page, '苏AD12345');
    await screen(page, 'pages/car/temporaryInfo').getByRole('button', { name: '确认支付' }).click();
    await payOnSheet(page, '微信支付', '放弃付款');
    await expect(toast(page).filter({ hasText: '支付失败！' })).toBeVisible();
    await expect(screen(page, 'pages/car/temporaryPayment')).toBeVisible();
  });

  test('an order past its pay deadline is refused with the service\'s word, and the fee is asked again', async ({ page, request }) => {
    await logInAs(page, 'zhaolei');
    await page.goto('/#/pages/car/temporaryPayment');
    await lookUpFee(page, '苏AD12345');
    await screen(page, 'pages/car/temporaryInfo').getByRole('button', { name: '确认支付' }).click();
    const pay = screen(page, 'pages/payment/payment');
    await expect(pay.getByText('订单编号：')).toBeVisible();
    const first = await pay.locator('dd').first().textContent();

    // Signed in time, paid past the deadline: the checkout refuses, the app asks for the fee again.
    await pay.getByRole('button', { name: '微信支付' }).click();
    const sheet = page.getByRole('dialog', { name: '沙箱收银台' });
    await expect(sheet.getByText(first ?? '')).toBeVisible();
    expect((await request.post(HOOK_PATHS.expireOrders, { headers: HOOK_HEADERS })).ok()).toBe(true);
    await sheet.getByRole('button', { name: '确认付款' }).click();
    await expect(sheet).toBeHidden();
    const expired = page.getByRole('dialog').filter({ hasText: '订单已过期，请重新查询' });
    await expect(expired).toBeVisible();
    await expired.getByRole('button', { name: '确认' }).click();
    const entry = screen(page, 'pages/car/temporaryPayment');
    await expect(entry).toBeVisible();

    // A new order for the fee asked again; it expires before it is signed, and the fee is asked once more.
    await entry.getByRole('button', { name: '查询' }).click();
    await screen(page, 'pages/car/temporaryInfo').getByRole('button', { name: '确认支付' }).click();
    await expect(pay.getByText('订单编号：')).toBeVisible();
    await expect(pay.locator('dd').first()).not.toHaveText(first ?? '');
    expect((await request.post(HOOK_PATHS.expireOrders, { headers: HOOK_HEADERS })).ok()).toBe(true);
    await pay.getByRole('button', { name: '支付宝支付' }).click();
    await expect(expired).toBeVisible();
    await expired.getByRole('button', { name: '确认' }).click();
    await expect(entry).toBeVisible();

    await entry.getByRole('button', { name: '查询' }).click();
    await screen(page, 'pages/car/temporaryInfo').getByRole('button', { name: '确认支付' }).click();
    await payOnSheet(page, '微信支付', '确认付款');
    await expect(toast(page).filter({ hasText: '支付成功！' })).toBeVisible();
    await expect(screen(page, 'pages/car/temporaryPayResult').getByText('缴费成功!')).toBeVisible();
  });

  test('a fixed vehicle buys a further period', async ({ page }) => {
    await logInAs(page, 'zhangmin');
    await page.goto('/#/pages/car/fixedPayment');
    const fixed = screen(page, 'pages/car/fixedPayment');
    await expect(fixed.getByText('苏A8B888')).toBeVisible();
    await fixed.getByRole('button', { name: /季卡/ }).click();
    await expect(fixed.getByRole('button', { name: /季卡/ })).toHaveAttribute('aria-pressed', 'true');
    await fixed.getByRole('button', { name: '确认支付' }).click();
    await payOnSheet(page, '微信支付', '确认付款');
    const result = screen(page, 'pages/car/fixedPayResult');
    await expect(result.getByText(/有效期至/)).toBeVisible();
  });

  test('find my car shows the parking picture', async ({ page }) => {
    await page.goto('/');
    await screen(page, 'pages/index/index').getByRole('button', { name: '反向寻车' }).click();
    const find = screen(page, 'pages/car/findCar');
    await typePlate(page, find, '苏A5K321');
    await find.getByRole('button', { name: '查询' }).click();
    const picture = screen(page, 'pages/car/findDetail').getByRole('img', { name: '车辆停放照片' });
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('src', /\/vendor\/keytop_find/);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('binding a plate lists it; deleting asks first', async ({ page }) => {
    await logInAs(page, 'chenjie');
    await page.goto('/#/pages/car/bindCar');
    const bind = screen(page, 'pages/car/bindCar');
    await typePlate(page, bind, '苏E12345');
    await bind.getByRole('button', { name: '绑定' }).click();
    await expect(bind.getByRole('button', { name: '苏E12345', exact: true })).toBeVisible();
    await bind.getByRole('button', { name: '删除苏E12345' }).click();
    await page.getByRole('dialog').filter({ hasText: '苏E12345' }).getByRole('button', { name: '确认' }).click();
    await expect(bind.getByRole('button', { name: '苏E12345', exact: true })).toHaveCount(0);
  });
});

test('the login screen returns to the payment it interrupted', async ({ page }) => {
  await page.goto('/#/pages/car/temporaryPayment');
  await lookUpFee(page, '苏A5K321');
  await screen(page, 'pages/car/temporaryInfo').getByRole('button', { name: '确认支付' }).click();
  await screen(page, 'pages/payment/payment').getByRole('button', { name: '微信支付' }).click();
  // passwordLogin works on the login screen already open; logInAs would load the home page first
  // and lose the interrupted payment.
  await passwordLogin(page, 'zhaolei');
  await expect(screen(page, 'pages/payment/payment')).toBeVisible();
});
