/**
 * The `fee` module: the company's meter accounts (`aData`) and warning threshold (`nWran`), the
 * meters free to bind, the paid top-ups as a paged list, and the top-up order that goes on to the
 * payment screen. Every request names the company of the user's record; without one nothing is
 * sent and the screens show no meters. When the session ends everything is reset, so the next
 * user never sees the previous company's meters.
 */
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { G_API } from '@/common/p/api';
import { clearPagedList, createPagedList, loadNextPage, type PageOutcome } from '@/common/p/pagedList';
import { isRecord } from '@/common/p/queryRecord';
import { LOGOUT_EVENT } from '@/common/p/session';
import type { PeriodRange } from '@/common/u/period';
import { URLS_FEE } from '@/config/urls';
import type { FeeRecord, FreeMeter, MeterAccount } from '@/contract/fee';
import { on } from '@/platform/events';
import { ELECTRIC_HANDOFF, isWholeFen, type PayHandoff } from '@/store/payment/handoff';
import { fCreateOrderHeld, fOpenPayment } from '@/store/payment/orderHold';
import { fCompanyId } from './company';
import { fAccountsOf, fFeeRecordsOf, fFreeMetersOf } from './rows';
import { fThresholdOf } from './threshold';
import { latestOnly, NEWEST_WINS } from '@/common/p/latestOnly';

export const FEE_PAGE_SIZE = 10;
/** A cleared record list must be able to ask for page 1 again while the old list's page 1 is on its way. */
const PAGE_ONCE = '0';

/** A meter account as the company payment screen shows it: expanded or not, and the amount chosen. */
export interface FeeCard extends MeterAccount {
  isOpen?: boolean;
  /** The preset amount chosen, 1 to 4. */
  paySel?: number;
  /** The typed amount in yuan. */
  payNum?: string;
}

/** An accepted top-up whose answer names no order: nothing can be paid. */
export const NO_ORDER_TEXT = '缴费订单创建失败，请稍后再试';

export const useFeeStore = defineStore('fee', () => {
  const aData = ref<FeeCard[]>([]);
  const nWran = ref(0);
  const aMeter = ref<FreeMeter[]>([]);
  const oRecords = ref(createPagedList<FeeRecord>(FEE_PAGE_SIZE));
  const meterSearches = latestOnly();

  function fSetData(list: readonly FeeCard[]): void {
    aData.value = [...list];
  }
  function fSetWranValue(value: number): void {
    nWran.value = value;
  }
  function fSetMeter(list: readonly FreeMeter[]): void {
    aMeter.value = [...list];
  }
  function fClearRecord(): void {
    clearPagedList(oRecords.value);
  }

  /** Completes after the reply: true once the accounts are those of the answer (none without a company). */
  async function fGetData(): Promise<boolean> {
    const qyid = await fCompanyId();
    if (!qyid) {
      fSetData([]);
      return true;
    }
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_FEE.d_customer, data: { qyid } } });
    if (result.ok) fSetData(fAccountsOf(result.data));
    return result.ok;
  }

  async function fGetWran(): Promise<void> {
    const qyid = await fCompanyId();
    if (!qyid) {
      fSetWranValue(0);
      return;
    }
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_FEE.d_warn, data: { qyid } } });
    if (result.ok) fSetWranValue(fThresholdOf(result.data));
  }

  /** Completes after the reply: true once the service has taken the threshold. */
  async function fSetWran(threshold: number): Promise<boolean> {
    const qyid = await fCompanyId();
    if (!qyid) return false;
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_FEE.d_warn, data: { qyid, threshold } } });
    if (result.ok) fSetWranValue(fThresholdOf(result.data));
    return result.ok;
  }

  /** The free meters whose number or name holds `keyword`; the answer of an older search is dropped. */
  async function fGetMeter(keyword: string): Promise<void> {
    const isNewest = meterSearches.next();
    const qyid = await fCompanyId();
    if (!qyid) {
      fSetMeter([]);
      return;
    }
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_FEE.d_meter, data: { qyid, keyword } }, ...NEWEST_WINS });
    if (isNewest() && result.ok) fSetMeter(fFreeMetersOf(result.data));
  }

  /** Completes after the reply: true once the meter is the company's. */
  async function fBindMeter(MeterCode: string, remark: string): Promise<boolean> {
    const qyid = await fCompanyId();
    if (!qyid) return false;
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_FEE.d_bind, data: { qyid, MeterCode, remark } } });
    return result.ok;
  }

  async function createTopUp(bh: string, amount: number): Promise<boolean> {
    const qyid = await fCompanyId();
    if (!qyid || !bh || !isWholeFen(amount) || amount <= 0) return false;
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_FEE.d_pay, data: { qyid, bh, amount } } });
    if (!result.ok) return false;
    const order = result.data;
    if (!isRecord(order) || typeof order.ddbh !== 'string' || order.ddbh === '') {
      G_API.ufShowMsg(NO_ORDER_TEXT);
      return false;
    }
    const record: PayHandoff = {
      type: ELECTRIC_HANDOFF,
      ddbh: order.ddbh,
      payable: isWholeFen(order.payable) ? order.payable : amount,
      time: typeof order.createTime === 'string' ? order.createTime : '',
      bh,
    };
    return fOpenPayment(record);
  }

  /** Creates the top-up order of `amount` fen and opens the payment screen; busy from the creation on. */
  function fPayAccount(bh: string, amount: number): Promise<void> {
    return fCreateOrderHeld(() => createTopUp(bh, amount));
  }

  function fGetRecord(range: PeriodRange): Promise<PageOutcome> {
    return loadNextPage(oRecords.value, async (page) => {
      const qyid = await fCompanyId();
      if (!qyid) return { ok: true, data: { list: [] } };
      const result = await G_API.fRequest({ ajaxOpts: { url: URLS_FEE.d_accountList, data: { qyid, ...page, ...range } }, once: PAGE_ONCE });
      return result.ok ? { ok: true, data: { list: fFeeRecordsOf(result.data) } } : result;
    });
  }

  function fReset(): void {
    fSetData([]);
    fSetWranValue(0);
    fSetMeter([]);
    fClearRecord();
  }

  on(LOGOUT_EVENT, fReset);

  return {
    aData,
    nWran,
    aMeter,
    oRecords,
    aRecord: computed(() => oRecords.value.list),
    bRecordMore: computed(() => oRecords.value.bMore),
    bRecordFailed: computed(() => oRecords.value.bFailed),
    fSetData,
    fSetWranValue,
    fSetMeter,
    fClearRecord,
    fGetData,
    fGetWran,
    fSetWran,
    fGetMeter,
    fBindMeter,
    fPayAccount,
    fGetRecord,
    fReset,
  };
});
