/*
 * Covers what a company does about parking fees: waiving a visitor's fee, paying for staff
 * vehicles and reading the refund terms. The first two tests run a flow to its end and check the
 * outcome on a later screen, while the refund test only reads. Amounts and dates that the tests do
 * not set themselves are matched by pattern.
 */
import { expect, test } from './fixtures';
import { logInAs, screen, toast, toastsGone, typePlate } from './support';

test.describe('relief and company purchases', () => {
  test('a company waives a visitor fee after confirming, and the relief is listed', async ({ page }) => {
    await logInAs(page, 'lihua');
    await page.goto('/#/pages/car/parkFree');
    const free = screen(page, 'pages/car/parkFree');
    await typePlate(page, free, '皖A3F8M1');
    await free.getByRole('button', { name: '减免', exact: true }).click();
    // The amount is not fixed by the test, so any run of digits and dots is accepted.
    const confirm = page.getByRole('dialog').filter({ hasText: /共减免[\d.]+元,请确认/ });
    await confirm.getByRole('button', { name: '确认', exact: true }).click();
    await expect(toast(page).filter({ hasText: '减免成功' })).toBeVisible();
    await toastsGone(page);
    // The plate is still entered, so pressing again asks about the same vehicle; finding no order
    // to pay shows that the relief settled it.
    await free.getByRole('button', { name: '减免', exact: true }).click();
    await expect(toast(page).filter({ hasText: '未查询到需要缴费的订单' })).toBeVisible();
    await free.getByText('减免记录').click();
    const records = screen(page, 'pages/car/paymentRecord');
    await expect(records.getByText('皖A3F8M1').first()).toBeVisible();
  });

  test('a company buys a period for two staff vehicles in one order', async ({ page }) => {
    await logInAs(page, 'lihua');
    await page.goto('/#/pages/helpBuy/helpbuy');
    const helpbuy = screen(page, 'pages/helpBuy/helpbuy');
    await helpbuy.getByText('员工代付', { exact: true }).click();
    // Matched by pattern because the label changes with the selection: with two vehicles chosen it
    // reads 下一步(2).
    await helpbuy.getByRole('button', { name: /下一步/ }).click();
    await expect(toast(page).filter({ hasText: '请先选择需要充值的员工' })).toBeVisible();
    await helpbuy.getByRole('button', { name: /苏A3M520/ }).click();
    await helpbuy.getByRole('button', { name: /苏A7H163/ }).click();
    await helpbuy.getByRole('button', { name: '下一步(2)' }).click();
    const payFor = screen(page, 'pages/helpBuy/payFor');
    await expect(payFor.getByText('为2名员工代付停车费')).toBeVisible();
    await expect(payFor.getByText('￥600')).toBeVisible();
    await payFor.getByRole('button', { name: '确认支付' }).click();
    const pay = screen(page, 'pages/payment/payment');
    // The total for both vehicles must reach the checkout unchanged, as one order of 600.
    await expect(pay.getByText('￥600元')).toBeVisible();
    await pay.getByRole('button', { name: '微信支付' }).click();
    await page.getByRole('dialog', { name: '沙箱收银台' }).getByRole('button', { name: '确认付款' }).click();
    await expect(screen(page, 'pages/helpBuy/paySuccess').getByText('缴费成功!')).toBeVisible();
  });

  test('a refund screen shows the validity and how refunds are settled', async ({ page }) => {
    await logInAs(page, 'zhangmin');
    await page.goto('/#/pages/car/refund');
    const refund = screen(page, 'pages/car/refund');
    // Checks the form only, since the date and the days left move with the calendar;
    // 有效期至：2030-01-31(剩余12天) would match.
    await expect(refund.getByText(/有效期至：\d{4}-\d{2}-\d{2}\(剩余\d+天\)/)).toBeVisible();
    await expect(refund.getByText('如果需要退费，请至物业管理处协商退款')).toBeVisible();
  });
});
