/**
 * Check-in of room bookings on a fixed clock: the sandbox's clock (its hook, only while QV_NOW fixes
 * it) and the page's are moved together to the morning after the fixed day, so every instant of the
 * date matrix books and checks in the same way.
 */
import { createHash } from 'node:crypto';
import type { APIRequestContext } from '@playwright/test';
import { HOOK_HEADERS, HOOK_PATHS } from '../sandbox/hooks/contract';
import { expect, test, type Page } from './fixtures';
import { DATES, E2E_DEMO_PASSWORD, E2E_NOW } from './env';
import { logInAs, screen, toast } from './support';

const DAY_MS = 24 * 60 * 60 * 1000;
const ZONE_MS = 8 * 60 * 60 * 1000;

/** The park's day after the fixed one ("2028-01-01"). */
const nextDay = (): string => new Date(Date.parse(E2E_NOW ?? '') + ZONE_MS + DAY_MS).toISOString().slice(0, 10);
const at = (day: string, time: string): number => Date.parse(`${day}T${time}+08:00`);

async function setClocks(page: Page, request: APIRequestContext, ms: number): Promise<void> {
  const set = await request.post(HOOK_PATHS.clock, { data: { now: ms }, headers: { ...HOOK_HEADERS } });
  expect(set.ok()).toBe(true);
  await page.clock.setSystemTime(ms);
}

async function apiPost(request: APIRequestContext, path: string, form: Record<string, string>, token?: string): Promise<unknown> {
  const reply = await request.post(`/api/${path}`, { form, headers: token ? { token } : {} });
  const body = (await reply.json()) as { success: boolean; data?: unknown; message?: string };
  expect(body, `${path}: ${body.message ?? ''}`).toMatchObject({ success: true });
  return body.data;
}

async function tokenOf(request: APIRequestContext, loginName: string): Promise<string> {
  const password = createHash('md5').update(E2E_DEMO_PASSWORD).digest('hex');
  return ((await apiPost(request, 'sso/loginAppByLoginNameAndPassword', { loginName, password })) as { token: string }).token;
}

/** 张敏 books a room from 10:00 to 14:00 of `day`, at 08:00 of that day. */
async function bookMorning(page: Page, request: APIRequestContext, day: string, roomId: string, fee: string, meetingName: string): Promise<void> {
  await setClocks(page, request, at(day, '08:00:00'));
  const token = await tokenOf(request, 'zhangmin');
  const booking = { roomId, date: day, periods: '10:00-14:00;', duration: '4', fee, meetingName, contacter: '张敏', tel: '13800000003' };
  const reply = await request.post('/api/meeting/meeting/save', { data: booking, headers: { token } });
  expect(await reply.json()).toMatchObject({ success: true });
}

async function openMyBookings(page: Page): Promise<ReturnType<typeof screen>> {
  await screen(page, 'pages/apply/apply').getByRole('button', { name: '会议室预定' }).click();
  await screen(page, 'pages/bookRoom/selMeetDate').getByRole('button', { name: '我的预订' }).click();
  return screen(page, 'pages/bookRoom/myBook');
}

/** 张敏's booking of the morning after, seen on her bookings at `time` of that day. */
async function bookingSeenAt(page: Page, request: APIRequestContext, roomId: string, fee: string, meetingName: string, time: string) {
  const day = nextDay();
  await bookMorning(page, request, day, roomId, fee, meetingName);
  await setClocks(page, request, at(day, time));
  await logInAs(page, 'zhangmin');
  const mine = await openMyBookings(page);
  return mine.getByRole('listitem').filter({ hasText: meetingName });
}

