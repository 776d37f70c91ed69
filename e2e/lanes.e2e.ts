import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { LANE_CODE_REFUSED } from '../src/contract/lanes';
import { HOOK_HEADERS, HOOK_PATHS } from '../sandbox/hooks/contract';
import { signedLaneCode } from '../sandbox/testing/lanes';
import { E2E_DB } from './env';
import { expect, test, type Page } from './fixtures';
import { logInAs, payOnSheet, screen, toast, toastsGone, typePlate } from './support';

const LANE = 'pages/lane/lane';
const laneAddress = (laneId: string) => `/G/${signedLaneCode(E2E_DB, laneId)}`;

async function payShownFee(page: Page, provider: '微信支付' | '支付宝支付'): Promise<void> {
  const info = screen(page, 'pages/car/temporaryInfo');
  await expect(info.getByText(/￥\d/)).toBeVisible();
  await info.getByRole('button', { name: '确认支付' }).dblclick();
  await payOnSheet(page, provider, '确认付款');
  await expect(toast(page).filter({ hasText: '支付成功！' })).toBeVisible();
}

async function expectGrace(page: Page, plate: string): Promise<void> {
  const paid = screen(page, 'pages/lane/lanePaid');
  await expect(paid.getByText(plate)).toBeVisible();
  await expect(paid.getByText('已缴费，请在15分钟内出场')).toBeVisible();
  await expect(paid.getByText(/剩余 1[45]:\d\d/)).toBeVisible();
}

test.describe('paying at the barrier by a lane code, without an account', () => {
  test('the car standing at the lane is confirmed and paid, and the minutes to leave count down', async ({ page }) => {
    await page.goto(laneAddress('E02'));
    const lane = screen(page, LANE);
    await expect(lane.getByRole('heading', { name: '东门出口2号道闸' })).toBeVisible();
    await expect(lane.getByText('苏B·***21')).toBeVisible();
    await lane.getByRole('button', { name: '是这辆车' }).click();
    await expect(screen(page, 'pages/car/temporaryInfo').getByText('苏B77Q21')).toBeVisible();
    await payShownFee(page, '微信支付');
    await expectGrace(page, '苏B77Q21');
  });

  test('"不是我的车" takes a typed plate, which this phone offers next time until it is cleared', async ({ page }) => {
    await page.goto(laneAddress('E01'));
    const lane = screen(page, LANE);
    await lane.getByRole('button', { name: '不是我的车' }).click();
    await typePlate(page, lane, '苏AD12345');
    await lane.getByRole('button', { name: '查询' }).click();
    await payShownFee(page, '支付宝支付');
    await expectGrace(page, '苏AD12345');

    await page.goto(laneAddress('P01'));
    const inside = screen(page, LANE);
    await expect(inside.getByRole('heading', { name: 'B1层A区缴费点' })).toBeVisible();
    await expect(inside.getByRole('button', { name: '苏AD12345' })).toBeVisible();
    await inside.getByRole('button', { name: '清除记录' }).click();
    await expect(inside.getByRole('button', { name: '苏AD12345' })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('lanePlates'))).toBeNull();
  });

  test('a car with nothing to pay is wished a good journey', async ({ page }) => {
    await page.goto(laneAddress('E03'));
    await screen(page, LANE).getByRole('button', { name: '是这辆车' }).click();
    await expect(screen(page, LANE).getByText('无需缴费，祝您一路顺风')).toBeVisible();
  });

  test('a car the test hook places at a lane is the one shown there', async ({ page, request }) => {
    const placed = await request.post(HOOK_PATHS.lanePlate, { headers: HOOK_HEADERS, data: { laneId: 'N01', plate: '浙A7C2K9' } });
    expect(placed.ok()).toBe(true);
    await page.goto(laneAddress('N01'));
    await expect(screen(page, LANE).getByText('浙A·***K9')).toBeVisible();
  });

  test('a forged or revoked code shows the refusal', async ({ page }) => {
    for (const address of [laneAddress('E02').replace(/.{10}$/, 'AAAAAAAAAA'), laneAddress('E04')]) {
      await page.goto(address);
      await expect(screen(page, LANE).getByRole('alert')).toHaveText(LANE_CODE_REFUSED);
    }
  });

  test('against a service without lanes the address opens the temporary payment', async ({ page }) => {
    await page.route('**/api/ext/capabilities', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(laneAddress('E02'));
    await expect(screen(page, 'pages/car/temporaryPayment').getByText('请输入车牌')).toBeVisible();
  });
});

