import Database from 'better-sqlite3';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DATES, E2E_DB } from './env';
import { logInAs, screen, tapTab, toast, toastsGone } from './support';

/** Searches on a recipient picker and ticks the found rows named, then goes back with "完成". */
async function choose(page: Page, path: string, search: string, rows: RegExp[]): Promise<void> {
  // One search has to bring up all the rows, as the field is not filled again between clicks. The
  // count must then equal the number of rows, which holds only if nothing was ticked on arrival.
  // Waiting for the picker to hide lets the caller go on with the screen below it.
  const picker = screen(page, path);
  await picker.locator('input').fill(search);
  for (const row of rows) await picker.getByRole('button', { name: row }).click();
  await expect(picker.getByText(`已选${rows.length}`)).toBeVisible();
  await picker.getByRole('button', { name: '完成' }).click();
  await expect(picker).toBeHidden();
}

async function openApp(page: Page, name: string): Promise<void> {
  await tapTab(page, '应用');
  await screen(page, 'pages/apply/apply').getByRole('button', { name, exact: true }).click();
}

/**
 * Waiting until the notice is gone matters because each grant shows the same text: otherwise the
 * next call could take the old notice for its own.
 */
const issued = async (page: Page, scope: Locator): Promise<void> => {
  await scope.getByRole('button', { name: '发放', exact: true }).click();
  await expect(toast(page).filter({ hasText: '发放成功！' })).toBeVisible();
  await toastsGone(page);
};

