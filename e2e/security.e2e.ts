/*
 * Checks the protections a browser can see: the content policy and other headers, the refusal of
 * injected script and style, the lock after repeated wrong passwords, and the framing rule of the
 * policy page. Recorded violations come from the policyViolations fixture, so the journey that
 * provokes some must clear them before it ends.
 */
import { expect, test } from './fixtures';
import { screen, tapTab, toast, toastsGone } from './support';

test.describe('security', () => {
  test("the app's page carries its content policy as a meta tag and as headers", async ({ page }) => {
    const res = await page.goto('/');
    // goto can return null, in which case the empty object makes the header checks fail with a
    // plain message.
    const headers = res?.headers() ?? {};
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toContain("script-src 'self'; style-src 'self'; style-src-attr 'unsafe-inline';");
    expect(meta).not.toContain("'unsafe-eval'");
    // Browsers ignore frame-ancestors in a meta tag, so the header repeats the meta policy and
    // adds it.
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
  });

  test('the policy refuses an injected script and style sheet, and the journey records them', async ({ page, policyViolations }) => {
    await page.goto('/');
    await expect(screen(page, 'pages/index/index')).toBeVisible();
    // An inline script that is allowed runs as it is appended, so both effects can be read
    // straight afterwards.
    const applied = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__qvInjected = true;';
      const style = document.createElement('style');
      style.textContent = 'body { visibility: hidden; }';
      document.body.append(script, style);
      return (window as Window & { __qvInjected?: boolean }).__qvInjected === true || getComputedStyle(document.body).visibility === 'hidden';
    });
    expect(applied).toBe(false);
    // Reported once by each of the two policies, the meta tag's and the header's.
    const seen = () => policyViolations.map((v) => `${v.directive} ${v.blocked}`).sort();
    // Reports arrive asynchronously, hence the polling, and sorting makes their order irrelevant.
    // Two injected elements under two policies give four entries.
    await expect.poll(seen).toEqual(['script-src-elem inline', 'script-src-elem inline', 'style-src-elem inline', 'style-src-elem inline']);
    // This violation was provoked on purpose; any other still fails the journey.
    policyViolations.length = 0;
  });

  test("five wrong passwords lock the account, and the app shows the service's message", async ({ page }) => {
    await page.goto('/');
    await tapTab(page, '应用');
    const login = screen(page, 'pages/login/login');
    await login.getByText('切换至密码登录').click();
    // A login name used by no other journey here, so the lock does not shut them out.
    await login.getByPlaceholder('请输入用户名').fill('locked-e2e');
    await login.getByPlaceholder('请输入密码').fill('not-the-password');
    await login.getByRole('checkbox').check();
    // Six attempts: five answered as wrong, the sixth as locked.
    for (const message of [...Array<string>(5).fill('用户名或密码错误'), '登录失败次数过多，请15分钟后再试']) {
      await login.getByRole('button', { name: '登录', exact: true }).click();
      await expect(toast(page).filter({ hasText: message })).toBeVisible();
      // Without this wait, the previous toast with the same text could satisfy the next attempt's
      // check.
      await toastsGone(page);
    }
    await expect(login).toBeVisible();
  });

  test("the park's policy page opens in the app's web view, which only the app may frame", async ({ page }) => {
    const framed = page.waitForResponse('**/web/yszc/privatePolicy.html');
    await page.goto('/#/pages/agreement/agreeWebview?type=privacy');
    expect((await framed).headers()['content-security-policy']).toBe("frame-ancestors 'self'");
    await expect(page.frameLocator('iframe[title="隐私政策"]').getByText('隐私政策').first()).toBeVisible();
  });
});
