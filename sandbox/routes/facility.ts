/**
 * The park's devices for the park manager: groups, lists by building and floor, fire doors by
 * door state, the latest data of each sensor kind, and the guide screens' current pictures.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { DeviceRecord, FireDoorState } from '../../src/contract/facility';
import { sendDecline } from '../envelope';
import type { FieldReader } from '../fields';
import { managerOnly } from '../managerOnly';
import { decline, type Router } from '../route';
import { deviceStore, type DeviceRow } from '../store/devices';
import { renderGuideScreen } from '../svg/art/guideScreen';
import { DEVICE_DATA, NO_DEVICE } from './facilityData';

/**
 * Turns device rows into the answers the park manager sees. The session endpoints share one
 * pattern: `managerOnly` gives a decline or nothing, then the filters are checked, then the store
 * is asked and its rows are mapped by `deviceRecord`. The sensor readings come from the route
 * functions in `DEVICE_DATA`, which are registered here with the same store. The guide-screen
 * picture is a plain GET route, because it answers an image and not an envelope.
 */
const { URLS_FACILITY } = ENDPOINTS;

export const SCREENSHOT_PATH = '/api/guideScreen/screenShot';

function deviceRecord(row: DeviceRow): DeviceRecord {
  return {
    deviceName: row.device_name,
    nickName: row.nick_name,
    deviceNumber: row.device_number,
    status: row.status,
    groupId: row.group_id,
    streamUrl: row.stream_url,
    expiredTime: row.expired_time,
  };
}

const byKind = (f: FieldReader) => ({ build: f.text('build').trim(), deviceGroupId: f.text('deviceGroupId').trim() });

export function facilityRoutes({ app, serveSession, park }: Router): void {
  const devices = deviceStore(park.db);

  serveSession(URLS_FACILITY.d_group, {
    read: byKind,
    handle: (req, { user }) => managerOnly(user) ?? devices.groups(req.deviceGroupId),
  });

  serveSession(URLS_FACILITY.d_facility, {
    read: (f) => ({ ...byKind(f), floor: f.text('floor').trim() }),
    handle: (req, { user }) => {
      const refused = managerOnly(user);
      if (refused) return refused;
      if (!req.build || !req.deviceGroupId) return decline('请选择设备类型和楼栋');
      return devices.list(req.build, req.floor, req.deviceGroupId).map(deviceRecord);
    },
  });

  serveSession(URLS_FACILITY.d_facility_fhm, {
    read: (f) => ({ state: f.text('state').trim() as FireDoorState }),
    handle: (req, { user }) => {
      const refused = managerOnly(user);
      if (refused) return refused;
      if (req.state !== 'open' && req.state !== 'close') return decline('防火门状态不正确');
      return devices.fireDoors(req.state).map(deviceRecord);
    },
  });

  for (const data of DEVICE_DATA) data(serveSession, devices);

  app.get<{ Querystring: { deviceName?: string } }>(SCREENSHOT_PATH, async (request, reply) => {
    const device = devices.get(String(request.query.deviceName ?? ''));
    if (!device || device.group_id !== 'guide_screen') return sendDecline(reply, 404, NO_DEVICE);
    const content = (JSON.parse(device.readings) as { content?: unknown }).content;
    const text = typeof content === 'string' && content !== '' ? content : '无画面';
    return reply
      .type('image/svg+xml')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-store')
      .send(renderGuideScreen(text, device.status === 'NORMAL'));
  });
}