test.describe('checking in to a room', { tag: DATES }, () => {
  test.skip(!E2E_NOW, 'needs the sandbox clock that QV_NOW fixes');

  test('check in from my bookings during the window', async ({ page, request }) => {
    const item = await bookingSeenAt(page, request, 'R003', '120', '签到评审会', '09:55:00');
    await expect(item.getByRole('status')).toContainText(/请签到，1[45]:\d\d后未签到将释放/);
    await item.getByRole('button', { name: '签到', exact: true }).dblclick();
    await expect(toast(page).filter({ hasText: '签到成功！' })).toBeVisible();
    await expect(item.getByRole('status')).toHaveText('已签到');
    await item.getByRole('button', { name: /签到评审会/ }).click();
    await expect(screen(page, 'pages/bookRoom/bookDetail').getByRole('status').filter({ hasText: '已签到' })).toBeVisible();
  });

  test('a no-show released while the screen is open shows as released', async ({ page, request }) => {
    const item = await bookingSeenAt(page, request, 'R002', '500', '无人立项会', '10:09:52');
    await expect(item.getByRole('button', { name: '签到', exact: true })).toBeVisible();
    await expect(item.getByRole('status')).toHaveText('未签到，已释放', { timeout: 20_000 });
    await expect(item.getByRole('button', { name: '签到', exact: true })).toHaveCount(0);
  });

  test('the manager prints a door code and scanning it checks the organiser in', async ({ page, request }) => {
    const day = nextDay();
    await bookMorning(page, request, day, 'R003', '120', '扫码周会');
    await setClocks(page, request, at(day, '09:52:00'));
    await logInAs(page, 'wangjl');
    await screen(page, 'pages/apply/apply').getByRole('button', { name: '会议室管理' }).click();
    await screen(page, 'pages/meeting/manage').getByRole('button', { name: /知行室/ }).click();
    const room = screen(page, 'pages/meeting/meetDetail');
    await expect(room.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await room.getByRole('button', { name: '打印门牌签到码' }).click();
    const door = screen(page, 'pages/meeting/doorCode');
    await expect(door.getByRole('img', { name: '知行室签到二维码' })).toBeVisible();
    const code = (await door.locator('.door-code__text').innerText()).trim();
    expect(code).toMatch(/^QV:ROOM:R003:\d+:[A-Z2-7]{10}$/);

    await page.evaluate(() => localStorage.removeItem('token'));
    await logInAs(page, 'zhangmin');
    const mine = await openMyBookings(page);
    const item = mine.getByRole('listitem').filter({ hasText: '扫码周会' });
    await expect(item.getByRole('button', { name: '签到', exact: true })).toBeVisible();
    await mine.getByRole('button', { name: '扫码签到' }).click();
    const scanner = page.getByRole('dialog', { name: '扫码' });
    await scanner.getByPlaceholder('请输入签到码').fill(code);
    await scanner.getByRole('button', { name: '确定' }).click();
    await expect(toast(page).filter({ hasText: '签到成功！' })).toBeVisible();
    await expect(item.getByRole('status')).toHaveText('已签到');
  });
});

test.describe('checking in to a reserved unit', { tag: DATES }, () => {
  test.skip(!E2E_NOW, 'needs the sandbox clock that QV_NOW fixes');

  test('the applicant asks once to come late, then lowers the lock on the console and is checked in', async ({ page, request }) => {
    const day = nextDay();
    await setClocks(page, request, at(day, '08:00:00'));
    const staff = await tokenOf(request, 'zhangmin');
    const apply = { unitCode: '02;', applyStartTime: `${day} 10:00`, applyEndTime: `${day} 12:00`, explain: '签到来访', applyPersonId: 'U0003' };
    expect(await (await request.post('/api/parkingUnit/saveApply', { data: apply, headers: { token: staff } })).json()).toMatchObject({ success: true });
    const page1 = (await (await request.post('/api/parkingUnit/applyPage', { data: { pageNumber: 1, pageSize: 10, applyPersonId: 'U0003' }, headers: { token: staff } })).json()) as {
      data: { list: { id: string; explain: string }[] };
    };
    const id = page1.data.list.find((row) => row.explain === '签到来访')?.id ?? '';
    const manager = await tokenOf(request, 'wangjl');
    expect(await (await request.post('/api/parkingUnit/agreeApply', { data: { id }, headers: { token: manager } })).json()).toMatchObject({ success: true });

    await setClocks(page, request, at(day, '10:10:00'));
    await logInAs(page, 'zhangmin');
    await screen(page, 'pages/apply/apply').getByRole('button', { name: '预留申请', exact: true }).click();
    await screen(page, 'pages/carReserve/parkRecord').locator('li').filter({ hasText: '签到来访' }).getByRole('button', { name: /查看详情/ }).click();
    const det = screen(page, 'pages/carReserve/applicationDet');
    await expect(det.getByRole('status')).toContainText(/请降锁签到，(20|19):\d\d后未签到将释放车位/);
    await det.getByRole('button', { name: '晚到15分钟' }).dblclick();
    await expect(toast(page).filter({ hasText: '已申请晚到！' })).toBeVisible();
    await expect(det.getByRole('status')).toContainText(/请降锁签到，(35|34):\d\d后/);
    await expect(det.getByRole('button', { name: '晚到15分钟' })).toHaveCount(0);

    await det.getByRole('button', { name: '预留升锁' }).click();
    await page.getByRole('button', { name: '确认安全' }).click();
    const console = screen(page, 'pages/carReserve/parkCtrl');
    await expect(console.getByRole('status').filter({ hasText: '请降锁签到' })).toBeVisible();
    await console.getByRole('button', { name: '车位02' }).click();
    await console.getByRole('button', { name: '降锁', exact: true }).click();
    await expect(toast(page).filter({ hasText: '降锁成功' })).toBeVisible();
    await expect(console.getByRole('status').filter({ hasText: '已签到' })).toBeVisible();
  });
});
