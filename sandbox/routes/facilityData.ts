/**
 * The data endpoints of the sensor and camera kinds: each answers the latest readings of one device
 * of its own group, with the device's expiry; the timed kinds also with the time of the readings.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { ReqOf, ResOf } from '../../src/contract/endpoint';
import type { DeviceDataReq } from '../../src/contract/facility';
import { decline, type AnyEndpoint, type Router } from '../route';
import type { DeviceStore } from '../store/devices';
import { managerOnly } from '../managerOnly';

const { URLS_FACILITY } = ENDPOINTS;

export const NO_DEVICE = '设备不存在';

type DataEndpoint = AnyEndpoint & { req?: DeviceDataReq };

function dataRoute<E extends DataEndpoint>(endpoint: E, group: string, timed = false) {
  return (serveSession: Router['serveSession'], devices: DeviceStore): void => {
    serveSession(endpoint, {
      read: (f) => ({ deviceName: f.text('deviceName').trim() }) as ReqOf<E>,
      handle: (req, { user }) => {
        const refused = managerOnly(user);
        if (refused) return refused;
        const device = devices.get((req as DeviceDataReq).deviceName);
        if (!device || device.group_id !== group) return decline(NO_DEVICE);
        const readings = JSON.parse(device.readings) as Record<string, unknown>;
        return { ...readings, ...(timed ? { time: device.reading_time } : {}), expiredTime: device.expired_time } as ResOf<E>;
      },
    });
  };
}

export const DEVICE_DATA = [
  dataRoute(URLS_FACILITY.d_camera, 'passenger_flow', true),
  dataRoute(URLS_FACILITY.d_electricMeter, 'electric_meter'),
  dataRoute(URLS_FACILITY.d_waterMeter, 'water_meter'),
  dataRoute(URLS_FACILITY.d_waterPress, 'water_pressure'),
  dataRoute(URLS_FACILITY.d_fireDoor, 'fire_door'),
  dataRoute(URLS_FACILITY.d_gasAlarm, 'gas_alarm'),
  dataRoute(URLS_FACILITY.d_garbin, 'smart_trash_can'),
];
