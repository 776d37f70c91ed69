/**
 * The company payment screen's cards: expanding and collapsing, choosing a preset or typing an
 * amount (each replaces the record in `aData` by a changed copy), and paying one account. A tap
 * while a top-up order is on its way does nothing.
 */
import { computed, ref } from 'vue';
import { G_API } from '@/common/p/api';
import { useFeeStore, type FeeCard } from '@/store/fee/store';
import { fTopUpAmount } from '@/store/fee/topUpAmount';

export function useTopUpCards() {
  const fee = useFeeStore();
  const bPaying = ref(false);

  function fPatch(index: number, patch: Partial<FeeCard>): void {
    fee.fSetData(fee.aData.map((card, at) => (at === index ? { ...card, ...patch } : card)));
  }

  const bAnyOpen = computed(() => fee.aData.some((card) => card.isOpen));

  async function fPay(card: FeeCard): Promise<void> {
    if (bPaying.value) return;
    const amount = fTopUpAmount(card);
    if (!amount.ok) {
      G_API.ufShowMsg(amount.text);
      return;
    }
    bPaying.value = true;
    try {
      await fee.fPayAccount(card.bh, amount.fen);
    } finally {
      bPaying.value = false;
    }
  }

  return {
    fee,
    bAnyOpen,
    bPaying,
    fOpen: (index: number) => fPatch(index, { isOpen: true }),
    fClose: (index: number) => fPatch(index, { isOpen: false }),
    fChoose: (index: number, sel: number) => fPatch(index, { paySel: sel, payNum: '' }),
    fType: (index: number, text: string) => fPatch(index, { payNum: text }),
    fPay,
  };
}
