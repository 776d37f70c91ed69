import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import { expect, test, type Download, type Page } from './fixtures';
import { DATES } from './env';
import { logInAs, screen } from './support';

async function downloaded(page: Page, start: () => Promise<void>): Promise<{ download: Download; bytes: Buffer }> {
  const [download] = await Promise.all([page.waitForEvent('download'), start()]);
  const path = await download.path();
  return { download, bytes: await readFile(path) };
}

/** Width, height and the count of dark pixels of a PNG, decoded by the page. */
async function pngFacts(page: Page, bytes: Buffer): Promise<{ width: number; height: number; dark: number }> {
  return page.evaluate(async (base64) => {
    const binary = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([binary], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return { width: 0, height: 0, dark: 0 };
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let dark = 0;
    for (let index = 0; index < pixels.length; index += 4) if ((pixels[index] ?? 255) < 100) dark += 1;
    return { width: bitmap.width, height: bitmap.height, dark };
  }, bytes.toString('base64'));
}

/** The rows of a CSV file as cells, quotes read back (RFC 4180). */
function csvRows(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (quoted) {
      if (char === '"' && text[index + 1] === '"') {
        cell += '"';
        index += 1;
      } else if (char === '"') quoted = false;
      else cell += char;
    } else if (char === '"') quoted = true;
    else if (char === ',') {
      row.push(cell);
      cell = '';
    } else if (char === '\r' && text[index + 1] === '\n') {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      index += 1;
    } else cell += char;
  }
  return rows;
}

test.describe('receipts, statements and calendar entries', { tag: DATES }, () => {
  test("a paid parking fee's record opens its receipt, saved as a picture and printed alone; the week downloads as CSV", async ({ page }) => {
    await logInAs(page, 'zhaolei');
    await page.goto('/#/pages/car/paymentRecord?type=temporary');
    const records = screen(page, 'pages/car/paymentRecord');
    await records.getByRole('button', { name: /已支付/ }).first().click();
    await screen(page, 'pages/car/recordDetail').getByRole('button', { name: '电子凭证' }).click();

    const receipt = screen(page, 'pages/receipt/receipt');
    const card = receipt.locator('[data-receipt]');
    await expect(card.getByText('本凭证不作为报销发票')).toBeVisible();
    await expect(card.getByText('临时停车费')).toBeVisible();
    await expect(card.getByText('赵磊')).toBeVisible();
    const qr = card.getByRole('img', { name: /订单编号二维码/ });
    await expect(qr).toBeVisible();
    const orderNumber = (await qr.getAttribute('aria-label'))?.split('：')[1] ?? '';
    expect(orderNumber).toMatch(/^TP\d+$/);
    const yuan = (await card.locator('.receipt-card__amount').innerText()).replace('¥', '');
    expect(yuan).toMatch(/^\d+\.\d{2}$/);
    const plate = (await card.locator('.receipt-card__line').first().locator('dd').innerText()).trim();

    const box = await card.boundingBox();
    const { download, bytes } = await downloaded(page, () => receipt.getByRole('button', { name: '保存图片' }).click());
    expect(download.suggestedFilename()).toBe(`电子凭证_${orderNumber}.png`);
    const png = await pngFacts(page, bytes);
    expect(png.width).toBe(Math.round(box?.width ?? 0) * 2);
    expect(png.height).toBeGreaterThanOrEqual(Math.round(box?.height ?? 0) * 2);
    expect(png.dark).toBeGreaterThan(2000);

    await page.emulateMedia({ media: 'print' });
    await expect(receipt.getByRole('button', { name: '保存图片' })).toBeHidden();
    await expect(receipt.getByRole('button', { name: '返回' })).toBeHidden();
    await expect(card).toBeVisible();
    await page.emulateMedia({ media: 'screen' });

    await page.goBack();
    await page.goBack();
    const csv = await downloaded(page, () => records.getByRole('button', { name: '导出CSV' }).click());
    expect(csv.download.suggestedFilename()).toMatch(/^缴费记录_临时停车_本周_\d{8}\.csv$/);
    expect([...csv.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const rows = csvRows(csv.bytes.toString('utf8').slice(1));
    expect(rows[0]).toEqual(['订单编号', '车牌号', '状态', '下单时间', '入场时间', '停车时长（分钟）', '金额（元）']);
    const row = rows.find((cells) => cells[0] === orderNumber);
    expect([row?.[1], row?.[2], row?.[6]]).toEqual([plate, '已支付', yuan]);
    expect(rows.slice(1).every((cells) => cells.length === 7 && /^\d+\.\d{2}$/.test(cells[6] ?? ''))).toBe(true);
  });

  test('a booking goes into the calendar, and a cancelled one gives the entry that removes it', async ({ page }) => {
    await logInAs(page, 'zhangmin');
    await page.goto('/#/pages/bookRoom/myBook');
    const mine = screen(page, 'pages/bookRoom/myBook');
    await mine.getByRole('button', { name: /产品评审会/ }).click();
    const detail = screen(page, 'pages/bookRoom/bookDetail');
    await expect(detail.getByText('星河厅').first()).toBeVisible();
    const added = await downloaded(page, () => detail.getByRole('button', { name: '添加到日历' }).click());
    expect(added.download.suggestedFilename()).toMatch(/^会议室预定_\d{4}-\d{2}-\d{2}\.ics$/);
    const calendar = new ICAL.Component(ICAL.parse(added.bytes.toString('utf8')));
    const event = new ICAL.Event(calendar.getFirstSubcomponent('vevent') ?? undefined);
    expect(calendar.getFirstPropertyValue('method')).toBe('PUBLISH');
    expect(event.uid).toBe('B0001@booking.quorvel.app');
    expect(event.location).toBe('星河厅，I栋3楼 305');
    expect(event.component.getFirstProperty('dtstart')?.getParameter('tzid')).toBe('Asia/Shanghai');
    expect(event.startDate.toString()).toMatch(/T09:00:00$/);

    await page.goBack();
    await mine.getByRole('tab', { name: '已取消' }).click();
    await mine.getByRole('button', { name: /面试/ }).click();
    const removed = await downloaded(page, () => detail.getByRole('button', { name: '从日历中移除' }).click());
    const cancelling = new ICAL.Component(ICAL.parse(removed.bytes.toString('utf8')));
    expect(cancelling.getFirstPropertyValue('method')).toBe('CANCEL');
    expect(cancelling.getFirstSubcomponent('vevent')?.getFirstPropertyValue('uid')).toBe('B0003@booking.quorvel.app');
  });
});
