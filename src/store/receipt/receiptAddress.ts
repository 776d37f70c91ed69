/** The receipt screen's address for a paid order, and the hand-ons from a result screen's record. */
import { encodeQueryRecord } from '@/common/p/queryRecord';
import type { PayHandoff } from '@/store/payment/handoff';
import type { ReceiptSource } from './receiptFields';

export const RECEIPT_SCREEN = 'pages/receipt/receipt';

export const fReceiptAddress = (source: ReceiptSource): string => `/${RECEIPT_SCREEN}?msg=${encodeQueryRecord(source)}`;

/** A paid temporary fee as its result screen holds it; its order time stands as the time. */
export function fTemporaryReceiptSource(handoff: PayHandoff): ReceiptSource {
  return { kind: 'temporary', record: { ddbh: handoff.ddbh, carNum: handoff.plateNo ?? handoff.carNum ?? '', payable: handoff.payable, createTime: handoff.time ?? '', status: '1' } };
}

/** A paid own recharge as its result screen holds it, with the new validity once it is known. */
export function fFixedReceiptSource(handoff: PayHandoff, validTo?: string): ReceiptSource {
  return {
    kind: 'fixed',
    record: { ddbh: handoff.ddbh, carNum: handoff.carNum ?? '', basicMoney: handoff.payable, createTime: handoff.time ?? '', status: '1', ...(validTo ? { validTo } : {}) },
  };
}

/** A paid batch purchase as its result screen holds it; the plates read as the purchase's record writes them. */
export function fBatchReceiptSource(handoff: PayHandoff): ReceiptSource {
  return {
    kind: 'fixs',
    record: { ddbh: handoff.ddbh, carNum: (handoff.carNum ?? '').replace(/;+$/, ''), basicMoney: handoff.payable, createTime: handoff.time ?? '', ruleName: handoff.ruleName ?? '', status: '1' },
  };
}

/** A paid electricity top-up as its result screen holds it. */
export function fElectricReceiptSource(handoff: PayHandoff): ReceiptSource {
  return { kind: 'electric', record: { ddbh: handoff.ddbh, bh: handoff.bh ?? '', amount: handoff.payable, payTime: handoff.time ?? '' } };
}
