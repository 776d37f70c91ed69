/** Device status texts and colours; a value outside the table has neither. */
import type { DeviceStatus } from '@/contract/facility';

export interface StatusLook {
  text: string;
  colour: string;
}

const STATUS_LOOKS: Readonly<Record<DeviceStatus, StatusLook>> = {
  NORMAL: { text: '正常', colour: '#59c98a' },
  WARN: { text: '告警', colour: '#dcc29b' },
  ERROR: { text: '故障', colour: '#db5757' },
  OFFLINE: { text: '下线', colour: '#7f7f7f' },
};

/**
 * One object shared by all unknown statuses; like the table entries it is handed out uncopied, so
 * callers must only read it.
 */
const NO_LOOK: StatusLook = { text: '', colour: '' };

export function isDeviceStatus(value: string): value is DeviceStatus {
  // Own keys only: with `in`, "toString" would count as a status.
  return Object.prototype.hasOwnProperty.call(STATUS_LOOKS, value);
}

export function statusLook(status: string): StatusLook {
  return isDeviceStatus(status) ? STATUS_LOOKS[status] : NO_LOOK;
}
