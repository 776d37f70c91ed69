/**
 * Which detail screen a device opens, by its group, with the parameters that screen reads. Every
 * parameter is encoded once as a URL component; video-bearing devices without a video address open nothing.
 */
import type { DeviceRecord } from '@/contract/facility';

export const NO_VIDEO_TEXT = '监控设备未上线';

/**
 * All but sStatus are read from the device under the same name; sStatus is filled from its status
 * field.
 */
type Param = 'deviceName' | 'nickName' | 'streamUrl' | 'expiredTime' | 'sStatus';

interface DetailRoute {
  screen: string;
  params: readonly Param[];
  needsVideo?: boolean;
}

const VIDEO: readonly Param[] = ['nickName', 'streamUrl', 'expiredTime'];
const SENSOR: readonly Param[] = ['deviceName', 'nickName', 'sStatus'];

/**
 * Keyed by groupId; the order of params becomes the order of the query.
 */
const DETAIL_ROUTES: Readonly<Record<string, DetailRoute>> = {
  passenger_flow: { screen: 'kltj', params: ['deviceName', 'nickName', 'streamUrl'], needsVideo: true },
  ball_camera: { screen: 'qj', params: VIDEO, needsVideo: true },
  electric_meter: { screen: 'db', params: ['deviceName', 'nickName'] },
  water_meter: { screen: 'sb', params: ['deviceName', 'nickName'] },
  water_pressure: { screen: 'sy', params: SENSOR },
  fire_door: { screen: 'fhm', params: SENSOR },
  gas_alarm: { screen: 'rqbj', params: SENSOR },
  smart_trash_can: { screen: 'ljt', params: SENSOR },
  robot: { screen: 'jqr', params: VIDEO, needsVideo: true },
  guide_screen: { screen: 'ydp', params: [...SENSOR, 'expiredTime'] },
};

export type DeviceOpening = { kind: 'open'; url: string } | { kind: 'noVideo' } | { kind: 'none' };

/**
 * A value that is not a string becomes empty, so the address never carries the text "undefined" or
 * "null".
 */
function paramValue(device: DeviceRecord, param: Param): string {
  const value = param === 'sStatus' ? device.status : device[param];
  return typeof value === 'string' ? value : '';
}

export function fDeviceOpening(device: DeviceRecord): DeviceOpening {
  // A plain lookup of 'toString' would find the inherited function, pass the next check and then
  // fail on its absent params.
  const route = Object.prototype.hasOwnProperty.call(DETAIL_ROUTES, device.groupId) ? DETAIL_ROUTES[device.groupId] : undefined;
  if (!route) return { kind: 'none' };
  // Trimming serves this check alone, so ' ' counts as no video, while an address that passes goes
  // into the query untrimmed.
  if (route.needsVideo && paramValue(device, 'streamUrl').trim() === '') return { kind: 'noVideo' };
  const query = route.params.map((param) => `${param}=${encodeURIComponent(paramValue(device, param))}`).join('&');
  return { kind: 'open', url: `/pages/facility/detail/${route.screen}?${query}` };
}
