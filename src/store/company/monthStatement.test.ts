import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { setStorage } from '@/platform/storage';
import { URLS_CAR, URLS_FEE } from '@/config/urls';
import { useRootStore } from '@/store/root/store';
import { answer, fakeService, refuse } from '@/testing/fakeService';
import { fMonthStatement } from './monthStatement';

vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/company/monthStatement')));

const BATCH = { ddbh: 'RB1', carNum: '苏A1;苏A2', status: '1', createTime: '2028-02-03 10:00:00', ruleName: '月卡', basicMoney: 60000 };
const TOP_UP = { ddbh: 'EF1', bh: 'A0001', MeterCode: 'DB-I-0301', remark: '', companyName: '星河', CustomerCode: 'KH0001', amount: 10000, payTime: '2028-02-04 09:00:00' };

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  setStorage('token', 'tok-1');
  useRootStore().fSetUserInfo({ userid: 'U0002', realname: '李华', depid: 'C001', outype: 2, certify: 1 });
});

describe("a company's month", () => {
  it("asks both record lists for the whole month, the batches as the admin's own and the top-ups as the company's", async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_CAR.d_regularBatchOrderPage, () => answer({ list: [BATCH] }));
    service.on(URLS_FEE.d_accountList, () => answer({ list: [TOP_UP] }));
    expect(await fMonthStatement('2028-02')).toEqual({ month: '2028-02', batches: [BATCH], topUps: [TOP_UP] });
    const month = { startTime: '2028-02-01 00:00:00', endTime: '2028-02-29 23:59:59', pageNumber: 1 };
    expect(service.callsTo(URLS_CAR.d_regularBatchOrderPage)[0]?.data).toMatchObject({ ...month, userid: 'U0002', status: '-1;1' });
    expect(service.callsTo(URLS_FEE.d_accountList)[0]?.data).toMatchObject({ ...month, qyid: 'C001' });
  });

  it('fails as a whole when either list fails, so no statement lacks a part', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_CAR.d_regularBatchOrderPage, () => answer({ list: [BATCH] }));
    service.on(URLS_FEE.d_accountList, () => refuse('仅企业管理员可以查看'));
    expect(await fMonthStatement('2028-02')).toBeUndefined();
  });

  it('asks nothing for a month that is no month', async () => {
    const service = fakeService(vi.mocked(http.request));
    expect(await fMonthStatement('2028-13')).toBeUndefined();
    expect(service.calls).toEqual([]);
  });
});
