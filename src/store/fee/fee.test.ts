import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { navigateTo } from '@/platform/navigator';
import { setStorage } from '@/platform/storage';
import { URLS_FEE } from '@/config/urls';
import { readQueryRecord } from '@/common/p/queryRecord';
import { LOGOUT_EVENT } from '@/common/p/session';
import { emit } from '@/platform/events';
import { isPayHandoff } from '@/store/payment/handoff';
import { useRootStore } from '@/store/root/store';
import { answer, fakeService, refuse } from '@/testing/fakeService';
import { toasts } from '@/testing/fakeFeedback';
import { meterAccount } from '@/testing/feeRows';
import { fIsLowBalance, fParseThreshold, fThresholdOf } from './threshold';
import { BAD_AMOUNT_TEXT, fTopUpAmount, NO_AMOUNT_TEXT, TOO_MUCH_TEXT } from './topUpAmount';
import { useFeeStore } from './store';

vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/fee/companyFee')));

const LI_HUA = { userid: 'U0002', realname: '李华', depid: 'C001', depname: '南京星河智能科技有限公司', outype: 2, certify: 1 };
const ACCOUNT = meterAccount({ bh: 'A0001', MeterCode: 'DB-I-0301', RemainingAmount: '1250.50' });

// The pinia has to be active before `useRootStore` is called. With the token and a user record in
// place, the fee requests find their company without asking for the user first.
beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  setStorage('token', 'tok-1');
  useRootStore().fSetUserInfo(LI_HUA);
});

describe('the warning threshold', () => {
  // Leading digits count and the rest is cut, so "12.5" gives 12 and " 30度" gives 30. Text that
  // does not begin with a digit, such as ".5" or "-5", gives `undefined`, which keeps it apart
  // from a typed 0.
  it.each([
    ['12', 12],
    ['12.5', 12],
    [' 30度', 30],
    ['0', 0],
    ['', undefined],
    ['abc', undefined],
    ['-5', undefined],
    ['.5', undefined],
  ])('typed as %o sends %o', (text, threshold) => {
    expect(fParseThreshold(text)).toBe(threshold);
  });

  it.each([
    [50, '30.00', true],
    [50, '60.00', false],
    [50, '50.00', false],
    [50, '49.99', true],
    ['50', '30', true],
    [50, 30, true],
    [10, '9.50', true],
    [0, '30.00', false],
    [50, 'abc', false],
    [50, '', false],
    ['abc', '30.00', false],
    [100, '1250.50', false],
  ])('threshold %o with a balance of %o yuan shows red: %o', (nWran, yuan, red) => {
    expect(fIsLowBalance(nWran, yuan)).toBe(red);
  });

  // Missing, malformed and negative answers fall back to 0, the threshold that gives no warning.
  it.each([
    [100, 100],
    ['12', 12],
    [null, 0],
    [undefined, 0],
    ['', 0],
    [{}, 0],
    [-3, 0],
  ])('an answer of %o is %o kWh', (data, kwh) => {
    expect(fThresholdOf(data)).toBe(kwh);
  });
});

describe('the top-up amount', () => {
  // A typed amount wins over the chosen tile: with tile 3 alone the result is 50000 fen, with "80"
  // typed it is 8000. Blank text counts as not typed, so tile 1 still gives 10000. An unknown tile
  // is the same as no amount, and a third decimal is refused, not rounded.
  it.each([
    [{ paySel: 3 }, { ok: true, fen: 50000 }],
    [{ paySel: 3, payNum: '80' }, { ok: true, fen: 8000 }],
    [{ payNum: '0.01' }, { ok: true, fen: 1 }],
    [{ paySel: 1, payNum: ' ' }, { ok: true, fen: 10000 }],
    [{}, { ok: false, text: NO_AMOUNT_TEXT }],
    [{ paySel: 9 }, { ok: false, text: NO_AMOUNT_TEXT }],
    [{ payNum: '0' }, { ok: false, text: BAD_AMOUNT_TEXT }],
    [{ payNum: '12.345' }, { ok: false, text: BAD_AMOUNT_TEXT }],
    [{ payNum: '-5' }, { ok: false, text: BAD_AMOUNT_TEXT }],
    [{ payNum: '1000000.01' }, { ok: false, text: TOO_MUCH_TEXT }],
  ])('%o gives %o', (card, amount) => {
    expect(fTopUpAmount(card)).toEqual(amount);
  });
});

