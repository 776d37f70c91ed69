/** Where a paid order's road ends: a fixed table of result screens by hand-off type. */
import { encodeQueryRecord } from '@/common/p/queryRecord';
import { ELECTRIC_HANDOFF, type PayHandoff } from './handoff';

const RESULT_SCREENS: Readonly<Record<string, string>> = Object.freeze({
  temporary: 'pages/car/temporaryPayResult',
  fixedPerson: 'pages/car/fixedPayResult',
});

export const GENERIC_RESULT_SCREEN = 'pages/helpBuy/paySuccess';
export const ELECTRIC_RESULT_SCREEN = 'pages/fee/payResult';

/**
 * The result screen's address; only the types of the table carry the record along, and an
 * electricity top-up its account number.
 */
export function fResultAddress(record: PayHandoff): string {
  if (record.type === ELECTRIC_HANDOFF) return `/${ELECTRIC_RESULT_SCREEN}?id=${encodeURIComponent(record.bh ?? '')}`;
  const path = Object.hasOwn(RESULT_SCREENS, record.type) ? RESULT_SCREENS[record.type] : undefined;
  return path ? `/${path}?info=${encodeQueryRecord(record)}` : `/${GENERIC_RESULT_SCREEN}`;
}
