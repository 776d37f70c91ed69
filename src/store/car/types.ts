/** The `car` module's state and mutations, as the action files see them. */
import type { BoundPlate, CarLocation, RegularCar, RegularRule } from '@/contract/car';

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
}

export interface CarMutations {
  fSetUserCar(rows: readonly BoundPlate[]): void;
  fClearUserCar(): void;
  fSetCarType(record: Partial<RegularCar>): void;
  fSetRegularRules(rules: readonly RegularRule[]): void;
  fSetCarLocInfo(record: Partial<CarLocation>): void;
  fClearCarLocInfo(): void;
}

export type CarContext = CarState & CarMutations;
