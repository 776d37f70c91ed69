import { expect, test } from './fixtures';
import { DATES } from './env';
import { logInAs, screen, toast } from './support';

/**
 * Each way of running script writes its own number to window.__ran, so a failing check tells which
 * one got through: 1 is the image's error handler, 4 the click handler.
 */
const HOSTILE_CONTENT = [
  '<p>安全提示正文</p>',
  '<img src="x" onerror="window.__ran = 1">',
  '<a href="javascript:window.__ran = 2">恶意链接</a>',
  '<iframe src="https://evil.example.com"></iframe>',
  '<script>window.__ran = 3</script>',
  '<div onclick="window.__ran = 4">点击区域</div>',
  '<svg><script>window.__ran = 5</script></svg>',
].join('');

test.describe('notices', { tag: DATES }, () => {
  test('notices by kind open in full', async ({ page }) => {
    await page.goto('/');
    await screen(page, 'pages/index/index').getByRole('button', { name: '资讯公告', exact: true }).click();
    const news = screen(page, 'pages/news/news');
    await expect(news.getByRole('tab', { name: '全部' })).toBeVisible();
    await expect(news.getByText('关于园区停电检修的通知')).toBeVisible();
    await news.getByRole('tab', { name: '活动资讯' }).click();
    await expect(news.getByText('园区亲子手工活动报名开始啦')).toBeVisible();
    await expect(news.getByText('关于园区停电检修的通知')).toHaveCount(0);
    await expect(news.getByText('暂无更多数据')).toBeVisible();
    await news.getByText('园区亲子手工活动报名开始啦').click();
    const detail = screen(page, 'pages/news/newsDetail');
    await expect(detail.getByRole('heading', { name: '园区亲子手工活动报名开始啦' })).toBeVisible();
    await expect(detail.getByText('活动资讯')).toBeVisible();
    await expect(detail.locator('.comp-notice-detail__content img')).toHaveCount(1);
  });

  test("a hostile notice's detail runs nothing", async ({ page, policyViolations }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.route('**/api/notice/get', (route) =>
      route.fulfill({
        json: { success: true, data: { id: 'N0001', title: '安全测试公告', type: '1', publicstart: '2025-06-15', createtime: '', content: HOSTILE_CONTENT } },
      }),
    );
    await page.goto('/#/pages/news/newsDetail?id=N0001&type=%E5%9B%AD%E5%8C%BA%E5%85%AC%E5%91%8A');
    const detail = screen(page, 'pages/news/newsDetail');
    const content = detail.locator('.comp-notice-detail__content');
    await expect(content.getByText('安全提示正文')).toBeVisible();
    await content.getByText('恶意链接').click();
    await content.getByText('点击区域').click();
    // A picture's handler would run once it has loaded or failed: wait for every picture of the
    // notice to have done so, and for a frame after that.
    await expect(content.locator('img')).toHaveCount(1);
    await expect.poll(() => content.locator('img').evaluateAll((pictures) => pictures.every((picture) => (picture as HTMLImageElement).complete))).toBe(true);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await expect(content.locator('script, iframe, svg, [onerror], [onclick], [href^="javascript"]')).toHaveCount(0);
    // The browser checks the notice's inline handlers against the policy while the sanitiser
    // parses it, before they are dropped; those refusals are expected, any other still fails.
    expect(policyViolations.filter((v) => `${v.directive} ${v.blocked}` !== 'script-src-attr inline')).toEqual([]);
    policyViolations.length = 0;
  });

  test('an approver releases one notice and sends back another', async ({ page }) => {
    await logInAs(page, 'wangjl');
    await page.goto('/#/pages/news/approval');
    const approval = screen(page, 'pages/news/approval');
    await approval.getByText('关于开展消防安全检查的通知').click();
    const detail = screen(page, 'pages/news/approvalDetail');
    await expect(detail.getByRole('heading', { name: '关于开展消防安全检查的通知' })).toBeVisible();
    await detail.getByRole('button', { name: '同意' }).click();
    await page.getByRole('dialog').filter({ hasText: '确认同意' }).getByRole('button', { name: '确认' }).click();
    await expect(toast(page).filter({ hasText: '审批成功！' })).toBeVisible();
    await expect(approval.getByText('关于开展消防安全检查的通知')).toHaveCount(0);

    await approval.getByText('园区篮球友谊赛报名通知').click();
    await detail.getByRole('button', { name: '拒绝' }).click();
    await page.getByRole('dialog').filter({ hasText: '确认拒绝' }).getByRole('button', { name: '取消' }).click();
    await detail.getByRole('button', { name: '拒绝' }).click();
    await page.getByRole('dialog').filter({ hasText: '确认拒绝' }).getByRole('button', { name: '确认' }).click();
    await expect(toast(page).filter({ hasText: '审批成功！' })).toBeVisible();
    await expect(approval.getByText('园区篮球友谊赛报名通知')).toHaveCount(0);
    await expect(approval.getByText('暂无更多数据')).toBeVisible();
  });
});
