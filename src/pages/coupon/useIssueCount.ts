/**
 * The count of coupons for each recipient, typed or stepped: minus stops at 1, plus and issuing run
 * the limit check against what is left, and a typed text that is not a whole count is refused.
 */
import { ref } from 'vue';
import { ufShowAlert, ufShowMsg } from '@/common/u/feedback';
import { BAD_COUNT_TEXT, fLimitText, fParseCount, fWithinLimit } from '@/store/coupon/count';

export function useIssueCount(left: () => number, recipients: () => number) {
  const sCount = ref('1');

  /** The typed count, or nothing after telling the user it is not a count. */
  function fCount(): number | undefined {
    const count = fParseCount(sCount.value);
    if (count === undefined) ufShowMsg(BAD_COUNT_TEXT);
    return count;
  }

  /** True when `count` for every chosen recipient fits; otherwise the limit alert. */
  function fFits(count: number): boolean {
    if (fWithinLimit(count, recipients(), left())) return true;
    ufShowAlert(fLimitText(left()));
    return false;
  }

  function fMinus(): void {
    const count = fCount();
    if (count !== undefined && count > 1) sCount.value = String(count - 1);
  }

  function fPlus(): void {
    const count = fCount();
    if (count !== undefined && fFits(count + 1)) sCount.value = String(count + 1);
  }

  /** The count to issue, checked against the limit; nothing when it must not be sent. */
  function fCheckedCount(): number | undefined {
    const count = fCount();
    return count !== undefined && fFits(count) ? count : undefined;
  }

  return { sCount, fMinus, fPlus, fCheckedCount };
}
