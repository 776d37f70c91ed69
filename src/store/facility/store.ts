/**
 * The `facility` module: the device kinds, the device lists with their search, the floors of the
 * chosen building, the group icon and one device's data record. Actions live in the files beside this one.
 */
import { defineStore } from 'pinia';
import type { DeviceGroup, DeviceListReq, DeviceRecord, FireDoorState } from '@/contract/facility';
import { detailAsks, fGetFacilityDet, type DetailPayload } from './detailActions';
import type { FloorRecord } from './floorStart';
import { FACILITY_KINDS } from './kinds';
import { fGetFacilityList, fGetFloor, fGetGroupList, fInit, fReqFhmData, listAsks, type KindPayload } from './listActions';
import { fFilterDevices } from './search';
import type { FacilityDetail, FacilityState } from './types';

export const useFacilityStore = defineStore('facility', {
  state: (): FacilityState => ({
    oFacility: FACILITY_KINDS,
    aFacilityList: [],
    aFilterFacilityList: [],
    sFilterKey: '',
    aFloor: [],
    oGroup: {},
    oFacilityDet: {},
  }),
  actions: {
    fSetFacilityList(rows: readonly DeviceRecord[]): void {
      this.aFacilityList = rows.map((row) => ({ ...row }));
      this.aFilterFacilityList = fFilterDevices(this.aFacilityList, this.sFilterKey);
    },
    fClearFacilityList(): void {
      this.aFacilityList = [];
      this.aFilterFacilityList = [];
      listAsks.drop();
    },
    fSetFloor(rows: readonly FloorRecord[]): void {
      this.aFloor = rows.map((row) => ({ ...row }));
    },
    fSetGroupList(rows: readonly DeviceGroup[]): void {
      this.oGroup = rows[0] ? { ...rows[0] } : {};
    },
    fFilter(key: string): void {
      this.sFilterKey = key;
      this.aFilterFacilityList = fFilterDevices(this.aFacilityList, key);
    },
    fSetFacilityDet(record: FacilityDetail): void {
      this.oFacilityDet = { ...record };
    },
    fClearFacilityDet(): void {
      this.oFacilityDet = {};
      detailAsks.drop();
    },

    fGetFacilityList(payload: DeviceListReq): Promise<void> {
      return fGetFacilityList(this, payload);
    },
    fReqFhmData(state: FireDoorState): Promise<void> {
      return fReqFhmData(this, state);
    },
    fGetGroupList(payload: KindPayload): Promise<void> {
      return fGetGroupList(this, payload);
    },
    fGetFloor(payload: KindPayload): Promise<FloorRecord[] | undefined> {
      return fGetFloor(this, payload);
    },
    fInit(payload: KindPayload): Promise<FloorRecord[] | undefined> {
      return fInit(this, payload);
    },
    fGetFacilityDet(payload: DetailPayload): Promise<void> {
      return fGetFacilityDet(this, payload);
    },
  },
});
