/**
 * The `coupon` module: the coupons the manager may grant, the persons and companies found and
 * chosen as recipients, the grant itself and the paged record of past grants.
 */
import { defineStore } from 'pinia';
import { G_API } from '@/common/p/api';
import { rowsOf, type PageOutcome } from '@/common/p/pagedList';
import { fListOf } from '@/common/u/listOf';
import { URLS_COMPANY, URLS_COUPON } from '@/config/urls';
import type { CouponGrantReq, GrantRecord, GrantRecordReq, GrantableCoupon } from '@/contract/coupon';
import { fFailureText } from '@/store/car/failureText';
import { fMarkChosen } from './choice';
import { sameId, samePhone, type CouponCompany, type CouponPerson } from './types';
import { fSearchInto, SEARCH_SIZE } from './userSearch';

/**
 * Shared with the `couponFromCom` store, so both kinds of hand-out report success in the same
 * words.
 */
export const ISSUED_TEXT = '发放成功！';

export const useCouponStore = defineStore('coupon', {
  state: () => ({
    aGrantableCoupon: [] as GrantableCoupon[],
    aIssueAccount: [] as CouponPerson[],
    aIssueCompany: [] as CouponCompany[],
    aSelList: [] as CouponPerson[],
    aComSelList: [] as CouponCompany[],
    aCouponRecordList: [] as GrantRecord[],
    bReqRecord: true,
    /** Raised by every clear of the records, so a page of the old period is dropped. */
    nRecordGeneration: 0,
  }),
  actions: {
    fSetGrantableCoupon(list: readonly GrantableCoupon[]): void {
      this.aGrantableCoupon = list.map((coupon) => ({ ...coupon }));
    },
    fSetUser(list: readonly CouponPerson[]): void {
      this.aSelList = fMarkChosen(list, this.aIssueAccount, samePhone);
    },
    fSetCompany(list: readonly CouponCompany[]): void {
      this.aComSelList = fMarkChosen(list, this.aIssueCompany, sameId);
    },
    fClearAIssueAccount(): void {
      this.aIssueAccount = [];
      this.aIssueCompany = [];
    },
    fDelAIssueAccount(index: number): void {
      this.aIssueAccount = this.aIssueAccount.filter((_, at) => at !== index);
    },
    fDelAIssueCompany(index: number): void {
      this.aIssueCompany = this.aIssueCompany.filter((_, at) => at !== index);
    },
    fAddAIssueAccount(entry: CouponPerson): void {
      this.aIssueAccount = [...this.aIssueAccount, { ...entry }];
    },
    fAddAIssueCompany(entry: CouponCompany): void {
      this.aIssueCompany = [...this.aIssueCompany, { ...entry }];
    },
    fSetSelListStatus({ nInd, oLaterItem }: { nInd: number; oLaterItem: CouponPerson }): void {
      this.aSelList = this.aSelList.map((row, at) => (at === nInd ? { ...oLaterItem } : row));
    },
    fSetComSelListStatus({ nInd, oLaterItem }: { nInd: number; oLaterItem: CouponCompany }): void {
      this.aComSelList = this.aComSelList.map((row, at) => (at === nInd ? { ...oLaterItem } : row));
    },
    fClearSelList(): void {
      this.aSelList = [];
    },
    fClearComSelList(): void {
      this.aComSelList = [];
    },
    fSetCouponRecordList(rows: readonly GrantRecord[]): void {
      this.aCouponRecordList = [...this.aCouponRecordList, ...rows];
    },
    fClearRecordList(): void {
      this.bReqRecord = true;
      this.aCouponRecordList = [];
      this.nRecordGeneration += 1;
    },

    async fGetGrantableCoupon(): Promise<void> {
      const result = await G_API.fRequest({ ajaxOpts: { url: URLS_COUPON.d_grantableCoupon, data: {} } });
      if (result.ok) this.fSetGrantableCoupon(fListOf<GrantableCoupon>(result.data));
    },
    /** Silent: the outcome is told by a toast, the network text when no answer came. True when granted. */
    async fIssueCoupon(grant: CouponGrantReq): Promise<boolean> {
      const result = await G_API.fRequest({ ajaxOpts: { url: URLS_COUPON.d_save, data: grant }, argToJson: true, silence: true });
      if (result.ok) {
        G_API.ufShowMsg(ISSUED_TEXT);
        this.fClearAIssueAccount();
        return true;
      }
      const text = fFailureText(result.failure);
      if (text) G_API.ufShowMsg(text);
      return false;
    },
    /** Delivers the service's refusal of the search ('' when it answered), which the picker shows in place of the rows. */
    fSearchUser(phone: string): Promise<string | undefined> {
      return fSearchInto<CouponPerson>(phone, this);
    },
    async fSearchCompany(name: string): Promise<void> {
      const result = await G_API.fRequest({
        ajaxOpts: { url: URLS_COMPANY.d_company, data: { name, pageSize: SEARCH_SIZE, pageNumber: 1 } },
        argToJson: true,
      });
      if (result.ok) this.fSetCompany(rowsOf<CouponCompany>(result.data).map((row) => ({ id: String(row.id), name: row.name })));
    },
    async fCouponRecordList(page: GrantRecordReq): Promise<PageOutcome> {
      if (!this.bReqRecord) return 'skipped';
      const generation = this.nRecordGeneration;
      const result = await G_API.fRequest({ ajaxOpts: { url: URLS_COUPON.d_couponRecord, data: page }, argToJson: true });
      if (generation !== this.nRecordGeneration) return 'stale';
      if (!result.ok) return 'failed';
      const rows = rowsOf<GrantRecord>(result.data);
      if (rows.length < page.pageSize) this.bReqRecord = false;
      this.fSetCouponRecordList(rows);
      return 'loaded';
    },
  },
});
