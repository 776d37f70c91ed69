/**
 * The amount of a top-up: a typed amount in yuan when there is one, else the chosen preset. Fen
 * from here on.
 */
import { fYuanToFen } from '@/common/u/money';
import type { FeeCard } from './store';

/** Preset amounts in yuan by `paySel`. */
export const TOP_UP_PRESETS: readonly { sel: number; yuan: number }[] = [
  { sel: 1, yuan: 100 },
  { sel: 2, yuan: 200 },
  { sel: 3, yuan: 500 },
  { sel: 4, yuan: 1000 },
];

/** Fen; the service takes at most a million yuan at a time. */
export const MAX_TOP_UP_FEN = 100_000_000;

export const NO_AMOUNT_TEXT = '请选择充值金额';
export const BAD_AMOUNT_TEXT = '请输入正确的充值金额';
export const TOO_MUCH_TEXT = '单次充值不能超过1000000元';

export type TopUpAmount = { ok: true; fen: number } | { ok: false; text: string };

export function fTopUpAmount(card: Pick<FeeCard, 'paySel' | 'payNum'>): TopUpAmount {
  const typed = (card.payNum ?? '').trim();
  if (typed !== '') {
    const fen = fYuanToFen(typed);
    if (fen === undefined || fen <= 0) return { ok: false, text: BAD_AMOUNT_TEXT };
    return fen > MAX_TOP_UP_FEN ? { ok: false, text: TOO_MUCH_TEXT } : { ok: true, fen };
  }
  const preset = TOP_UP_PRESETS.find((p) => p.sel === card.paySel);
  return preset ? { ok: true, fen: preset.yuan * 100 } : { ok: false, text: NO_AMOUNT_TEXT };
}
