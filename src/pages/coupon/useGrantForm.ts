/**
 * The park's issuing form: the chosen coupon (kept by its id when the list is loaded again, so a
 * refresh after issuing shows the new granted count without losing the choice), the count for
 * each recipient, the kind of recipients and the limit check before anything is sent.
 */
import { computed, ref, watch } from 'vue';
import { ufShowMsg } from '@/common/u/feedback';
import { GRANT_TYPE, type GrantableCoupon } from '@/contract/coupon';
import { useCouponStore } from '@/store/coupon/store';
import { useIssueCount } from './useIssueCount';

export const NO_PERSON_TEXT = '请选择要发放给的人员';
export const NO_COMPANY_TEXT = '请选择要发放给的企业';
export const NO_COUPON_TEXT = '暂无可发放的餐券';

export function useGrantForm() {
  const coupon = useCouponStore();
  const sSelectedId = ref('');
  /** true: persons; false: companies. */
  const bIssueType = ref(true);
  let bIssuing = false;

  const oSelected = computed<GrantableCoupon | undefined>(() => coupon.aGrantableCoupon.find((c) => c.couponDefinitionId === sSelectedId.value));
  const nChosen = computed(() => (bIssueType.value ? coupon.aIssueAccount.length : coupon.aIssueCompany.length));
  const nLeft = (): number => (oSelected.value ? oSelected.value.limit - oSelected.value.grantCount : 0);
  const { sCount, fMinus, fPlus, fCheckedCount } = useIssueCount(nLeft, () => nChosen.value);

  function fSelect(id: string): void {
    sSelectedId.value = id;
    sCount.value = '1';
    coupon.fClearAIssueAccount();
  }

  watch(
    () => coupon.aGrantableCoupon,
    (list) => {
      if (list.some((c) => c.couponDefinitionId === sSelectedId.value)) return;
      fSelect(list[0]?.couponDefinitionId ?? '');
    },
  );

  async function fIssue(): Promise<void> {
    const selected = oSelected.value;
    if (!selected) {
      ufShowMsg(NO_COUPON_TEXT);
      return;
    }
    const count = fCheckedCount();
    if (count === undefined || bIssuing) return;
    const persons = bIssueType.value;
    const targets = persons ? coupon.aIssueAccount.map((p) => p.phone) : coupon.aIssueCompany.map((c) => c.id);
    if (targets.length === 0) {
      ufShowMsg(persons ? NO_PERSON_TEXT : NO_COMPANY_TEXT);
      return;
    }
    bIssuing = true;
    const granted = await coupon.fIssueCoupon({
      couponDefinitionId: selected.couponDefinitionId,
      couponDefinitionName: selected.couponDefinitionName,
      perCount: count,
      personCount: targets.length,
      targets,
      type: persons ? GRANT_TYPE.persons : GRANT_TYPE.companies,
    });
    bIssuing = false;
    if (granted) await coupon.fGetGrantableCoupon();
  }

  function fReset(): void {
    sCount.value = '1';
    coupon.fClearAIssueAccount();
    void coupon.fGetGrantableCoupon();
  }

  return { coupon, sSelectedId, sCount, bIssueType, oSelected, nChosen, fSelect, fMinus, fPlus, fIssue, fReset };
}
