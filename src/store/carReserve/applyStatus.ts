/** How an application's state is shown: its text and colour. */
import { APPLY_STATUS } from '@/contract/carReserve';

export interface StatusView {
  text: string;
  color: string;
}

const VIEWS: Record<number, StatusView> = {
  [APPLY_STATUS.pending]: { text: '待审核', color: '#e2b36c' },
  [APPLY_STATUS.approved]: { text: '已审核通过', color: '#59c98a' },
  [APPLY_STATUS.rejected]: { text: '审核不通过', color: '#db5757' },
};

export function fStatusView(status: unknown): StatusView {
  return VIEWS[Number(status)] ?? { text: '', color: '#999' };
}

/** The toast of an application that does not open in detail, or undefined when it opens. */
export function fClosedText(status: unknown): string | undefined {
  if (Number(status) === APPLY_STATUS.rejected) return '审核不通过';
  if (Number(status) === APPLY_STATUS.pending) return '尚未通过审核';
  return undefined;
}
