/**
 * The `car` module: bound plates, the regular-car record and recharge rules of the plate in view,
 * a car's parking location, the payment records and the company's staff vehicles. Actions live in
 * the files beside this one.
 */
import { defineStore } from 'pinia';
import { markRaw } from 'vue';
import type { PageOutcome } from '@/common/p/pagedList';
import type { BoundPlate, CarLocation, ParkingFee, PayRecord, RegularCar, RegularRule } from '@/contract/car';
import { fCreateRegularBatchOrder, fGetlistDepCars, type BatchOrderPayload } from './batchActions';
import { fGetCarLocInfo } from './locationActions';
import { fBindCar, fDelUserCar, fGetUserCar, type UserCarPage } from './plateActions';
import { fCreateRegularOrder, fGetRegularCar, fGetRegularRules, type RegularOrderPayload } from './regularActions';
import { fGetRecord, type RecordPagePayload } from './recordActions';
import { fFreeTempParking } from './reliefActions';
import type { StaffChoice } from './staffChoice';
import { fCreateTempOrder, fTempParking } from './tempActions';
import type { CarState } from './types';

/**
 * Two kinds of action share this store: the setters and clears change state on the spot, and the
 * rest hand over to functions imported from the files beside this one. A function that works on
 * state receives `this`; the others get only their own arguments.
 */
export const useCarStore = defineStore('car', {
  // A function, so that every pinia instance starts with lists of its own. Both paging flags start
  // true, since nothing has yet shown that a list has ended.
  state: (): CarState => ({
    aUserCars: [],
    bReqCarList: true,
    oNowCar: {},
    aRules: [],
    oCarLocInfo: {},
    nUserCarGeneration: 0,
    aRecord: [],
    bRecordMore: true,
    nRecordGeneration: 0,
    aStaff: [],
  }),
  actions: {
    // Appends a page behind the rows already there and drops no duplicates, so loading again from
    // the first page needs `fClearUserCar` before it.
    fSetUserCar(rows: readonly BoundPlate[]): void {
      this.aUserCars = [...this.aUserCars, ...rows];
    },
    fClearUserCar(): void {
      this.aUserCars = [];
      // The recharge rules go together with the plates; `oNowCar` is left as it is.
      this.aRules = [];
      this.bReqCarList = true;
      // Counted up, not reset: a request that noted 3 before the clear finds 4 after it.
      this.nUserCarGeneration += 1;
    },
    // Replaces the whole record instead of merging, so no field of the plate seen before stays
    // behind.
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
    /** Listed records are never changed, so each is kept raw: a long list tracks no field of its rows. */
    fSetRecord(rows: readonly PayRecord[]): void {
      // `markRaw` marks the very object it is given, so it gets a copy and the caller's row stays
      // unmarked.
      this.aRecord = [...this.aRecord, ...rows.map((row) => markRaw({ ...row }))];
    },
    fClearRecord(): void {
      this.aRecord = [];
      this.bRecordMore = true;
      this.nRecordGeneration += 1;
    },
    // Replaces the list, unlike the paged setters, so a list from `fToggleStaff` can be stored
    // here whole.
    fSetlistDepCars(rows: readonly StaffChoice[]): void {
      this.aStaff = rows.map((row) => ({ ...row }));
    },
    fStafftClear(): void {
      this.aStaff = [];
    },

    fGetUserCar(page: UserCarPage): Promise<PageOutcome> {
      // The bare name is the imported function, not this action: a method's name is no variable
      // inside its own body, so nothing calls itself here.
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
    fGetRecord(payload: RecordPagePayload): Promise<PageOutcome> {
      return fGetRecord(this, payload);
    },
    fFreeTempParking(carNum: string): Promise<void> {
      return fFreeTempParking(carNum);
    },
    fGetlistDepCars(): Promise<void> {
      return fGetlistDepCars(this);
    },
    fCreateRegularBatchOrder(payload: BatchOrderPayload): Promise<void> {
      return fCreateRegularBatchOrder(payload);
    },
  },
});
