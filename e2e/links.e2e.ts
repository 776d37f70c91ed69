/*
 * Opens the app at different addresses without logging in and checks which screens exist
 * afterwards. Counting the home screen's element shows that home is not built until it is needed,
 * and the carousel shows that it then has its content.
 */
import { expect, test } from './fixtures';
import { screen, tabBar, tapTab } from './support';

test.describe('opening the app by a link', () => {
  test('a link to a tab opens that tab, and the home tab is there at the first tap', async ({ page }) => {
    await page.goto('/#/pages/apply/apply');
    await expect(screen(page, 'pages/apply/apply')).toBeVisible();
    await expect(page.locator('[data-screen="pages/index/index"]')).toHaveCount(0);
    await tapTab(page, '首页');
    await expect(screen(page, 'pages/index/index').locator('.van-swipe')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  });

  test('a link to a pushed screen opens it alone, and back lands on home', async ({ page }) => {
    await page.goto('/#/pages/agreement/privacy');
    await expect(screen(page, 'pages/agreement/privacy')).toBeVisible();
    await expect(page.locator('[data-screen="pages/index/index"]')).toHaveCount(0);
    // Nothing of the app came before the link in the browser's history, so landing on home is the
    // app's own doing.
    await page.goBack();
    await expect(screen(page, 'pages/index/index').locator('.van-swipe')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  });

  test('a link to an address that is no screen opens home', async ({ page }) => {
    await page.goto('/#/pages/nowhere/none');
    await expect(screen(page, 'pages/index/index').locator('.van-swipe')).toBeVisible();
  });
});
