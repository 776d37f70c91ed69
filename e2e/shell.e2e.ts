import { expect, test } from './fixtures';
import { logInAs, tapTab } from './support';

const tabBar = (page: import('./fixtures').Page) => page.getByRole('navigation', { name: '主导航' });

test.describe('app shell', () => {
  test('boots on the home tab with the tab bar', async ({ page }) => {
    await page.goto('/');
    const bar = tabBar(page);
    await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    // An array demands exactly these three buttons in this order.
    await expect(bar.getByRole('button')).toHaveText(['首页', '应用', '我的']);
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  });

  test('tabs switch and keep their state', async ({ page }) => {
    await logInAs(page, 'zhaolei');
    await tapTab(page, '首页');
    const home = page.locator('[data-screen="pages/index/index"]');
    // Marks the live element; if the screen were rebuilt on return, the mark would be gone.
    await home.evaluate((el) => el.setAttribute('data-probe', 'kept'));
    await tabBar(page).getByRole('button', { name: '我的' }).click();
    await expect(page.locator('[data-screen="pages/me/me"]')).toBeVisible();
    // This would pass for a removed element too, so the mark checked at the end is what shows the
    // screen was kept.
    await expect(home).toBeHidden();
    await tabBar(page).getByRole('button', { name: '首页' }).click();
    await expect(home).toBeVisible();
    await expect(home).toHaveAttribute('data-probe', 'kept');
  });

  test('a deep link opens its screen over home and back returns home', async ({ page }) => {
    await page.goto('/#/pages/agreement/privacy');
    await expect(page.locator('[data-screen="pages/agreement/privacy"]')).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
    // The deep link was the first page loaded, so the app itself has to provide home as the step
    // back.
    await page.goBack();
    await expect(page.locator('[data-screen="pages/index/index"]')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  });
});

test('a link opened while the app runs opens its screen, and back returns', async ({ page }) => {
  await page.goto('/');
  // Only the part after # changes, so the running app handles the new address without a page load.
  await page.goto('/#/pages/agreement/loginAgree');
  await expect(page.locator('[data-screen="pages/agreement/loginAgree"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-screen="pages/index/index"]')).toBeVisible();
});

test("the back arrow of a screen the browser's back revealed works at its first tap", async ({ page }) => {
  await page.goto('/');
  await page.goto('/#/pages/agreement/loginAgree');
  const agree = page.locator('[data-screen="pages/agreement/loginAgree"]');
  await expect(agree).toBeVisible();
  await page.goto('/#/pages/agreement/privacy');
  await expect(page.locator('[data-screen="pages/agreement/privacy"]')).toBeVisible();
  await page.goBack();
  await expect(agree).toBeVisible();
  await agree.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-screen="pages/index/index"]')).toBeVisible();
});

test.describe('a deployment while the tab is open', () => {
  test('a screen whose chunk the new deployment removed reloads the app once, then says so instead of looping', async ({ page }) => {
    await page.goto('/');
    await page.route(/\/assets\/news-[^/]+\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.locator('[data-screen="pages/index/index"]').getByRole('button', { name: '资讯公告', exact: true }).click();
    const again = page.getByRole('dialog').filter({ hasText: '页面加载失败，请稍后再试', visible: true });
    await expect(again).toBeVisible();
    expect(loads).toBe(1);
    await expect(page).toHaveURL(/#\/pages\/news\/news$/);
  });
});
