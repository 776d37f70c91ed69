/**
 * The `car` module: bound plates, the regular-car record and recharge rules of the plate in view,
 * and a car's parking location. Actions live in the files beside this one.
 */
import { defineStore } from 'pinia';
import type { PageOutcome } from '@/common/p/pagedList';
import type { BoundPlate, CarLocation, ParkingFee, RegularCar, RegularRule } from '@/contract/car';
import { fGetCarLocInfo } from './locationActions';
import { fBindCar, fDelUserCar, fGetUserCar, type UserCarPage } from './plateActions';
import { fCreateRegularOrder, fGetRegularCar, fGetRegularRules, type RegularOrderPayload } from './regularActions';
import { fCreateTempOrder, fTempParking } from './tempActions';
import type { CarState } from './types';

export const useCarStore = defineStore('car', {
  state: (): CarState => ({
    aUserCars: [],
    bReqCarList: true,
    oNowCar: {},
    aRules: [],
    oCarLocInfo: {},
    nUserCarGeneration: 0,
  }),
  actions: {
    fSetUserCar(rows: readonly BoundPlate[]): void {
      this.aUserCars = [...this.aUserCars, ...rows];
    },
    fClearUserCar(): void {
      this.aUserCars = [];
      this.aRules = [];
      this.bReqCarList = true;
      this.nUserCarGeneration += 1;
    },
    fSetCarType(record: Partial<RegularCar>): void {
      this.oNowCar = { ...record };
    },
    fSetRegularRules(rules: readonly RegularRule[]): void {
      this.aRules = rules.map((rule) => ({ ...rule }));
    },
    fSetCarLocInfo(record: Partial<CarLocation>): void {
      this.oCarLocInfo = { ...record };
    },
    fClearCarLocInfo(): void {
      this.oCarLocInfo = {};
    },

    fGetUserCar(page: UserCarPage): Promise<PageOutcome> {
      return fGetUserCar(this, page);
    },
    fBindCar(carnum: string, pageSize: number): Promise<PageOutcome> {
      return fBindCar(this, carnum, pageSize);
    },
    fDelUserCar(row: BoundPlate, pageSize: number): Promise<PageOutcome> {
      return fDelUserCar(this, row, pageSize);
    },
    fTempParking(carNum: string): Promise<void> {
      return fTempParking(carNum);
    },
    fCreateTempOrder(fee: ParkingFee): Promise<void> {
      return fCreateTempOrder(fee);
    },
    fGetRegularCar(carNum: string): Promise<boolean> {
      return fGetRegularCar(this, carNum);
    },
    fGetRegularRules(carNum: string): Promise<void> {
      return fGetRegularRules(this, carNum);
    },
    fCreateRegularOrder(payload: RegularOrderPayload): Promise<void> {
      return fCreateRegularOrder(payload);
    },
    fGetCarLocInfo(plateNo: string): Promise<void> {
      return fGetCarLocInfo(this, plateNo);
    },
  },
});
