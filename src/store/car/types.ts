/** The `car` module's state and mutations, as the action files see them. */
import type { BoundPlate, CarLocation, PayRecord, RegularCar, RegularRule } from '@/contract/car';
import type { StaffChoice } from './staffChoice';

export interface CarState {
  /** Bound plates loaded so far, in the server's order. */
  aUserCars: BoundPlate[];
  /** More pages of `aUserCars` may come. */
  bReqCarList: boolean;
  /** Regular-car record of the plate in view; empty when the parking system does not know it. */
  oNowCar: Partial<RegularCar>;
  /** Recharge rules of the plate in view. */
  aRules: RegularRule[];
  /** Parking location of one plate. */
  oCarLocInfo: Partial<CarLocation>;
  /** Raised by every clear of `aUserCars`, so a page asked for before the clear is dropped. */
  nUserCarGeneration: number;
  /** Payment records loaded so far. */
  aRecord: PayRecord[];
  /** More pages of `aRecord` may come. */
  bRecordMore: boolean;
  /** Raised by every clear of `aRecord`, so a page of the old list (other kind or period) is dropped. */
  nRecordGeneration: number;
  /** The company's staff vehicles, each with its choice mark. */
  aStaff: StaffChoice[];
}

export interface CarMutations {
  fSetUserCar(rows: readonly BoundPlate[]): void;
  fClearUserCar(): void;
  fSetCarType(record: Partial<RegularCar>): void;
  fSetRegularRules(rules: readonly RegularRule[]): void;
  fSetCarLocInfo(record: Partial<CarLocation>): void;
  fClearCarLocInfo(): void;
  fSetRecord(rows: readonly PayRecord[]): void;
  fClearRecord(): void;
  fSetlistDepCars(rows: readonly StaffChoice[]): void;
  fStafftClear(): void;
}

export type CarContext = CarState & CarMutations;
