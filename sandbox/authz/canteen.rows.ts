/** Who may rate a canteen: every logged-in caller, once a year. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { AuthzRow } from './matrix';

export const ROWS: AuthzRow[] = [
  {
    endpoint: ENDPOINTS.URLS_CANTEEN.d_submit,
    fields: { flavor: '4', environment: '4', service: '5', floor: 'F1', advice: '' },
    cells: { user: 'allowed', staff: 'allowed', otherAdmin: 'allowed', manager: 'allowed' },
  },
];