/** The dark cells of the poster's code, drawn in the browser onto a canvas, as grey levels. */
async function posterPixels(page: Page): Promise<{ width: number; height: number; luminances: number[] }> {
  return page.locator('[data-lane-poster] svg').evaluate((svg) => {
    const [, , w = 0, h = 0] = (svg.getAttribute('viewBox') ?? '').split(' ').map(Number);
    const scale = 8;
    const canvas = document.createElement('canvas');
    canvas.width = w * scale;
    canvas.height = h * scale;
    const context = canvas.getContext('2d');
    if (!context) return { width: 0, height: 0, luminances: [] };
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.scale(scale, scale);
    context.fillStyle = '#000';
    context.fill(new Path2D(svg.querySelector('path')?.getAttribute('d') ?? ''));
    const rgba = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const luminances: number[] = [];
    for (let i = 0; i < rgba.length; i += 4) luminances.push(rgba[i] ?? 0);
    return { width: canvas.width, height: canvas.height, luminances };
  });
}

function decodeQr({ width, height, luminances }: { width: number; height: number; luminances: number[] }): string {
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(luminances), width, height);
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

test.describe("the manager's lane posters", () => {
  test('a printed A5 poster carries a code that opens its lane', async ({ page }) => {
    await page.addInitScript(() => {
      window.print = () => undefined;
    });
    await logInAs(page, 'wangjl');
    await page.goto('/#/pages/lane/laneCodes');
    const codes = screen(page, 'pages/lane/laneCodes');
    const row = codes.getByRole('listitem').filter({ hasText: '东门出口2号道闸' });
    await row.getByRole('button', { name: '打印海报' }).click();
    const poster = codes.locator('[data-lane-poster]');
    await expect(poster.getByText('手机扫码，缴费出场')).toBeVisible();
    await expect(poster.getByText(/手动输入码：[A-Z2-7]{6}/)).toBeVisible();

    const pdf = (await page.pdf({ preferCSSPageSize: true, printBackground: true })).toString('latin1');
    expect(pdf.match(/\/Type\s*\/Page\b/g)).toHaveLength(1);
    const box = /\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/.exec(pdf);
    expect([Math.round(Number(box?.[1]) / 72 * 25.4), Math.round(Number(box?.[2]) / 72 * 25.4)]).toEqual([148, 210]);

    await page.emulateMedia({ media: 'print' });
    const widthMm = await poster.locator('svg').evaluate((svg) => svg.getBoundingClientRect().width / 96 * 25.4);
    expect(widthMm).toBeGreaterThanOrEqual(100);
    const address = decodeQr(await posterPixels(page));
    expect(address).toBe(`${new URL(page.url()).origin}/web${laneAddress('E02')}`);
    await page.emulateMedia({ media: 'screen' });

    await toastsGone(page);
    await page.goto(address);
    await expect(screen(page, LANE).getByRole('heading', { name: '东门出口2号道闸' })).toBeVisible();
  });

  test('renewing a code voids the old poster', async ({ page }) => {
    const old = laneAddress('E01');
    await logInAs(page, 'wangjl');
    await page.goto('/#/pages/lane/laneCodes');
    const row = screen(page, 'pages/lane/laneCodes').getByRole('listitem').filter({ hasText: '东门出口1号道闸' });
    await expect(row.getByText('第1版')).toBeVisible();
    await row.getByRole('button', { name: '生成新码' }).dblclick();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect(row.getByText('第2版')).toBeVisible();
    await page.goto(old);
    await expect(screen(page, LANE).getByRole('alert')).toHaveText(LANE_CODE_REFUSED);
  });
});
