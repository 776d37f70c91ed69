import { expect, test, type Locator, type Page } from './fixtures';
import { DATES } from './env';
import { logInAs, pageDays, screen, toast, toastsGone } from './support';


/** Chooses one text per column of the open picker, then confirms it. */
async function pick(page: Page, ...values: string[]): Promise<void> {
  const picker = page.locator('.van-picker:visible').last();
  for (const [index, value] of values.entries()) {
    // A tap on an item far down a column (the 1st after the 31st) needs the column swiped first;
    // the item's own click is what that swipe and tap end in.
    const item = picker.locator('.van-picker-column').nth(index).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${value}$`) });
    await item.dispatchEvent('click');
    await expect(item).toHaveClass(/van-picker-column__item--selected/);
  }
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Works only while the apply screen is visible, which is where logInAs is expected to end.
 */
async function openApp(page: Page, name: string): Promise<void> {
  await screen(page, 'pages/apply/apply').getByRole('button', { name }).click();
}

const sheet = (page: Page, title: string): Locator => page.getByRole('dialog', { name: title });

test.describe('meeting rooms', { tag: DATES }, () => {
  test('book a room for tomorrow, see it in my bookings and cancel it with a reason', async ({ page }) => {
    await logInAs(page, 'zhangmin');
    await openApp(page, '会议室预定');
    const dateChoice = screen(page, 'pages/bookRoom/selMeetDate');
    await dateChoice.getByRole('button', { name: '查询' }).click();
    const list = screen(page, 'pages/bookRoom/bookList');
    await list.getByRole('button', { name: '后一天' }).click();
    const { tomorrow } = await pageDays(page);
    await expect(list.getByText(tomorrow)).toBeVisible();
    await list.getByRole('button', { name: /知行室/ }).click();

    const room = screen(page, 'pages/bookRoom/roomDetail');
    await expect(room.getByText('知行室详情')).toBeVisible();
    await room.getByRole('button', { name: '预定', exact: true }).first().click();
    const panel = sheet(page, '会议室预定');
    await panel.getByRole('button', { name: /预定开始时间/ }).click();
    await pick(page, '09:00');
    await panel.getByRole('button', { name: /预定时长/ }).click();
    await pick(page, '4小时');
    await panel.getByPlaceholder('会议名称').fill('季度复盘会');
    await panel.getByPlaceholder('联系人').fill('张敏');
    await panel.getByPlaceholder('手机号').fill('138 0000 0003');
    await panel.getByRole('button', { name: '预定', exact: true }).click();

    const confirm = screen(page, 'pages/bookRoom/confirmBook');
    await expect(confirm.getByText('¥120')).toBeVisible();
    await expect(confirm.getByText('9:00-13:00')).toBeVisible();
    await confirm.getByRole('button', { name: '提交' }).dblclick();
    await expect(toast(page).filter({ hasText: '确认成功！' })).toBeVisible();
    await expect(dateChoice).toBeVisible();
    await toastsGone(page);

    await dateChoice.getByRole('button', { name: '我的预订' }).click();
    const mine = screen(page, 'pages/bookRoom/myBook');
    const card = mine.getByRole('button', { name: /季度复盘会/ });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('审批状态:未审批');
    await expect(card).toContainText('120元');
    await card.click();
    const detail = screen(page, 'pages/bookRoom/bookDetail');
    await expect(detail.getByText('9:00-13:00;')).toBeVisible();
    await detail.getByRole('button', { name: '取消预定' }).click();
    const cancel = sheet(page, '取消预定');
    await cancel.getByRole('button', { name: '确认取消' }).click();
    await expect(toast(page).filter({ hasText: '请输入取消原因' })).toBeVisible();
    await toastsGone(page);
    await cancel.getByPlaceholder('请输入取消原因').fill('客户改期');
    await cancel.getByRole('button', { name: '确认取消' }).click();
    await expect(toast(page).filter({ hasText: '取消预定成功！' })).toBeVisible();
    await expect(mine).toBeVisible();
    await expect(mine.getByRole('button', { name: /季度复盘会/ })).toHaveCount(0);
    await mine.getByRole('tab', { name: '已取消' }).click();
    await mine.getByRole('button', { name: /季度复盘会/ }).click();
    await expect(detail.getByRole('button', { name: '取消预定' })).toHaveCount(0);
  });

  test('a starred room comes first and stays starred for its user after a reload', async ({ page }) => {
    await logInAs(page, 'zhangmin');
    await openApp(page, '会议室预定');
    await screen(page, 'pages/bookRoom/selMeetDate').getByRole('button', { name: '查询' }).click();
    const list = screen(page, 'pages/bookRoom/bookList');
    await list.getByRole('button', { name: '后一天' }).click();
    const cards = list.locator('.book-list__room');
    await expect(cards.first()).toBeVisible();
    const last = (await cards.last().locator('.room-card__caption span').first().innerText()).trim();
    const star = cards.last().getByRole('button', { name: '收藏', exact: true });
    await star.click();
    await expect(cards.first()).toContainText(last);
    await expect(cards.first().getByRole('button', { name: '收藏', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await page.reload();
    await expect(screen(page, 'pages/bookRoom/bookList').locator('.book-list__room').first()).toContainText(last);
  });

  test('the manager suspends a span of a room and its hours are blocked for booking', async ({ page }) => {
    await logInAs(page, 'wangjl');
    await openApp(page, '会议室管理');
    const manage = screen(page, 'pages/meeting/manage');
    await manage.getByRole('button', { name: /洽谈室A/ }).click();
    const detail = screen(page, 'pages/meeting/meetDetail');
    await expect(detail.getByText('¥50.5/4小时')).toBeVisible();
    await expect(detail.getByText('饮水机')).toBeVisible();
    await detail.getByRole('button', { name: '编辑' }).click();
    const edit = screen(page, 'pages/meeting/meetEdit');
    await expect(edit.getByText('wifi、饮水机')).toBeVisible();
    await page.goBack();
    await detail.getByRole('button', { name: '挂起', exact: true }).click();
    const panel = sheet(page, '会议室挂起');
    const { tomorrow } = await pageDays(page);
    const [year, month, day] = tomorrow.split('-') as [string, string, string];
    await panel.getByRole('button', { name: /开始日期/ }).click();
    await pick(page, year, month, day);
    await panel.getByRole('button', { name: /开始时间/ }).click();
    await pick(page, '09', '30');
    await panel.getByRole('button', { name: /结束日期/ }).click();
    await pick(page, year, month, day);
    await panel.getByRole('button', { name: /结束时间/ }).click();
    await pick(page, '10', '30');
    await panel.getByPlaceholder('请输入挂起说明').fill('投影仪检修');
    await panel.getByRole('button', { name: '确认挂起' }).click();
    await expect(toast(page).filter({ hasText: '挂起成功！' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '挂起', exact: true })).toBeVisible();
    await page.goBack();
    await expect(manage.getByRole('button', { name: /洽谈室A/ })).toContainText('挂起中');

    await page.goto(`/#/pages/bookRoom/roomDetail?id=R005&bookTime=${tomorrow}`);
    const room = screen(page, 'pages/bookRoom/roomDetail');
    await expect(room.getByText('已被预订时间段')).toBeVisible();
    await expect(room.getByText('09:30-10:30')).toBeVisible();
    await room.getByRole('button', { name: '预定', exact: true }).first().click();
    const booking = sheet(page, '会议室预定');
    await booking.getByRole('button', { name: /预定开始时间/ }).click();
    await pick(page, '10:00');
    await booking.getByRole('button', { name: /预定时长/ }).click();
    await pick(page, '4小时');
    await booking.getByRole('button', { name: '预定', exact: true }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '当前选择时间段与已选择时间段有冲突' })).toBeVisible();
  });

  test('the manager refuses one booking and approves another', async ({ page }) => {
    await logInAs(page, 'wangjl');
    await openApp(page, '会议室审批');
    const approve = screen(page, 'pages/meeting/meetApprove');
    const refused = approve.locator('li').filter({ hasText: '季度经营分析会' });
    const agreed = approve.locator('li').filter({ hasText: '客户视频沟通会' });
    await expect(refused).toContainText('预定企业：南京星河智能科技有限公司');
    await refused.getByRole('button', { name: '拒绝' }).click();
    await expect(toast(page).filter({ hasText: '项目已拒绝！' })).toBeVisible();
    await expect(refused).toHaveCount(0);
    await expect(agreed).toHaveCount(1);
    await toastsGone(page);
    await agreed.getByRole('button', { name: '同意' }).click();
    await page.getByRole('dialog').filter({ hasText: '确认同意审批？' }).getByRole('button', { name: '确认' }).click();
    await expect(toast(page).filter({ hasText: '项目已同意！' })).toBeVisible();
    await expect(agreed).toHaveCount(0);
    await approve.getByRole('tab', { name: '已审批' }).click();
    await expect(refused).toContainText('审批结果：拒绝');
    await expect(agreed).toContainText('审批结果：同意');
  });
});
