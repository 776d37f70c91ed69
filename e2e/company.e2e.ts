import { expect, test } from './fixtures';
import { csvRows, downloaded } from './files';
import { logInAs, screen, toast, toastsGone, typePlate } from './support';

test.describe('relief and company purchases', () => {
  test('a company waives a visitor fee after confirming, and the relief is listed', async ({ page }) => {
    await logInAs(page, 'lihua');
    await page.goto('/#/pages/car/parkFree');
    const free = screen(page, 'pages/car/parkFree');
    await typePlate(page, free, '皖A3F8M1');
    await free.getByRole('button', { name: '减免', exact: true }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: /共减免[\d.]+元,请确认/ });
    await confirm.getByRole('button', { name: '确认', exact: true }).click();
    await expect(toast(page).filter({ hasText: '减免成功' })).toBeVisible();
    await toastsGone(page);
    await free.getByRole('button', { name: '减免', exact: true }).click();
    await expect(toast(page).filter({ hasText: '未查询到需要缴费的订单' })).toBeVisible();
    await free.getByText('减免记录').click();
    const records = screen(page, 'pages/car/paymentRecord');
    await expect(records.getByText('皖A3F8M1').first()).toBeVisible();
  });

  test("a company buys a period for two staff vehicles in one order, opens its receipt and finds it in the month's statement", async ({ page }) => {
    await logInAs(page, 'lihua');
    await page.goto('/#/pages/helpBuy/helpbuy');
    const helpbuy = screen(page, 'pages/helpBuy/helpbuy');
    await helpbuy.getByText('员工代付', { exact: true }).click();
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
    await expect(pay.getByText('￥600元')).toBeVisible();
    await pay.getByRole('button', { name: '微信支付' }).click();
    await page.getByRole('dialog', { name: '沙箱收银台' }).getByRole('button', { name: '确认付款' }).click();
    const success = screen(page, 'pages/helpBuy/paySuccess');
    await expect(success.getByText('缴费成功!')).toBeVisible();

    await success.getByRole('button', { name: '查看电子凭证' }).click();
    const card = screen(page, 'pages/receipt/receipt').locator('[data-receipt]');
    await expect(card.getByText('固定车批量购买')).toBeVisible();
    await expect(card.getByText('¥600.00')).toBeVisible();
    await expect(card.getByText('南京星河智能科技有限公司（李华）')).toBeVisible();
    const orderNumber = ((await card.getByRole('img', { name: /订单编号二维码/ }).getAttribute('aria-label')) ?? '').split('：')[1] ?? '';
    expect(orderNumber).not.toBe('');

    await page.goto('/#/pages/helpBuy/history');
    await screen(page, 'pages/helpBuy/history').getByRole('button', { name: '月度账单' }).click();
    const month = screen(page, 'pages/company/monthStatement');
    const batches = month.getByRole('listitem').filter({ hasText: '固定车批量购买' });
    await expect(batches).toContainText(/\d+笔/);
    const csv = await downloaded(page, () => month.getByRole('button', { name: '导出CSV' }).click());
    expect(csv.download.suggestedFilename()).toMatch(/^企业月度账单_\d{4}-\d{2}\.csv$/);
    expect([...csv.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const rows = csvRows(csv.bytes.toString('utf8').slice(1));
    expect(rows[0]).toEqual(['类型', '订单编号', '时间', '车牌号/电表', '缴费类型', '赠送数额', '状态', '金额（元）']);
    const order = rows.find((cells) => cells[1] === orderNumber);
    expect([order?.[0], order?.[6], order?.[7]]).toEqual(['固定车批量购买', '已支付', '600.00']);
    expect(order?.[3]?.split(';').sort()).toEqual(['苏A3M520', '苏A7H163']);
    const lines = rows.slice(1, -1);
    const paidFen = lines.filter((cells) => cells[6] === '已支付').reduce((sum, cells) => sum + Math.round(Number(cells[7]) * 100), 0);
    expect(rows.at(-1)).toEqual(['合计', '', '', '', '', '', '', (paidFen / 100).toFixed(2)]);
    await expect(month.getByRole('listitem').filter({ hasText: '合计' })).toContainText(`${(paidFen / 100).toFixed(2)}元`);
  });

  test('a refund screen shows the validity and how refunds are settled', async ({ page }) => {
    await logInAs(page, 'zhangmin');
    await page.goto('/#/pages/car/refund');
    const refund = screen(page, 'pages/car/refund');
    await expect(refund.getByText(/有效期至：\d{4}-\d{2}-\d{2}\(剩余\d+天\)/)).toBeVisible();
    await expect(refund.getByText('如果需要退费，请至物业管理处协商退款')).toBeVisible();
  });
});
