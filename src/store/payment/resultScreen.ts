/** Where a paid order's road ends: a fixed table of result screens by hand-off type. */
import { encodeQueryRecord } from '@/common/p/queryRecord';
import type { PayHandoff } from './handoff';

const RESULT_SCREENS: Readonly<Record<string, string>> = Object.freeze({
  temporary: 'pages/car/temporaryPayResult',
  fixedPerson: 'pages/car/fixedPayResult',
});

export const GENERIC_RESULT_SCREEN = 'pages/helpBuy/paySuccess';

/** The result screen's address; only the types of the table carry the record along. */
export function fResultAddress(record: PayHandoff): string {
  const path = Object.hasOwn(RESULT_SCREENS, record.type) ? RESULT_SCREENS[record.type] : undefined;
  return path ? `/${path}?info=${encodeQueryRecord(record)}` : `/${GENERIC_RESULT_SCREEN}`;
}
