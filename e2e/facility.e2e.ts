import { expect, test, type Locator, type Page } from './fixtures';
import { logInAs, screen, tapTab, toast } from './support';

/** Opens a filter picker of the list by its name and confirms a choice. */
async function pick(page: Page, list: Locator, picker: string, choice: string): Promise<void> {
  // `exact` matters because names are otherwise matched as substrings.
  await list.getByRole('button', { name: picker, exact: true }).click();
  const popup = page.locator('.van-popup:visible');
  // The anchors make the whole item match: without them F1 would also find an F10. `choice` goes
  // into the pattern unescaped, so it must not hold characters with a meaning in regular
  // expressions.
  await popup.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${choice}$`) }).click();
  await popup.getByRole('button', { name: '确认' }).click();
  // Waiting for the popup to close keeps the next call from finding two visible popups.
  await expect(popup).toBeHidden();
}

const filterButtons = (list: Locator) => list.locator('.comp-filter-picker__choice');
const deviceNames = (list: Locator) => list.locator('.facility-list__name');

test.describe('devices and patrol robots', () => {
  test('the manager lists fire devices by building and floor, and a new building starts on its first floor', async ({ page }) => {
    await logInAs(page, 'wangjl');
    await tapTab(page, '应用');
    await page.getByText('设备设施管理', { exact: true }).click();
    await screen(page, 'pages/facility/main').getByRole('button', { name: '消防设备' }).click();
    const list = screen(page, 'pages/facility/facilityList');
    await expect(filterButtons(list)).toHaveText(['燃气报警器', 'K', 'F1']);
    await expect(deviceNames(list)).toHaveText(['K栋1楼餐厅燃气报警器', 'K栋1楼备餐间燃气报警器']);

    await list.getByPlaceholder('请输入设备名称').fill('备餐间');
    await expect(deviceNames(list)).toHaveText(['K栋1楼备餐间燃气报警器']);
    await pick(page, list, '楼栋', 'I');
    await expect(list.getByPlaceholder('请输入设备名称')).toHaveValue('');
    await expect(filterButtons(list)).toHaveText(['燃气报警器', 'I', 'B1']);
    await expect(list.getByText('暂无设备')).toBeVisible();
    await pick(page, list, '楼层', 'F1');
    await expect(deviceNames(list)).toHaveText(['I栋一楼餐厅燃气报警器']);

    await pick(page, list, '设备类型', '防火门监测');
    await expect(filterButtons(list)).toHaveText(['防火门监测', '开']);
    await expect(deviceNames(list)).toHaveText(['I栋3楼西侧防火门', 'K栋1楼防火门']);
    await pick(page, list, '开关状态', '关');
    await expect(deviceNames(list)).toHaveText(['I栋3楼东侧防火门', 'J栋2楼防火门']);
  });

  test('a video device shows the camera page in its frame below the bar; one without video only says so', async ({ page }) => {
    await logInAs(page, 'wangjl');
    await page.goto(`/#/pages/facility/facilityList?title=${encodeURIComponent('客流统计设备')}&type=kltj`);
    const list = screen(page, 'pages/facility/facilityList');
    await list.getByText('I栋侧门客流统计').click();
    await expect(toast(page).filter({ hasText: '监控设备未上线' })).toBeVisible();
    await expect(screen(page, 'pages/facility/detail/kltj')).toHaveCount(0);

    await list.getByText('I栋大堂客流统计').click();
    const detail = screen(page, 'pages/facility/detail/kltj');
    await expect(detail.getByText('86人次')).toBeVisible();
    const frame = detail.locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/camera\/live\.html\?channel=pf-i-f1-01$/);
    // The camera page lies on the app's own origin here, so it runs its scripts without that origin.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(await frame.boundingBox()).toMatchObject({ y: 44, height: 230 });
    const camera = page.frameLocator('iframe');
    await expect(camera.getByRole('img', { name: '测试画面' })).toBeVisible();
    await expect(camera.locator('body[data-playing="true"]')).toHaveCount(1);
    await expect(camera.getByText('播放中')).toBeVisible();
    expect(await frame.evaluate((element: HTMLIFrameElement) => element.contentDocument)).toBeNull();
    await page.goBack();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('the manager cancels a waiting patrol task', async ({ page }) => {
    await logInAs(page, 'wangjl');
    await page.goto('/#/pages/robot/robot');
    const robot = screen(page, 'pages/robot/robot');
    const first = robot.getByRole('listitem', { name: '巡更机器人一号' });
    await expect(first.locator('.robot__task')).toHaveCount(3);
    await expect(robot.getByRole('listitem', { name: '巡更机器人三号' }).getByText('暂无任务队列')).toBeVisible();
    await first.getByRole('button', { name: '展开任务列表' }).click();
    await expect(first.getByRole('button', { name: '收起' })).toBeVisible();
    await first.locator('.robot__task').first().getByRole('button', { name: '取消任务' }).click();
    await expect(toast(page).filter({ hasText: '取消成功' })).toBeVisible();
    await expect(first.locator('.robot__task')).toHaveCount(2);
    await expect(first.getByRole('button', { name: '展开任务列表' })).toBeVisible();
  });
});
