import { DATES, E2E_PORT } from './env';
import { expect, resetPark, test, type Page } from './fixtures';
import { logInAs, screen, tapTab, toast, toastsGone } from './support';

/**
 * Common start of the screen paths; the screen's own name is added at each use.
 */
const R = 'pages/carReserve/';

async function openApp(page: Page, name: string): Promise<void> {
  await tapTab(page, '应用');
  // exact is needed because 车位预约 is also part of 我的车位预约, another entry opened below.
  await screen(page, 'pages/apply/apply').getByText(name, { exact: true }).click();
}

/** Picks a value in the first column of the picker that is open, then confirms. */
async function pickFirstColumn(page: Page, value: string): Promise<void> {
  // Only the visible popup is taken, since closed ones may still be in the page. The search then
  // stays in the first column, as the same two digits can occur in another one.
  const picker = page.locator('.van-popup:visible .van-picker');
  await picker.locator('.van-picker-column').first().getByText(value, { exact: true }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toBeHidden();
}

test.describe.serial('reserved units', { tag: DATES }, () => {
  // The journeys go on from each other: the park is reset once, before the first.
  test.use({ resetEachJourney: false });
  test.beforeAll(async ({ playwright }) => {
    const request = await playwright.request.newContext({ baseURL: `http://127.0.0.1:${E2E_PORT}` });
    await resetPark(request);
    await request.dispose();
  });

  test('staff apply for two units on the map and find the application among their own', async ({ page }) => {
    await logInAs(page, 'zhangmin');
    await openApp(page, '车位预留');
    const setTime = screen(page, `${R}setTime`);
    await setTime.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page).filter({ hasText: '请填写预留事由' })).toBeVisible();
    await setTime.getByPlaceholder('请输入预留事由').fill('客户来访 A&B #1 100%');
    await toastsGone(page);
    await setTime.getByRole('button', { name: '下一步' }).click();

    const sel = screen(page, `${R}selParking`);
    await expect(sel.getByRole('button', { name: '车位03' })).toBeVisible();
    await expect(sel.getByRole('button', { name: '车位03' })).not.toContainText('03');
    await sel.getByRole('button', { name: '车位03' }).click();
    await sel.getByRole('button', { name: '车位20' }).click();
    await sel.getByRole('button', { name: '车位06' }).click();
    await expect(sel.getByRole('button', { name: /^移除车位/ })).toHaveText(['06 ×', '20 ×']);
    await sel.getByRole('button', { name: '预留' }).click();
    await expect(toast(page).filter({ hasText: '预留成功' })).toBeVisible();
    await expect(screen(page, 'pages/apply/apply')).toBeVisible();

    await openApp(page, '预留申请');
    const records = screen(page, `${R}parkRecord`);
    const mine = records.locator('li').filter({ hasText: '客户来访 A&B #1 100%' });
    await expect(mine.getByText('待审核')).toBeVisible();
    await mine.getByRole('button', { name: /查看详情/ }).click();
    await expect(toast(page).filter({ hasText: '尚未通过审核' })).toBeVisible();
  });

  test("staff widen an approved application's window and units, which sends it back to approval", async ({ page }) => {
    await logInAs(page, 'zhangmin');
    await openApp(page, '预留申请');
    const records = screen(page, `${R}parkRecord`);
    const morning = records.locator('li').filter({ hasText: '部门晨会来访嘉宾' });
    await expect(morning.getByText('已审核通过')).toBeVisible();
    await morning.getByRole('button', { name: /查看详情/ }).click();
    const det = screen(page, `${R}applicationDet`);
    await expect(det.getByText('预留车位：')).toBeVisible();
    await expect(det.locator('.reserve-cards__chip')).toHaveText(['03', '15']);
    await det.getByRole('button', { name: '变更车位' }).click();
    await page.getByRole('button', { name: '前往变更' }).click();

    const time = screen(page, `${R}parkTimeChange`);
    await time.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page).filter({ hasText: '结束时间需要大于开始时间' })).toBeVisible();
    await time.getByRole('button', { name: '开始时间时间' }).click();
    await pickFirstColumn(page, '08');
    await time.getByRole('button', { name: '结束时间时间' }).click();
    await pickFirstColumn(page, '17');
    await toastsGone(page);
    await time.getByRole('button', { name: '下一步' }).click();

    const change = screen(page, `${R}parkChange`);
    await change.getByRole('button', { name: '车位25' }).click();
    await change.getByRole('button', { name: '更改预留车位' }).click();
    await expect(toast(page).filter({ hasText: '变更车位成功' })).toBeVisible();
    await expect(records).toBeVisible();
    await toastsGone(page);

    await expect(morning.getByText('待审核')).toBeVisible();
    await morning.getByRole('button', { name: /查看详情/ }).click();
    await expect(toast(page).filter({ hasText: '尚未通过审核' })).toBeVisible();
    await expect(records).toBeVisible();
  });

  test('the manager agrees to the new application and to the widened one', async ({ page }) => {
    await logInAs(page, 'wangjl');
    await openApp(page, '预留申请审批');
    const approval = screen(page, `${R}approval`);
    for (const units of ['车位：06;20;', '车位：25;']) {
      const card = approval.locator('li').filter({ hasText: units });
      await card.getByRole('button', { name: '同意' }).click();
      await page.getByRole('dialog').filter({ hasText: '确认同意' }).getByRole('button', { name: '确认' }).click();
      await expect(toast(page).filter({ hasText: '审批成功！' })).toBeVisible();
      await expect(card).toHaveCount(0);
      await toastsGone(page);
    }
    await expect(approval.locator('li').filter({ hasText: '车位：07;08;' })).toBeVisible();
  });

  test('staff see the units of the approved change tagged on the console', async ({ page }) => {
    await logInAs(page, 'zhangmin');
    await openApp(page, '预留申请');
    const records = screen(page, `${R}parkRecord`);
    await records.locator('li').filter({ hasText: '部门晨会来访嘉宾' }).getByRole('button', { name: /查看详情/ }).click();
    const det = screen(page, `${R}applicationDet`);
    await expect(det.locator('.reserve-cards__chip')).toHaveText(['25']);
    await det.getByRole('button', { name: '预留升锁' }).click();
    await page.getByRole('button', { name: '确认安全' }).click();
    const console = screen(page, `${R}parkCtrl`);
    await expect(console.getByText('1/4')).toBeVisible();
    await console.getByRole('button', { name: '下一页' }).click();
    await console.getByRole('button', { name: '下一页' }).click();
    await expect(console.getByRole('button', { name: '车位25' })).toContainText('预定上午');
  });

  test('the manager raises and lowers locks on the map and from the paged console, each with its record', async ({ page }) => {
    await logInAs(page, 'wangjl');
    await openApp(page, '车位升锁');
    const up = screen(page, `${R}parkUp`);
    await up.getByRole('button', { name: '车位12' }).click();
    await expect(up.getByRole('button', { name: /^移除车位/ })).toHaveCount(0);
    await up.getByRole('button', { name: '车位05' }).click();
    await up.getByRole('button', { name: '升锁', exact: true }).click();
    await expect(toast(page).filter({ hasText: '升锁成功' })).toBeVisible();
    await expect(up.getByRole('button', { name: /^移除车位/ })).toHaveCount(0);
    await up.getByRole('button', { name: '升锁记录' }).click();
    await expect(screen(page, `${R}upRecord`).locator('li').first()).toContainText('升锁车位：05');
    await page.goBack();
    await page.goBack();

    await openApp(page, '升锁降锁');
    const console = screen(page, `${R}parkCtrl`);
    await console.getByRole('button', { name: '车位07' }).click();
    await console.getByRole('button', { name: '车位08' }).click();
    await console.getByRole('button', { name: '降锁', exact: true }).click();
    await expect(toast(page).filter({ hasText: '降锁成功' })).toBeVisible();
    await toastsGone(page);
    await console.getByRole('button', { name: '车位07' }).click();
    await console.getByRole('button', { name: '车位01' }).click();
    await expect(toast(page).filter({ hasText: '只能选择同一类型状态的车位' })).toBeVisible();
    await console.getByRole('button', { name: '车位08' }).click();
    await console.getByRole('button', { name: '升锁', exact: true }).click();
    const popup = page.getByRole('dialog', { name: '车位升锁' });
    await expect(popup).toContainText('07,08号车位即将升锁，请确认安全后再执行操作');
    await popup.getByRole('button', { name: '确认' }).click();
    await expect(toast(page).filter({ hasText: '升锁成功' })).toBeVisible();
    await console.getByRole('button', { name: '操作记录' }).click();
    const log = screen(page, `${R}ctrlRecord`).locator('li');
    await expect(log.nth(0)).toContainText('操作车位：07;08');
    await expect(log.nth(0)).toContainText('升锁操作');
    await expect(log.nth(1)).toContainText('降锁操作');
    await page.goBack();
    await page.goBack();

    await openApp(page, '车位降锁');
    const down = screen(page, `${R}parkDown`);
    await down.getByRole('button', { name: '车位27' }).click();
    await expect(down.getByRole('button', { name: /^移除车位/ })).toHaveCount(0);
    await down.getByRole('button', { name: '车位07' }).click();
    await down.getByRole('button', { name: '降锁', exact: true }).click();
    await expect(toast(page).filter({ hasText: '降锁成功' })).toBeVisible();
    await down.getByRole('button', { name: '降锁记录' }).click();
    await expect(screen(page, `${R}downRecord`).locator('li').first()).toContainText('降锁车位：07');
  });
});
