import { expect, test, type Locator, type Page } from './fixtures';
import { DATES } from './env';
import { logInAs, pageDays, payOnSheet, screen, toast, toastsGone } from './support';

const COMPANY_FEE = 'pages/fee/companyFee';

/** Opens the company payment screen and expands the card of a meter. */
async function openCard(page: Page, meter: string): Promise<Locator> {
  await page.goto(`/#/${COMPANY_FEE}`);
  const fee = screen(page, COMPANY_FEE);
  const card = fee.locator('article').filter({ hasText: meter });
  await card.getByRole('button', { name: '查看更多>>' }).click();
  // The balance appears once the card is expanded; waiting for it lets callers read the amount
  // straight away.
  await expect(card.getByText('余额/元')).toBeVisible();
  return card;
}

/**
 * Reads the balance once, without waiting for it to change. The element must hold nothing but the
 * number, since a currency sign would make the result NaN.
 */
async function balanceOf(card: Locator): Promise<number> {
  return Number(await card.locator('.company-fee__balance').innerText());
}

test.describe('electricity fees', { tag: DATES }, () => {
  test('a company admin tops up a meter through the checkout and sees the balance and the record', async ({ page }) => {
    await logInAs(page, 'lihua');
    const card = await openCard(page, 'DB-I-0302');
    const before = await balanceOf(card);
    await card.getByRole('button', { name: '500元' }).click();
    await card.getByRole('button', { name: '立即缴费' }).click();
    await expect(screen(page, 'pages/payment/payment').getByText('￥500元')).toBeVisible();
    await payOnSheet(page, '支付宝支付', '确认付款');
    await expect(toast(page).filter({ hasText: '支付成功！' })).toBeVisible();
    const result = screen(page, 'pages/fee/payResult');
    await expect(result.getByText('缴费成功!')).toBeVisible();
    await expect(result.getByText('A0002')).toBeVisible();
    await result.getByRole('button', { name: '查看电子凭证' }).click();
    const receipt = screen(page, 'pages/receipt/receipt');
    await expect(receipt.getByText('¥500.00')).toBeVisible();
    await expect(receipt.getByText('电费充值')).toBeVisible();
    const after = await openCard(page, 'DB-I-0302');
    await expect.poll(() => balanceOf(after)).toBeCloseTo(before + 500, 2);
    await screen(page, COMPANY_FEE).getByRole('button', { name: '缴费记录' }).click();
    const records = screen(page, 'pages/fee/payRecord');
    await expect(records.getByText('500.00元').first()).toBeVisible();
    await expect(records.getByText('南京星河智能科技有限公司').first()).toBeVisible();
    await records.getByRole('button', { name: '电子凭证' }).first().click();
    await expect(screen(page, 'pages/receipt/receipt').getByText('南京星河智能科技有限公司（李华）')).toBeVisible();
  });

  test('giving up on the checkout reports failure and leaves the balance as it was', async ({ page }) => {
    await logInAs(page, 'lihua');
    const card = await openCard(page, 'DB-I-0301');
    const before = await balanceOf(card);
    await card.getByPlaceholder('请输入其他金额').fill('88.8');
    await card.getByRole('button', { name: '立即缴费' }).click();
    await expect(screen(page, 'pages/payment/payment').getByText('￥88.8元')).toBeVisible();
    await payOnSheet(page, '微信支付', '放弃付款');
    await expect(toast(page).filter({ hasText: '支付失败！' })).toBeVisible();
    await expect(screen(page, 'pages/payment/payment')).toBeHidden();
    await expect(screen(page, 'pages/fee/payResult')).toHaveCount(0);
    expect(await balanceOf(await openCard(page, 'DB-I-0301'))).toBeCloseTo(before, 2);
  });

  test('a company admin binds a free meter with a remark and then sees it among the accounts', async ({ page }) => {
    await logInAs(page, 'lihua');
    await page.goto('/#/pages/fee/electricBind');
    const bind = screen(page, 'pages/fee/electricBind');
    await bind.getByRole('searchbox', { name: '搜索电表' }).fill('K栋');
    await expect(bind.getByText('为您找到1家符合条件的企业')).toBeVisible();
    await bind.getByRole('listitem').filter({ hasText: 'DB-K-0105' }).getByRole('button', { name: '添加绑定' }).click();
    const dialog = page.getByRole('dialog', { name: '添加备注' });
    await dialog.getByPlaceholder('您还可以给您的电表添加备注信息').fill('仓库');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(toast(page).filter({ hasText: '绑定成功！' })).toBeVisible();
    await expect(bind.getByText('为您找到0家符合条件的企业')).toBeVisible();
    await toastsGone(page);
    await page.goto(`/#/${COMPANY_FEE}`);
    await expect(screen(page, COMPANY_FEE).getByText('DB-K-0105')).toBeVisible();
  });

  test('the balance query shows the threshold and takes a new one as a whole number', async ({ page }) => {
    await logInAs(page, 'lihua');
    await page.goto('/#/pages/fee/query');
    const query = screen(page, 'pages/fee/query');
    await expect(query.getByText('剩余电费').first()).toBeVisible();
    await expect(query.getByText(/告警阈值:\d+度/)).toBeVisible();
    await query.getByRole('button', { name: '调整' }).click();
    const dialog = page.getByRole('dialog', { name: '告警阈值' });
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(toast(page).filter({ hasText: '请输入告警阈值' })).toBeVisible();
    await dialog.getByPlaceholder('请输入电表的告警阈值').fill('2000.5');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(query.getByText('告警阈值:2000度')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(query.locator('.fee-query__amount--low')).toHaveCount(await query.getByText('剩余电费').count());
  });
});

test('the park manager sees both statistics charts for a chosen day and year', async ({ page }) => {
  await logInAs(page, 'wangjl');
  // The login's toast holds a touch-blocking mask while it shows: a tap on the chart waits for it.
  await toastsGone(page);
  await page.goto('/#/pages/stats/main');
  const stats = screen(page, 'pages/stats/main');
  const { today, tomorrow, year } = await pageDays(page);
  const meet = stats.locator('#meet');
  const rest = stats.locator('#rest');
  await expect(meet).toHaveAttribute('data-drawn', today);
  await expect(rest).toHaveAttribute('data-drawn', String(year));

  const rooms = page.waitForResponse('**/api/meeting/durationGroupByRoom');
  await stats.getByLabel('选择日期').fill(tomorrow);
  expect(((await (await rooms).json()) as { data: { values: number[][] } }).data.values[0]).toEqual([4]);
  await expect(stats.locator('.stats__shown').first()).toHaveText(`${tomorrow}▾`);
  await expect(meet).toHaveAttribute('data-drawn', tomorrow);

  const box = await rest.boundingBox();
  if (!box) throw new Error('no canteen chart');
  // The chart counts a touch as a tap only when it ends within 300 ms; a busy machine may take longer.
  await expect(async () => {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.6);
    await expect(rest.getByText('一楼餐厅')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The shown tooltip stays through the redraw with another year's figures.
  const lastYear = String(year - 1);
  await stats.getByLabel('选择年份').selectOption(lastYear);
  await expect(stats.locator('.stats__shown').last()).toHaveText(`${lastYear}▾`);
  await expect(rest).toHaveAttribute('data-drawn', lastYear);
  await expect(rest.getByText('一楼餐厅')).toBeVisible();
  await expect(rest.getByText('二楼餐厅')).toBeVisible();
  // The seed rates both canteens last year whatever the date: scores, not "-".
  await expect(rest.getByText(/^\d(\.\d+)?$/)).toHaveCount(2);
});
