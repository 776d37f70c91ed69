/** Shapes of the device list, device data and patrol robot endpoints. */
import { BUILDING_CODES, PARK_GROUNDS } from './company';

export const DEVICE_STATUSES = ['NORMAL', 'WARN', 'ERROR', 'OFFLINE'] as const;
export type DeviceStatus = (typeof DEVICE_STATUSES)[number];

/** Buildings the device lists offer: the four buildings, then the grounds, which have no floors. */
export const DEVICE_BUILDINGS = [...BUILDING_CODES, PARK_GROUNDS] as const;

export interface DeviceListReq {
  build: string;
  /** Floor name ("F1"); empty for the grounds or for every floor of a building. */
  floor: string;
  /** Device-group code of the kind. */
  deviceGroupId: string;
}

export type FireDoorState = 'open' | 'close';

export interface FireDoorListReq {
  state: FireDoorState;
}

export interface GroupReq {
  build: string;
  deviceGroupId: string;
}

/** A device group: one per device kind. */
export interface DeviceGroup {
  code: string;
  name: string;
  /** File id of the kind's icon. */
  icon: string;
}

export interface DeviceRecord {
  deviceName: string;
  nickName: string;
  deviceNumber: string;
  status: DeviceStatus;
  groupId: string;
  /** Video address as the camera system writes it; empty for devices without video. */
  streamUrl: string;
  expiredTime: string;
}

export interface DeviceDataReq {
  deviceName: string;
}

/** Common to every device data record. */
export interface DeviceDataBase {
  expiredTime: string;
}

export interface CameraData extends DeviceDataBase {
  time: string;
  enterHour: number;
  leaveHour: number;
  enterToday: number;
  leaveToday: number;
  enterTotal: number;
  leaveTotal: number;
}

export interface MeterData extends DeviceDataBase {
  used: number;
  total: number;
}

export interface WaterPressData extends DeviceDataBase {
  press: number;
}

export interface FireDoorData extends DeviceDataBase {
  batteryV: number;
  /** Door magnet state as the sensor reports it. */
  state: string;
}

export interface GasAlarmData extends DeviceDataBase {
  ch: number;
  chtv: number;
  /** 1 (or "1"): the outside valve is open; absent when the alarm drives no valve. */
  valve?: number | string;
}

export interface GarbinData extends DeviceDataBase {
  remainedpercent: number;
  batteryV: number;
  level: number;
  height: number;
  outheight: number;
}

export interface RobotRecord {
  id: string;
  name: string;
  taskStatus: string;
}

export interface TaskQueueReq {
  robotId: string;
}

export interface TaskRecord {
  taskId: string;
  taskStartTime: string;
}

export interface CancelTaskReq {
  robotId: string;
  taskId: string;
}
