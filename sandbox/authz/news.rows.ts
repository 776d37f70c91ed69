/** Who may decide on notices: the park's managers. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { AuthzRow } from './matrix';

/**
 * Expects the manager to succeed and the other callers to be refused on both notice decisions,
 * each made on a notice of its own.
 */
const { URLS_NEWS } = ENDPOINTS;

const APPROVERS = { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'allowed' } as const;

export const ROWS: AuthzRow[] = [
  { endpoint: URLS_NEWS.d_release, fields: { id: 'N0007' }, cells: APPROVERS },
  { endpoint: URLS_NEWS.d_applyback, fields: { id: 'N0008' }, cells: APPROVERS },
];
