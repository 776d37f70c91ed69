/**
 * The `couponFromCom` module: the coupons the user's company holds, the employees or visitors found
 * and chosen as recipients, and the hand-out. Every chosen recipient carries `phone`; employees
 * are also told apart by `id`.
 */
import { defineStore } from 'pinia';
import { G_API } from '@/common/p/api';
import { rowsOf } from '@/common/p/pagedList';
import { fListOf } from '@/common/u/listOf';
import { URLS_COMCOUPON } from '@/config/urls';
import type { CompanyCoupon, DistributeReq, Employee } from '@/contract/coupon';
import { navigateBack } from '@/platform/navigator';
import { fMarkChosen } from '@/store/coupon/choice';
import { ISSUED_TEXT } from '@/store/coupon/store';
import { samePhone, type CouponPerson } from '@/store/coupon/types';
import { fSearchInto, SEARCH_SIZE } from '@/store/coupon/userSearch';

/** A found or chosen recipient: a visitor, or an employee with `id` and `linkmobile`. */
export interface ComRecipient extends CouponPerson {
  id?: string;
  linkmobile?: string;
}

/** An employee as a recipient: `phone` from `linkmobile` unless the entry has its own. */
export function fEmployeeRecipient(row: Partial<Employee> & { phone?: string }): ComRecipient {
  return { ...row, id: row.id === undefined ? undefined : String(row.id), phone: row.phone ?? row.linkmobile ?? '' };
}

export const useCouponFromComStore = defineStore('couponFromCom', {
  state: () => ({
    aCouponList: [] as CompanyCoupon[],
    aIssueAccount: [] as ComRecipient[],
    aSelList: [] as ComRecipient[],
  }),
  actions: {
    fSetCouponList(list: readonly CompanyCoupon[]): void {
      this.aCouponList = list.map((coupon) => ({ ...coupon }));
    },
    fClearCouponList(): void {
      this.aCouponList = [];
    },
    fSetUser(list: readonly ComRecipient[]): void {
      this.aSelList = fMarkChosen(list, this.aIssueAccount, samePhone);
    },
    fClearAIssueAccount(): void {
      this.aIssueAccount = [];
    },
    fDelAIssueAccount(index: number): void {
      this.aIssueAccount = this.aIssueAccount.filter((_, at) => at !== index);
    },
    fAddAIssueAccount(entry: ComRecipient): void {
      this.aIssueAccount = [...this.aIssueAccount, { ...entry }];
    },
    fSetSelListStatus({ nInd, oLaterItem }: { nInd: number; oLaterItem: ComRecipient }): void {
      this.aSelList = this.aSelList.map((row, at) => (at === nInd ? { ...oLaterItem } : row));
    },
    fClearSelList(): void {
      this.aSelList = [];
    },

    /** Completes once the list has arrived (or failed). */
    async fGetCouponList(): Promise<void> {
      const result = await G_API.fRequest({ ajaxOpts: { url: URLS_COMCOUPON.d_list, data: {} }, argToJson: true });
      if (result.ok) this.fSetCouponList(fListOf<CompanyCoupon>(result.data));
    },
    /** On success goes back to the coupon list and tells so; a failure is the pipeline's alert. */
    async fIssueCoupon(distribution: DistributeReq): Promise<boolean> {
      const result = await G_API.fRequest({ ajaxOpts: { url: URLS_COMCOUPON.d_issue, data: distribution }, argToJson: true });
      if (!result.ok) return false;
      navigateBack(1);
      G_API.ufShowMsg(ISSUED_TEXT);
      return true;
    },
    /** Delivers the service's refusal of the search ('' when it answered), which the picker shows in place of the rows. */
    fSearchUser(phone: string): Promise<string | undefined> {
      return fSearchInto<ComRecipient>(phone, this);
    },
    async fSearchEmp(keyword: string): Promise<void> {
      const result = await G_API.fRequest({
        ajaxOpts: { url: URLS_COMCOUPON.d_emp, data: { keyword, pageSize: SEARCH_SIZE, pageNumber: 1 } },
        argToJson: true,
      });
      if (result.ok) this.fSetUser(rowsOf<Employee & { phone?: string }>(result.data).map(fEmployeeRecipient));
    },
  },
});
