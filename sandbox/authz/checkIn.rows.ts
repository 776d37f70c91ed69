/**
 * Check-in: everyone with a session asks for the states of their own bookings and checks in to
 * their own (a booking of the seed's next day is not open yet, a made-up door code is no code);
 * only park managers set a room's rule, print its door code and read the hours used. The states of
 * unit applications are asked by anyone (their own, or any for a manager); a waiting application
 * takes no late request.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { AuthzRow, Cell } from './matrix';

const { URLS_CHECKIN } = ENDPOINTS;

const everyone: Record<'user' | 'staff' | 'otherAdmin' | 'manager', Cell> = { user: 'allowed', staff: 'allowed', otherAdmin: 'allowed', manager: 'allowed' };
const nobody: typeof everyone = { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'refused' };
const managerOnly: typeof everyone = { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'allowed' };

export const ROWS: AuthzRow[] = [
  { endpoint: URLS_CHECKIN.d_meetStates, fields: { ids: 'B0001' }, cells: everyone },
  { endpoint: URLS_CHECKIN.d_meetCheckIn, fields: { meetingId: 'B0001' }, cells: nobody },
  { endpoint: URLS_CHECKIN.d_meetScan, fields: { code: 'QV:ROOM:R001:1:AAAAAAAAAA' }, cells: nobody },
  { endpoint: URLS_CHECKIN.d_roomRule, fields: { roomId: 'R001' }, cells: managerOnly },
  { endpoint: URLS_CHECKIN.d_roomRuleSave, fields: { roomId: 'R001', required: 'true', releaseMinutes: '15' }, cells: managerOnly },
  { endpoint: URLS_CHECKIN.d_doorCode, fields: { roomId: 'R001' }, cells: managerOnly },
  { endpoint: URLS_CHECKIN.d_roomUse, fields: { start: '2025-06-17', end: '2025-06-17' }, cells: managerOnly },
  { endpoint: URLS_CHECKIN.d_unitStates, fields: { ids: 'A0004' }, cells: everyone },
  { endpoint: URLS_CHECKIN.d_unitLate, fields: { applyId: 'A0001' }, cells: nobody },
];
