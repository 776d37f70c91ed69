/** The lanes and their codes are for the park's managers only. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { AuthzRow, Caller, Cell } from './matrix';

const { URLS_EXT } = ENDPOINTS;

const MANAGERS: Record<Caller, Cell> = { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'allowed' };

export const ROWS: AuthzRow[] = [
  { endpoint: URLS_EXT.d_laneList, fields: {}, cells: MANAGERS },
  { endpoint: URLS_EXT.d_laneRenew, fields: { laneId: 'E01' }, cells: MANAGERS },
];
