/**
 * What the reservation screens show for an action's outcome, and where they go after it: a saved
 * application and a raise from a change go back a second later, only while that screen is on top.
 */
import { G_API } from '@/common/p/api';
import type { PileOperate } from '@/contract/carReserve';
import { navigateBack } from '@/platform/navigator';
import { startTimer } from '@/platform/timers';
import { fBackFrom } from '@/store/car/backFrom';
import type { ChangeOutcome, PileOutcome } from '@/store/carReserve/store';

export const BACK_DELAY_MS = 1000;
const SPACE_MAP_PAGE = 'pages/carReserve/selParking';
const RAISE_PAGE = 'pages/carReserve/parkUp';

const PILE_TEXTS: Record<PileOperate, { done: string; refused: string }> = {
  up: { done: '升锁成功', refused: '车位暂时不能升锁' },
  down: { done: '降锁成功', refused: '车位暂时不能降锁' },
};

/** A saved application: told, then back two screens to where the application began. */
export function fTellSaved(saved: boolean): void {
  if (!saved) return;
  G_API.ufShowMsg('预留成功');
  startTimer(() => fBackFrom(SPACE_MAP_PAGE, 2), BACK_DELAY_MS);
}

/** An answered change is told and leaves the change screens (three back); a failed one stays. */
export function fTellChange(outcome: ChangeOutcome): void {
  if (outcome === 'failed') return;
  G_API.ufShowMsg(outcome === 'changed' ? '变更车位成功' : '车位有冲突或申请状态已变更');
  navigateBack(3);
}

export function fTellApproval(accepted: boolean): void {
  if (accepted) G_API.ufShowMsg('审批成功！');
}

/** A lock operation's toast; true when it was done. */
export function fTellPile(direction: PileOperate, outcome: PileOutcome): boolean {
  if (outcome !== 'silent') G_API.ufShowMsg(PILE_TEXTS[direction][outcome]);
  return outcome === 'done';
}

/** A raise made for a change of an application goes back to the application a second later. */
export function fTellRaise(outcome: PileOutcome, fromChange: boolean): void {
  if (fTellPile('up', outcome) && fromChange) startTimer(() => fBackFrom(RAISE_PAGE, 2), BACK_DELAY_MS);
}
