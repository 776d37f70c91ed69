/** Device and patrol-robot endpoints: the park manager only. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { AuthzRow, Cell, Caller } from './matrix';

/**
 * Lists device and robot requests that share one expectation: the manager succeeds and the other
 * three callers are refused. A refusal here is an answer without success or with a non-zero result
 * code; cellOf reads HTTP 403 as the separate cell 'forbidden'.
 */
const { URLS_FACILITY, URLS_ROBOT } = ENDPOINTS;

/**
 * The rows share this one object, so a change here moves them all; an endpoint with other rights
 * needs its own cells.
 */
const MANAGER_ONLY: Record<Caller, Cell> = { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'allowed' };

/**
 * The manager's cell needs a successful answer, so the device, robot and task names have to match
 * seeded records.
 */
export const ROWS: AuthzRow[] = [
  { endpoint: URLS_FACILITY.d_group, fields: { build: 'K', deviceGroupId: 'gas_alarm' }, cells: MANAGER_ONLY },
  { endpoint: URLS_FACILITY.d_facility, fields: { build: 'K', floor: 'F1', deviceGroupId: 'gas_alarm' }, cells: MANAGER_ONLY },
  { endpoint: URLS_FACILITY.d_facility_fhm, fields: { state: 'open' }, cells: MANAGER_ONLY },
  { endpoint: URLS_FACILITY.d_camera, fields: { deviceName: 'PF-I-F1-01' }, cells: MANAGER_ONLY },
  { endpoint: URLS_FACILITY.d_electricMeter, fields: { deviceName: 'EM-I-F1-101' }, cells: MANAGER_ONLY },
  { endpoint: URLS_FACILITY.d_waterMeter, fields: { deviceName: 'WM-I-F1-01' }, cells: MANAGER_ONLY },
  { endpoint: URLS_FACILITY.d_waterPress, fields: { deviceName: 'WP-PARK-01' }, cells: MANAGER_ONLY },
  { endpoint: URLS_FACILITY.d_fireDoor, fields: { deviceName: 'FD-I-F3-01' }, cells: MANAGER_ONLY },
  { endpoint: URLS_FACILITY.d_gasAlarm, fields: { deviceName: 'GAS-K-F1-01' }, cells: MANAGER_ONLY },
  { endpoint: URLS_FACILITY.d_garbin, fields: { deviceName: 'TC-PARK-01' }, cells: MANAGER_ONLY },
  { endpoint: URLS_ROBOT.d_getRobotStatus, cells: MANAGER_ONLY },
  { endpoint: URLS_ROBOT.d_taskQueue, fields: { robotId: 'RB-PARK-01' }, cells: MANAGER_ONLY },
  { endpoint: URLS_ROBOT.d_cancelTask, fields: { robotId: 'RB-PARK-01', taskId: 'T1001' }, cells: MANAGER_ONLY },
];
