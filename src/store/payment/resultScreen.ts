/** Where a paid order's road ends: a fixed table of result screens by hand-off type. */
import { encodeQueryRecord } from '@/common/p/queryRecord';
import { ELECTRIC_HANDOFF, type PayHandoff } from './handoff';

const RESULT_SCREENS: Readonly<Record<string, string>> = Object.freeze({
  temporary: 'pages/car/temporaryPayResult',
  fixedPerson: 'pages/car/fixedPayResult',
});

export const GENERIC_RESULT_SCREEN = 'pages/helpBuy/paySuccess';
export const ELECTRIC_RESULT_SCREEN = 'pages/fee/payResult';
export const LANE_RESULT_SCREEN = 'pages/lane/lanePaid';

/** The result screen a paid order of this hand-off ends on. */
export function fResultScreen(record: PayHandoff): string {
  if (record.type === ELECTRIC_HANDOFF) return ELECTRIC_RESULT_SCREEN;
  if (record.laneCode) return LANE_RESULT_SCREEN;
  return (Object.hasOwn(RESULT_SCREENS, record.type) ? RESULT_SCREENS[record.type] : undefined) ?? GENERIC_RESULT_SCREEN;
}

/**
 * The result screen's address; only the types of the table carry the record along, and an
 * electricity top-up its account number and the paid order (for its receipt).
 */
export function fResultAddress(record: PayHandoff): string {
  const path = fResultScreen(record);
  if (record.type === ELECTRIC_HANDOFF) return `/${path}?id=${encodeURIComponent(record.bh ?? '')}&info=${encodeQueryRecord(record)}`;
  if (record.laneCode) return `/${path}?info=${encodeQueryRecord(record)}`;
  return Object.hasOwn(RESULT_SCREENS, record.type) ? `/${path}?info=${encodeQueryRecord(record)}` : `/${path}`;
}
