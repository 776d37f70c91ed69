/**
 * Keyboard and focus: journeys done with Tab, Shift+Tab, Enter and Space alone (typing into text
 * fields aside), and focus moving with the screens and popups.
 */
import { axeFindings } from './axeFindings';
import { expect, test, type Locator, type Page } from './fixtures';
import { E2E_DEMO_PASSWORD } from './env';
import { logInAs, screen, tabBar, toast, toastsGone } from './support';

/** The open popups pass axe as the sweep counts it (their names, the roles of picker columns). */
async function expectPopupSound(page: Page, popup: Locator): Promise<void> {
  await expect(popup).toBeVisible();
  // A popup fading or sliding in blends its colours with the page; axe reads them once it stands.
  // An animation cancelled on the way (a popup swapped for the next) rejects its promise: it is over too.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))));
  expect((await axeFindings(page, 'default', '[role="dialog"]')).nodes).toEqual([]);
}

/** Presses Tab (or Shift+Tab) until the control has focus. */
async function tabTo(page: Page, control: Locator, back = false): Promise<void> {
  for (let presses = 0; presses < 80; presses++) {
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${control.toString()}`);
}

/** Tabs to the control and presses Enter on it. */
async function enter(page: Page, control: Locator): Promise<void> {
  await tabTo(page, control);
  await page.keyboard.press('Enter');
}

async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

/** On a focused picker: tabs to the option and picks it, then to "确认". */
async function pickByKeys(page: Page, option: string): Promise<void> {
  const picker = page.locator('.van-picker:visible').last();
  const entry = picker.getByRole('option', { name: option, exact: true });
  await enter(page, entry);
  await expect(entry).toHaveAttribute('aria-selected', 'true');
  await enter(page, picker.getByRole('button', { name: '确认' }));
  await expect(picker).toBeHidden();
}

/** Logs in on the login screen with the keyboard. */
async function logInByKeys(page: Page, loginName: string): Promise<void> {
  const login = screen(page, 'pages/login/login');
  await expect(login).toBeVisible();
  await enter(page, login.getByRole('button', { name: '切换至密码登录' }));
  await typeInto(page, login.getByPlaceholder('请输入用户名'), loginName);
  await typeInto(page, login.getByPlaceholder('请输入密码'), E2E_DEMO_PASSWORD);
  await tabTo(page, login.getByRole('checkbox'));
  await page.keyboard.press('Space');
  await expect(login.getByRole('checkbox')).toBeChecked();
  await enter(page, login.getByRole('button', { name: '登录', exact: true }));
  await expect(toast(page).filter({ hasText: '登录成功' })).toBeVisible();
  await expect(login).toBeHidden();
}

test.describe('focus', () => {
  test('a pushed screen takes focus on its title, and back returns it to the control that opened it', async ({ page }) => {
    await logInAs(page, 'wangjl');
    await toastsGone(page);
    await tabBar(page).getByRole('button', { name: '我的' }).click();
    const me = screen(page, 'pages/me/me');
    const settings = me.getByRole('button', { name: '设置' });
    await enter(page, settings);
    const set = screen(page, 'pages/me/set');
    await expect(set.getByRole('heading', { name: '修改资料', level: 1 })).toBeFocused();
    await tabTo(page, set.getByRole('button', { name: '返回' }), true);
    await page.keyboard.press('Enter');
    await expect(set).toBeHidden();
    await expect(settings).toBeFocused();
  });

  test('a picker sheet takes focus, keeps Tab inside while open and gives focus back when closed', async ({ page }) => {
    await logInAs(page, 'zhangmin');
    await page.goto('/#/pages/bookRoom/selMeetDate');
    const face = screen(page, 'pages/bookRoom/selMeetDate').getByRole('button', { name: /^预定日期 / });
    await enter(page, face);
    const sheet = page.getByRole('dialog', { name: '预定日期' });
    await expect(sheet).toBeFocused();
    const columns = sheet.getByRole('listbox');
    await expect(columns).toHaveCount(3);
    await expect(columns.first().getByRole('option', { selected: true })).toHaveCount(1);
    await expectPopupSound(page, sheet);
    // However far Tab goes, it stays in the sheet.
    for (let presses = 0; presses < 120; presses++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await enter(page, sheet.getByRole('button', { name: '取消' }));
    await expect(sheet).toBeHidden();
    await expect(face).toBeFocused();
  });
});

test.describe('by keyboard alone', () => {
  test('log in', async ({ page }) => {
    await page.goto('/');
    await enter(page, tabBar(page).getByRole('button', { name: '应用' }));
    await expect(screen(page, 'pages/login/login').getByRole('heading', { name: '验证码登录|注册' })).toBeFocused();
    await logInByKeys(page, 'wangjl');
    await expect(screen(page, 'pages/apply/apply')).toBeVisible();
  });

  test('a guest pays the parking fee, typing the plate on the plate keyboards and logging in when asked', async ({ page }) => {
    await page.goto('/');
    await enter(page, screen(page, 'pages/index/index').getByRole('button', { name: '临时缴费' }));
    const entry = screen(page, 'pages/car/temporaryPayment');
    await expect(entry.getByRole('heading', { level: 1 })).toBeFocused();
    const boxes = entry.getByRole('group', { name: '车牌号' });
    await enter(page, boxes.getByRole('button').first());
    const [province, ...rest] = [...'苏B77Q21'];
    const provinceKeys = page.getByRole('group', { name: '省份键盘' });
    await expect(page.getByRole('dialog', { name: '省份键盘' })).toBeFocused();
    await expectPopupSound(page, page.getByRole('dialog', { name: '省份键盘' }));
    await enter(page, provinceKeys.getByRole('button', { name: province, exact: true }));
    const keys = page.getByRole('group', { name: '字符键盘' });
    for (const key of rest) await enter(page, keys.getByRole('button', { name: key, exact: true }));
    await enter(page, keys.getByRole('button', { name: '完成' }));
    await expect(keys).toBeHidden();
    await expect(boxes.getByRole('button').first()).toBeFocused();
    await enter(page, entry.getByRole('button', { name: '查询' }));

    const info = screen(page, 'pages/car/temporaryInfo');
    await expect(info.getByText('入场时间：')).toBeVisible();
    await enter(page, info.getByRole('button', { name: '确认支付' }));
    const pay = screen(page, 'pages/payment/payment');
    await expect(pay.getByText('订单编号：')).toBeVisible();
    await enter(page, pay.getByRole('button', { name: '微信支付' }));
    await logInByKeys(page, 'zhaolei');
    await expect(pay).toBeVisible();
    await toastsGone(page);
    await enter(page, pay.getByRole('button', { name: '支付宝支付' }));
    const sheet = page.getByRole('dialog', { name: '沙箱收银台' });
    await expect(sheet).toBeFocused();
    await enter(page, sheet.getByRole('button', { name: '确认付款' }));
    await expect(toast(page).filter({ hasText: '支付成功！' })).toBeVisible();
    await expect(screen(page, 'pages/car/temporaryPayResult').getByText('缴费成功!')).toBeVisible();
  });

  test('book a meeting room for tomorrow', async ({ page }) => {
    await page.goto('/');
    await enter(page, tabBar(page).getByRole('button', { name: '应用' }));
    await logInByKeys(page, 'zhangmin');
    await toastsGone(page);
    await enter(page, screen(page, 'pages/apply/apply').getByRole('button', { name: '会议室预定' }));
    await enter(page, screen(page, 'pages/bookRoom/selMeetDate').getByRole('button', { name: '查询' }));
    const list = screen(page, 'pages/bookRoom/bookList');
    await enter(page, list.getByRole('button', { name: '后一天' }));
    await enter(page, list.getByRole('button', { name: /知行室/ }));

    const room = screen(page, 'pages/bookRoom/roomDetail');
    await expect(room.getByRole('heading', { name: '知行室详情' })).toBeFocused();
    await enter(page, room.getByRole('button', { name: '预定', exact: true }).first());
    const panel = page.getByRole('dialog', { name: '会议室预定' });
    await expect(panel).toBeFocused();
    const start = panel.getByRole('button', { name: /预定开始时间/ });
    await enter(page, start);
    await pickByKeys(page, '09:00');
    await expect(start).toBeFocused();
    await enter(page, panel.getByRole('button', { name: /预定时长/ }));
    await pickByKeys(page, '4小时');
    await typeInto(page, panel.getByPlaceholder('会议名称'), '季度复盘会');
    await typeInto(page, panel.getByPlaceholder('联系人'), '张敏');
    await typeInto(page, panel.getByPlaceholder('手机号'), '138 0000 0003');
    await enter(page, panel.getByRole('button', { name: '预定', exact: true }));

    const confirm = screen(page, 'pages/bookRoom/confirmBook');
    await expect(confirm.getByText('9:00-13:00')).toBeVisible();
    await enter(page, confirm.getByRole('button', { name: '提交' }));
    await expect(toast(page).filter({ hasText: '确认成功！' })).toBeVisible();
  });
});
