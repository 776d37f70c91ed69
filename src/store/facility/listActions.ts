/**
 * Device lists, floors and the group icon. Every list answer replaces both lists only while it
 * answers the latest list request; a floor answer is kept only while it answers the latest floor
 * request. The floor request completes once its answer has arrived, so devices are asked for only
 * with the floors of the chosen building at hand. The list requests complete once their answer is stored.
 */
import { latestOnly, NEWEST_WINS } from '@/common/p/latestOnly';
import { fRequestWithToken } from '@/common/p/requestWithToken';
import { URLS_COMPANY, URLS_FACILITY } from '@/config/urls';
import type { Result } from '@/common/u/request';
import { PARK_GROUNDS } from '@/contract/company';
import type { DeviceListReq, DeviceRecord, FireDoorState, GroupReq } from '@/contract/facility';
import { fStartFloorIndex, readFloors, type FloorRecord } from './floorStart';
import type { FacilityContext } from './types';

export type KindPayload = GroupReq;

/** The device list requests (a clear drops them too) and the floor requests. */
export const listAsks = latestOnly();
const floorAsks = latestOnly();

async function fListRequest(store: FacilityContext, send: () => Promise<Result<DeviceRecord[]>>): Promise<void> {
  const isNewest = listAsks.next();
  const result = await send();
  if (!result.ok || !isNewest()) return;
  store.fSetFacilityList(Array.isArray(result.data) ? result.data : []);
}

export function fGetFacilityList(store: FacilityContext, payload: DeviceListReq): Promise<void> {
  return fListRequest(store, () =>
    fRequestWithToken({ ajaxOpts: { url: URLS_FACILITY.d_facility, data: { ...payload } }, argToJson: true, ...NEWEST_WINS }),
  );
}

export function fReqFhmData(store: FacilityContext, state: FireDoorState): Promise<void> {
  return fListRequest(store, () =>
    fRequestWithToken({ ajaxOpts: { url: URLS_FACILITY.d_facility_fhm, data: { state } }, argToJson: true, ...NEWEST_WINS }),
  );
}

export async function fGetGroupList(store: FacilityContext, payload: KindPayload): Promise<void> {
  const result = await fRequestWithToken({ ajaxOpts: { url: URLS_FACILITY.d_group, data: { ...payload } }, argToJson: true });
  if (result.ok && Array.isArray(result.data)) store.fSetGroupList(result.data);
}

/** The floors of the building once they have arrived; nothing when refused or overtaken by a later request. */
export async function fGetFloor(store: FacilityContext, payload: KindPayload): Promise<FloorRecord[] | undefined> {
  const isNewest = floorAsks.next();
  const result = await fRequestWithToken({ ajaxOpts: { url: URLS_COMPANY.d_floor, data: { ...payload } }, argToJson: true, ...NEWEST_WINS });
  if (!result.ok || !isNewest()) return undefined;
  const floors = readFloors(result.data);
  store.fSetFloor(floors);
  return floors;
}

/**
 * The first load of a list screen: floors, then the group icon and the devices of the start floor.
 * Completes once the floors have arrived (with them; nothing when refused or overtaken). The grounds
 * have no floors and are asked for as a whole; a building without floors shows no devices and asks
 * for none.
 */
export async function fInit(store: FacilityContext, payload: KindPayload): Promise<FloorRecord[] | undefined> {
  const { build, deviceGroupId } = payload;
  if (build === PARK_GROUNDS) {
    floorAsks.drop();
    store.fSetFloor([]);
    void fGetGroupList(store, payload);
    void fGetFacilityList(store, { build, floor: '', deviceGroupId });
    return [];
  }
  const floors = await fGetFloor(store, payload);
  if (!floors) return undefined;
  void fGetGroupList(store, payload);
  const start = floors[fStartFloorIndex(floors)];
  if (start) void fGetFacilityList(store, { build, floor: start.floor, deviceGroupId });
  else store.fClearFacilityList();
  return floors;
}
