import { expect, test, type Locator, type Page } from './fixtures';
import { logInAs, screen, tapTab, toast, toastsGone } from './support';

/** Presses on a row, moves left by `dx` pixels and lets go, as a finger does. */
async function swipeLeft(page: Page, row: Locator, dx: number): Promise<void> {
  // Mouse events go to whatever lies at the coordinates, so a loading overlay still on top would
  // take the press meant for the row.
  await expect(page.locator('.qv-loading')).toHaveCount(0);
  const box = await row.boundingBox();
  // `boundingBox` gives null for an element that is not visible; throwing here names the cause
  // before any coordinate is computed.
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  // Presses 20 pixels inside the right edge, leaving room to move left: a row at x 0 that is 390
  // wide is pressed at 370, and a `dx` of 60 ends at 310.
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Five steps send intermediate moves, 12 pixels apart for a `dx` of 60, so the row sees a drag
  // and not a single jump.
  await page.mouse.move(x - dx, y, { steps: 5 });
  await page.mouse.up();
}

async function pickFloor(page: Page, scope: Locator, floor: string): Promise<void> {
  await scope.getByRole('button', { name: /^楼层：/ }).click();
  const picker = page.locator('.van-picker:visible');
  const item = picker.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${floor}$`) });
  await item.click();
  await expect(item).toHaveClass(/van-picker-column__item--selected/);
  await picker.getByRole('button', { name: '确认' }).click();
}

test.describe('companies and staff', () => {
  test('the directory by building, floor and name; a company is viewed and edited', async ({ page }) => {
    await logInAs(page, 'wangjl');
    await page.goto('/#/pages/company/company');
    const directory = screen(page, 'pages/company/company');
    await expect(directory.getByText('南京麦田餐饮管理有限公司')).toBeVisible();
    await expect(directory.getByText('1层 102')).toBeVisible();

    await directory.getByRole('tab', { name: 'J栋' }).click();
    await expect(directory.getByRole('button', { name: '楼层：F1' })).toBeVisible();
    await expect(directory.getByText('暂无更多数据')).toBeVisible();
    await pickFloor(page, directory, 'F2');
    await expect(directory.getByText('南京青禾生物医药有限公司')).toBeVisible();

    await directory.getByRole('button', { name: '企业查询' }).click();
    const search = screen(page, 'pages/company/companySearch');
    await search.getByPlaceholder('请输入企业名称').fill('青禾');
    await expect(search.getByRole('button', { name: /南京青禾生物医药有限公司/ })).toHaveCount(1);
    await expect(search.getByText('金陵智造装备有限公司')).toHaveCount(0);
    await search.getByRole('button', { name: /南京青禾生物医药有限公司/ }).click();

    const detail = screen(page, 'pages/company/companyDetail');
    await expect(detail.getByText('冯雪')).toBeVisible();
    await detail.getByRole('button', { name: 'J栋2层' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'J栋2层201室 202室 203室' })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await detail.getByRole('tab', { name: '缴费信息' }).click();
    await expect(detail.getByText('费用已缴纳')).toBeVisible();
    await expect(detail.getByText('暂无更多缴费信息')).toBeVisible();
    await detail.getByRole('tab', { name: '报修信息' }).click();
    await expect(detail.getByText('实验室排风扇噪音大')).toBeVisible();
    await expect(detail.getByText('状态：待解决')).toBeVisible();

    await detail.getByRole('button', { name: '编辑' }).click();
    const edit = screen(page, 'pages/company/companyEdit');
    await expect(edit.getByText('编辑企业')).toBeVisible();
    await expect(edit.getByLabel('注册资本')).toHaveValue('5000');
    await edit.getByLabel('联系人', { exact: true }).fill('冯晴');
    await edit.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page).filter({ hasText: '保存成功' })).toBeVisible();
    await edit.getByLabel('法定代表人').fill(' ');
    await toastsGone(page);
    await edit.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page).filter({ hasText: '请完整填写所有企业信息' })).toBeVisible();
    await toastsGone(page);

    await page.goBack();
    await detail.getByRole('button', { name: '编辑' }).click();
    await expect(edit.getByLabel('联系人', { exact: true })).toHaveValue('冯晴');
    await page.goBack();
    await detail.getByRole('tab', { name: '基础信息' }).click();
    await expect(detail.getByText('冯晴')).toBeVisible();
  });

  test('the company search shows its first card over the blue band and its list down to the bottom', async ({ page }) => {
    await logInAs(page, 'wangjl');
    await page.goto('/#/pages/company/companySearch');
    const search = screen(page, 'pages/company/companySearch');
    const badge = search.locator('.comp-company__badge').first();
    await expect(badge).toBeVisible();
    await toastsGone(page);
    await expect(page.locator('.qv-loading')).toHaveCount(0);
    const box = await badge.boundingBox();
    if (!box) throw new Error('no first card');
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.closest('.comp-company') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe(true);
    const list = await search.locator('.comp-paged-scroll').boundingBox();
    const viewport = page.viewportSize();
    expect(list && viewport ? Math.round(list.y + list.height) : 0).toBe(viewport?.height);
  });

  test('an admin approves a join request and removes a member by swiping', async ({ page }) => {
    await logInAs(page, 'lihua');
    await page.goto('/#/pages/me/staffManage/manage');
    const manage = screen(page, 'pages/me/staffManage/manage');
    await manage.getByRole('tab', { name: '员工审批' }).click();
    const waiting = manage.getByRole('button', { name: '黄丽 待审核' });
    await manage.getByRole('button', { name: '周婷 审核通过' }).click();
    await expect(manage.getByText('已选0项')).toBeVisible();
    await waiting.click();
    await waiting.click();
    await expect(manage.getByText('已选0项')).toBeVisible();
    await waiting.click();
    await expect(manage.getByText('已选1项')).toBeVisible();
    await manage.getByRole('button', { name: '同意', exact: true }).click();
    await expect(manage.getByRole('button', { name: '黄丽 审核通过' })).toBeVisible();
    await expect(manage.getByText('已选0项')).toBeVisible();

    await manage.getByRole('tab', { name: '员工列表' }).click();
    const rows = manage.getByRole('listitem');
    await expect(rows.filter({ hasText: '黄丽' })).toBeVisible();
    const wuGang = rows.filter({ hasText: '吴刚' });
    await swipeLeft(page, wuGang, 40);
    await expect(wuGang.getByRole('button', { name: '删除' })).toBeHidden();
    await swipeLeft(page, wuGang, 60);
    await expect(wuGang.getByRole('button', { name: '删除' })).toBeVisible();

    const liHua = rows.filter({ hasText: '李华' });
    await swipeLeft(page, liHua, 80);
    await expect(wuGang.getByRole('button', { name: '删除' })).toBeHidden();
    await liHua.getByRole('button', { name: '删除' }).click();
    await expect(toast(page).filter({ hasText: '您无法删除自身用户' })).toBeVisible();
    await toastsGone(page);

    await swipeLeft(page, wuGang, 60);
    await wuGang.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').filter({ hasText: '是否删除该员工关联企业信息？' }).getByRole('button', { name: '确认' }).click();
    await expect(rows.filter({ hasText: '吴刚' })).toHaveCount(0);
    await expect(rows.filter({ hasText: '张敏' })).toBeVisible();
  });

  test('certified staff who are not the admin see the staff list, and on the approval tab only why they cannot approve', async ({ page }) => {
    await logInAs(page, 'zhangmin');
    await page.goto('/#/pages/me/staffManage/manage');
    const manage = screen(page, 'pages/me/staffManage/manage');
    await expect(manage.getByRole('listitem').filter({ hasText: '李华' })).toBeVisible();
    await manage.getByRole('tab', { name: '员工审批' }).click();
    await expect(manage.getByText('仅企业管理员可审批')).toBeVisible();
    await expect(manage.getByText(/已选/)).toHaveCount(0);
    await expect(manage.getByRole('button', { name: '同意', exact: true })).toHaveCount(0);
    await expect(manage.getByText('加载失败，点击重试')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a plain user asks to join a company under the name of the profile', async ({ page }) => {
    await logInAs(page, 'zhaolei');
    await tapTab(page, '我的');
    await screen(page, 'pages/me/me').getByText('去申请').click();
    const join = screen(page, 'pages/me/approve');
    await join.getByText('南京麦田餐饮管理有限公司').click();
    const dialog = page.locator('.join__dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(toast(page).filter({ hasText: '请输入您的姓名' })).toBeVisible();
    await toastsGone(page);
    await dialog.getByPlaceholder('请输入您的姓名').fill('小赵');
    const sent = page.waitForRequest((req) => req.url().includes('user/enterpriseApply/save'));
    await dialog.getByRole('button', { name: '确认' }).click();
    expect((await sent).postDataJSON()).toEqual({ personName: '赵磊', departmentId: 'C012', departmentName: '南京麦田餐饮管理有限公司' });
    await expect(toast(page).filter({ hasText: '提交成功' })).toBeVisible();
    await expect(dialog).toBeHidden();
  });
});