describe('the fee requests', () => {
  it("name the company of the user's record, never a fixed one", async () => {
    const service = fakeService(vi.mocked(http.request));
    // Only the first entry has a `bh`; the other two must be left out without losing the good one.
    service.on(URLS_FEE.d_customer, () => answer({ list: [ACCOUNT, { MeterCode: 'no account number' }, 'junk'] }));
    service.on(URLS_FEE.d_warn, () => answer(null));
    const fee = useFeeStore();
    // Starts from 7 so that the 0 at the end can only come from the `null` answer.
    fee.fSetWranValue(7);
    await Promise.all([fee.fGetData(), fee.fGetWran()]);
    expect(service.calls.map((call) => [call.url, call.data, call.json, call.header.token])).toEqual([
      [URLS_FEE.d_customer, { qyid: 'C001' }, false, 'tok-1'],
      [URLS_FEE.d_warn, { qyid: 'C001' }, false, 'tok-1'],
    ]);
    expect(fee.aData).toEqual([ACCOUNT]);
    expect(fee.nWran).toBe(0);
  });

  it('send nothing for a user without a company, who sees no meters', async () => {
    const service = fakeService(vi.mocked(http.request));
    // With `depid` empty, `fCompanyId` turns to the fallback company, so expecting no calls needs
    // a configuration without one.
    useRootStore().fSetUserInfo({ ...LI_HUA, depid: '', depname: '' });
    const fee = useFeeStore();
    // An account is put in first, to show that `fGetData` empties the list even though it sends
    // nothing.
    fee.fSetData([{ ...ACCOUNT, MeterName: '', CustomerCode: '', UseElectricity: 0, Status: '', remark: '' }]);
    await Promise.all([fee.fGetData(), fee.fPayAccount('A0001', 10000), fee.fSetWran(5)]);
    expect(service.calls).toEqual([]);
    expect(fee.aData).toEqual([]);
  });

  it('load the user record first after a cold start', async () => {
    const service = fakeService(vi.mocked(http.request));
    // An empty record stands for the cold start; the company can then only come from the user
    // answer registered on the next line.
    useRootStore().fSetUserInfo({});
    service.on('/api/sso/user/get', () => answer(LI_HUA));
    service.on(URLS_FEE.d_customer, () => answer({ list: [] }));
    await useFeeStore().fGetData();
    expect(service.callsTo(URLS_FEE.d_customer)[0]?.data).toEqual({ qyid: 'C001' });
  });

  it('forget the company when the session ends', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_FEE.d_customer, () => answer({ list: [ACCOUNT] }));
    service.on(URLS_FEE.d_warn, () => answer(100));
    const fee = useFeeStore();
    await Promise.all([fee.fGetData(), fee.fGetWran()]);
    // Both values were loaded from answers first, so the event itself must have reset them.
    emit(LOGOUT_EVENT, {});
    expect([fee.aData, fee.nWran]).toEqual([[], 0]);
  });

  it('read an answer that is not a list as no accounts', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_FEE.d_customer, () => answer('oops'));
    const fee = useFeeStore();
    await fee.fGetData();
    expect(fee.aData).toEqual([]);
  });

  it('show the free meters of the latest search only, and bind one with its remark', async () => {
    const service = fakeService(vi.mocked(http.request));
    // Keeps the resolver of each search under its keyword, so the test can answer the newer one
    // first.
    const replies = new Map<unknown, (value: ReturnType<typeof answer>) => void>();
    service.on(URLS_FEE.d_meter, (data) => new Promise((resolve) => replies.set(data.keyword, resolve)));
    service.on(URLS_FEE.d_bind, () => answer({ ...ACCOUNT, bh: 'A0005' }));
    const fee = useFeeStore();
    const older = fee.fGetMeter('I栋');
    const newer = fee.fGetMeter('K栋');
    // The requests leave only after the company has been determined. Without this wait
    // `replies.get` could find nothing, and the optional call would skip the answer silently.
    await vi.waitFor(() => expect(replies.size).toBe(2));
    replies.get('K栋')?.(answer({ list: [{ MeterCode: 'DB-K-0105', MeterName: 'K栋105电表', Status: '未绑定' }] }));
    await newer;
    // The older search is answered last; its meter must not replace the one from K栋.
    replies.get('I栋')?.(answer({ list: [{ MeterCode: 'DB-I-0303', MeterName: 'I栋303电表', Status: '未绑定' }] }));
    await older;
    expect(fee.aMeter.map((m) => m.MeterCode)).toEqual(['DB-K-0105']);
    expect(await fee.fBindMeter('DB-K-0105', '仓库')).toBe(true);
    expect(service.callsTo(URLS_FEE.d_bind)[0]?.data).toEqual({ qyid: 'C001', MeterCode: 'DB-K-0105', remark: '仓库' });
  });

  it('create the top-up order and hand it to the payment screen', async () => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_FEE.d_pay, () => answer({ ddbh: 'EF202612240001', payable: 50000, createTime: '2026-12-24 09:00:00' }));
    await useFeeStore().fPayAccount('A0001', 50000);
    expect(service.calls[0]?.data).toEqual({ qyid: 'C001', bh: 'A0001', amount: 50000 });
    const address = vi.mocked(navigateTo).mock.calls[0]?.[0] ?? '';
    expect(address).toMatch(/^\/pages\/payment\/payment\?info=/);
    // Cuts at the first "=", leaving the encoded record for `readQueryRecord`. In it the order's
    // `createTime` has become `time`, and `bh` is the account passed to `fPayAccount`, as the
    // answer carries none.
    const info = address.slice(address.indexOf('=') + 1);
    expect(readQueryRecord({ info }, 'info', isPayHandoff)).toEqual({
      ok: true,
      value: { type: 'electric', ddbh: 'EF202612240001', payable: 50000, time: '2026-12-24 09:00:00', bh: 'A0001' },
    });
  });

  // For a refusal the fee store must add no message of its own, hence the empty list. An answer
  // that succeeds but holds no order is reported by the store itself, with one toast.
  it.each([
    ['refused', refuse('余额账户不存在'), []],
    ['answered without an order', answer(null), ['缴费订单创建失败，请稍后再试']],
  ])('open no payment screen when the order is %s, and tell it once', async (_case, reply, shown) => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_FEE.d_pay, () => reply);
    await useFeeStore().fPayAccount('A0001', 50000);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });

  it('ask for the records of the period, and drop a page of a period left before it arrived', async () => {
    const service = fakeService(vi.mocked(http.request));
    // Does nothing until the request is made and its resolver is assigned, which is why the test
    // waits for the call before using it.
    let reply: (value: ReturnType<typeof answer>) => void = () => undefined;
    service.on(URLS_FEE.d_accountList, () => new Promise((resolve) => (reply = resolve)));
    const fee = useFeeStore();
    const range = { startTime: '2026-12-01 00:00:00', endTime: '2026-12-24 09:00:00' };
    const old = fee.fGetRecord(range);
    await vi.waitFor(() => expect(service.calls).toHaveLength(1));
    expect(service.calls[0]?.data).toEqual({ qyid: 'C001', pageNumber: 1, pageSize: 10, ...range });
    // Clearing while page 1 is still running marks that page as outdated: the call ends with
    // "stale", its row is not stored, and `bRecordMore` stays true so the next period can load.
    fee.fClearRecord();
    reply(answer({ list: [{ ddbh: 'EF1' }] }));
    expect(await old).toBe('stale');
    expect(fee.aRecord).toEqual([]);
    expect(fee.bRecordMore).toBe(true);
  });
});