test.describe('canteens and meal coupons', { tag: DATES }, () => {
  test("anyone browses the canteens and a canteen's dishes of the day", async ({ page }) => {
    await page.goto('/');
    await screen(page, 'pages/index/index').getByRole('button', { name: '餐厅菜单' }).click();
    const canteens = screen(page, 'pages/foodCheck/restaurant');
    await expect(canteens.getByText('二楼餐厅')).toBeVisible();
    await expect(canteens.getByText('暂无更多数据')).toBeVisible();
    await canteens.getByRole('button', { name: /一楼餐厅/ }).click();
    const foods = screen(page, 'pages/foodCheck/foods');
    await expect(foods.getByText('红烧肉')).toBeVisible();
    await expect(foods.getByText('售价：18元')).toBeVisible();
    await expect(foods.getByText('主要原料：五花肉、冰糖、酱油')).toBeVisible();
    await expect(foods.getByText('暂无更多数据')).toBeVisible();
  });

  test('a user rates a canteen once a year', async ({ page }) => {
    await logInAs(page, 'zhaolei');
    await tapTab(page, '首页');
    await screen(page, 'pages/index/index').getByRole('button', { name: '餐厅打分' }).click();
    const rating = screen(page, 'pages/restaurantManage/evaluation');
    await rating.getByRole('tab', { name: '二楼餐厅' }).click();
    await expect(rating.getByText('请对二楼餐厅进行评分')).toBeVisible();
    const submit = rating.getByRole('button', { name: '提交' });
    await submit.click();
    await expect(toast(page).filter({ hasText: '请为餐厅三项服务进行打分' })).toBeVisible();
    await toastsGone(page);
    const rate = async () => {
      for (const [row, stars] of [['口味:', '5星'], ['环境:', '4星'], ['服务:', '3星']] as const) {
        await rating.getByRole('group', { name: row }).getByRole('button', { name: stars }).click();
      }
      await rating.getByLabel('其他建议').fill('窗口再多开一个');
      await submit.click();
    };
    await rate();
    await expect(toast(page).filter({ hasText: '打分成功！' })).toBeVisible();
    await expect(rating.getByLabel('其他建议')).toHaveValue('');
    await toastsGone(page);
    await rate();
    await expect(toast(page).filter({ hasText: '一年只能评分一次哦！' })).toBeVisible();
  });

  test('the park grants coupons to two persons and a company within the limit and sees the record', async ({ page }) => {
    await logInAs(page, 'wangjl');
    await openApp(page, '餐券发放');
    const issue = screen(page, 'pages/coupon/couponIssue');
    await expect(issue.getByText('10.5元餐券')).toBeVisible();
    await issue.getByRole('button', { name: /夜宵券/ }).click();
    await issue.getByRole('button', { name: '添加人员' }).click();
    await choose(page, 'pages/coupon/issueAccount', '1380000000', [/陈杰/, /赵磊/]);
    await expect(issue.getByText('（已选2 人）')).toBeVisible();
    await issue.getByRole('button', { name: '增加' }).click();
    await expect(issue.getByLabel('发放数量')).toHaveValue('2');
    await issue.getByRole('button', { name: '增加' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '当前优惠券剩余可发放数：5,' })).toBeVisible();
    await page.getByRole('dialog').getByRole('button').first().click();
    await expect(issue.getByLabel('发放数量')).toHaveValue('2');
    await issue.getByLabel('发放数量').fill('1.5');
    await issue.getByRole('button', { name: '发放', exact: true }).click();
    await expect(toast(page).filter({ hasText: '请输入正确的发放数量' })).toBeVisible();
    await toastsGone(page);
    await issue.getByLabel('发放数量').fill('2');
    await issued(page, issue);
    await expect(issue.getByRole('button', { name: /夜宵券/ })).toHaveAttribute('aria-pressed', 'true');

    await issue.getByRole('button', { name: /午餐券/ }).click();
    await issue.getByRole('button', { name: '添加企业' }).click();
    await choose(page, 'pages/coupon/issueCompany', '星河', [/南京星河智能科技有限公司/]);
    await expect(issue.getByText('（已选1 个企业）')).toBeVisible();
    await issued(page, issue);

    await issue.getByRole('button', { name: '发放记录' }).click();
    const record = screen(page, 'pages/coupon/couponRecord');
    await expect(record.getByText('321张')).toBeVisible();
    await expect(record.getByText('99张')).toBeVisible();
    const rows = record.getByRole('listitem').filter({ hasText: '发放时间：' });
    await expect(rows.first()).toContainText('午餐券');
    await expect(rows.first()).toContainText('发放人数：1');
    await expect(rows.nth(1)).toContainText('每人发放数量：2');
  });

  test('a company hands coupons to an employee and a visitor; the visitor’s coupon is consumed at the desk', async ({ page }) => {
    await logInAs(page, 'lihua');
    await openApp(page, '餐券管理');
    const list = screen(page, 'pages/couponFromCom/couponList');
    const breakfast = list.getByRole('listitem').filter({ hasText: '早餐券' });
    await expect(breakfast).toContainText('20张');
    await breakfast.getByRole('button', { name: '发放给员工' }).click();
    const issue = screen(page, 'pages/couponFromCom/couponIssue');
    await expect(issue.getByText('8元餐券')).toBeVisible();
    await issue.getByRole('button', { name: '添加人员' }).click();
    await choose(page, 'pages/couponFromCom/accountEmp', '张敏', [/张敏/]);
    await issue.getByRole('button', { name: '增加' }).click();
    await issue.getByRole('button', { name: '发放', exact: true }).click();
    await expect(toast(page).filter({ hasText: '发放成功！' })).toBeVisible();
    await expect(breakfast).toContainText('18张');
    await toastsGone(page);

    await breakfast.getByRole('button', { name: '发放给访客' }).click();
    await expect(issue.getByText('（已选0 人）')).toBeVisible();
    await issue.getByRole('button', { name: '添加人员' }).click();
    // A company admin finds a visitor by the whole mobile only; part of one is refused on the screen.
    const visitors = screen(page, 'pages/couponFromCom/accountWx');
    await visitors.locator('input').fill('1585000');
    await expect(visitors.getByRole('status')).toHaveText('请输入完整的11位手机号');
    await expect(visitors.getByRole('button', { name: /刘洋/ })).toHaveCount(0);
    await choose(page, 'pages/couponFromCom/accountWx', '15850000002', [/黄丽/]);
    await issue.getByRole('button', { name: '发放', exact: true }).click();
    await expect(breakfast).toContainText('17张');

    const db = new Database(E2E_DB, { readonly: true });
    const coupon = db.prepare("SELECT code FROM coupons WHERE owner_phone = '15850000002' AND status = 0 ORDER BY rowid DESC LIMIT 1").get() as { code: string };
    db.close();
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
    await logInAs(page, 'wangjl');
    await screen(page, 'pages/apply/apply').getByRole('button', { name: '扫码核销', exact: true }).click();
    await page.getByPlaceholder('请输入条码').fill(coupon.code);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page).filter({ hasText: '消费成功!' })).toBeVisible();
  });
});
