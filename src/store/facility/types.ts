/** The `facility` module's state and mutations, as the action files see them. */
import type { DeviceGroup, DeviceRecord } from '@/contract/facility';
import type { FloorRecord } from './floorStart';
import type { FacilityKind } from './kinds';

/** The data record of one device: whichever readings its kind reports. */
export type FacilityDetail = Readonly<Record<string, unknown>>;

export interface FacilityState {
  /** Device kinds by type key. */
  oFacility: Readonly<Record<string, readonly FacilityKind[]>>;
  /** Devices of the last list answer. */
  aFacilityList: DeviceRecord[];
  /** The devices shown: `aFacilityList` filtered by the search key. */
  aFilterFacilityList: DeviceRecord[];
  /** The search key the shown list is filtered by; applied again to every new list. */
  sFilterKey: string;
  /** Floors of the chosen building. */
  aFloor: FloorRecord[];
  /** Group record of the first kind loaded (its icon). */
  oGroup: Partial<DeviceGroup>;
  oFacilityDet: FacilityDetail;
}

export interface FacilityMutations {
  fSetFacilityList(rows: readonly DeviceRecord[]): void;
  fClearFacilityList(): void;
  fSetFloor(rows: readonly FloorRecord[]): void;
  fSetGroupList(rows: readonly DeviceGroup[]): void;
  fFilter(key: string): void;
  fSetFacilityDet(record: FacilityDetail): void;
  fClearFacilityDet(): void;
}

export type FacilityContext = FacilityState & FacilityMutations;
