/** The statistics dashboard is for the park's managers only. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { AuthzRow, Caller, Cell } from './matrix';

const { URLS_STATS } = ENDPOINTS;

const MANAGERS: Record<Caller, Cell> = { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'allowed' };

export const ROWS: AuthzRow[] = [
  { endpoint: URLS_STATS.d_meetuse, fields: { start: '2025-06-17', end: '2025-06-17' }, cells: MANAGERS },
  { endpoint: URLS_STATS.d_restaurant, fields: { year: '2025' }, cells: MANAGERS },
];
