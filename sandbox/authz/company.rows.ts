/** Who may use the company endpoints. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { AuthzRow } from './matrix';

const { URLS_COMPANY } = ENDPOINTS;

/** Every logged-in caller: the join request of a plain user walks the same directory. */
const EVERY_CALLER = { user: 'allowed', staff: 'allowed', otherAdmin: 'allowed', manager: 'allowed' } as const;

export const ROWS: AuthzRow[] = [
  { endpoint: URLS_COMPANY.d_floor, fields: { build: 'I' }, cells: EVERY_CALLER },
  { endpoint: URLS_COMPANY.d_company, fields: { pageNumber: '1', pageSize: '10', building: 'I', floor: 'F3' }, cells: EVERY_CALLER },
];
