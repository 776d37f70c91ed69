import ICAL from 'ical.js';
import { expect, test } from './fixtures';
import { DATES } from './env';
import { csvRows, downloaded, pdfFacts, pngFacts } from './files';
import { logInAs, screen } from './support';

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
    const pdf = pdfFacts(await page.pdf({ format: 'A4' }));
    expect(pdf).toEqual({ pages: 1, sizes: [[596, 843]] });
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

  test("my bookings' rows and an approved unit application go into the calendar", async ({ page }) => {
    await logInAs(page, 'zhangmin');
    await page.goto('/#/pages/bookRoom/myBook');
    const mine = screen(page, 'pages/bookRoom/myBook');
    const row = mine.getByRole('listitem').filter({ hasText: '产品评审会' });
    const added = await downloaded(page, () => row.getByRole('button', { name: '添加到日历' }).click());
    const event = new ICAL.Event(new ICAL.Component(ICAL.parse(added.bytes.toString('utf8'))).getFirstSubcomponent('vevent') ?? undefined);
    expect([event.uid, event.location]).toEqual(['B0001@booking.quorvel.app', '星河厅，I栋3楼 305']);

    await mine.getByRole('tab', { name: '已取消' }).click();
    const cancelled = mine.getByRole('listitem').filter({ hasText: '面试' });
    const removed = await downloaded(page, () => cancelled.getByRole('button', { name: '从日历中移除' }).click());
    const cancelling = new ICAL.Component(ICAL.parse(removed.bytes.toString('utf8')));
    expect([cancelling.getFirstPropertyValue('method'), cancelling.getFirstSubcomponent('vevent')?.getFirstPropertyValue('uid')]).toEqual(['CANCEL', 'B0003@booking.quorvel.app']);

    await page.goto('/#/pages/carReserve/applicationDet?id=A0004&sIsApplic=1');
    const apply = screen(page, 'pages/carReserve/applicationDet');
    const span = apply.getByText(/^预留时间：\d{4}-/);
    await expect(span).toBeVisible();
    const start = (await span.innerText()).slice(5, 21);
    const entry = await downloaded(page, () => apply.getByRole('button', { name: '添加到日历' }).click());
    expect(entry.download.suggestedFilename()).toBe(`车位预留_${start.slice(0, 10)}.ics`);
    const unit = new ICAL.Event(new ICAL.Component(ICAL.parse(entry.bytes.toString('utf8'))).getFirstSubcomponent('vevent') ?? undefined);
    expect([unit.uid, unit.location, unit.summary]).toEqual(['A0004@reserve.quorvel.app', '南京市Quorvel停车场，预留车位区 03、15号车位', '预留车位 03、15']);
    expect(unit.startDate.toString()).toBe(`${start.replace(' ', 'T')}:00`);
    expect(unit.component.getFirstProperty('dtstart')?.getParameter('tzid')).toBe('Asia/Shanghai');
  });

  test("a chosen two days' records download as CSV", async ({ page }) => {
    await logInAs(page, 'zhaolei');
    await page.goto('/#/pages/car/paymentRecord?type=temporary');
    const records = screen(page, 'pages/car/paymentRecord');
    await records.getByRole('button', { name: '本周' }).click();
    await page.getByRole('button', { name: '自定义时段' }).click();
    const days = page.getByRole('dialog', { name: '自定义时段' });
    const from = (await days.locator('.van-cell').nth(0).locator('.van-cell__value').innerText()).trim();
    const to = (await days.locator('.van-cell').nth(1).locator('.van-cell__value').innerText()).trim();
    expect(from).toBe(`${to.slice(0, 8)}01`);
    await days.getByRole('button', { name: '确定' }).click();
    await expect(records.getByRole('button', { name: `${from} 至 ${to}` })).toBeVisible();
    const csv = await downloaded(page, () => records.getByRole('button', { name: '导出CSV' }).click());
    expect(csv.download.suggestedFilename()).toMatch(new RegExp(`^缴费记录_临时停车_${from}至${to}_\\d{8}\\.csv$`));
    const rows = csvRows(csv.bytes.toString('utf8').slice(1));
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.slice(1).every((cells) => (cells[3] ?? '') >= `${from} 00:00:00` && (cells[3] ?? '') <= `${to} 23:59:59`)).toBe(true);
  });

  test('where the phone shares files, a receipt and a calendar entry go to its share sheet', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number }[] = [];
      Object.assign(window, { __qvShared: shared });
      Object.defineProperty(navigator, 'canShare', { value: (data?: ShareData) => (data?.files?.length ?? 0) > 0, configurable: true });
      Object.defineProperty(navigator, 'share', {
        value: (data?: ShareData) => {
          for (const file of data?.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size });
          return Promise.resolve();
        },
        configurable: true,
      });
    });
    const sharedFiles = () => page.evaluate(() => (window as unknown as { __qvShared: { name: string; type: string; size: number }[] }).__qvShared);
    await logInAs(page, 'zhangmin');
    await page.goto('/#/pages/bookRoom/myBook');
    const row = screen(page, 'pages/bookRoom/myBook').getByRole('listitem').filter({ hasText: '产品评审会' });
    await row.getByRole('button', { name: '添加到日历' }).click();
    await expect.poll(sharedFiles).toEqual([expect.objectContaining({ name: expect.stringMatching(/^会议室预定_.*\.ics$/), type: 'text/calendar;charset=utf-8' })]);

    const paid = { kind: 'temporary', record: { ddbh: 'TP202701030001', carNum: '苏A12345', payable: 1500, createTime: '2027-01-03 10:00:00', status: '1' } };
    await page.goto(`/#/pages/receipt/receipt?msg=${encodeURIComponent(JSON.stringify(paid))}`);
    const receipt = screen(page, 'pages/receipt/receipt');
    await receipt.getByRole('button', { name: '分享' }).click();
    await expect.poll(async () => (await sharedFiles())[1]).toEqual(expect.objectContaining({ name: '电子凭证_TP202701030001.png', type: 'image/png' }));
  });
});
