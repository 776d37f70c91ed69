/** The device types of the park and the kinds each one holds, in the order the screens show them. */
import { PARK_GROUNDS } from '@/contract/company';

export interface FacilityKind {
  /** Shown in the kind picker. */
  name: string;
  /** Device-group code, sent as `deviceGroupId`. */
  code: string;
  /** The building the list starts with; "I" when absent. */
  bulid?: string;
}

export const FIRE_DOOR = 'fire_door';
export const DEFAULT_BUILDING = 'I';

export const FACILITY_KINDS = {
  xfsb: [
    { name: '燃气报警器', code: 'gas_alarm', bulid: 'K' },
    { name: '水压监测', code: 'water_pressure', bulid: PARK_GROUNDS },
    { name: '防火门监测', code: FIRE_DOOR },
  ],
  kltj: [{ name: '客流监统计设备', code: 'passenger_flow' }],
  tch: [{ name: '引导屏', code: 'guide_screen', bulid: PARK_GROUNDS }],
  nxjg: [
    { name: '电表', code: 'electric_meter', bulid: 'I' },
    { name: '水表', code: 'water_meter', bulid: 'I' },
  ],
  znljt: [{ name: '智能垃圾桶', code: 'smart_trash_can', bulid: PARK_GROUNDS }],
  xgjqr: [{ name: '巡更机器人', code: 'robot', bulid: PARK_GROUNDS }],
} as const satisfies Record<string, readonly FacilityKind[]>;

export type FacilityType = keyof typeof FACILITY_KINDS;

/** Tile texts of the types, in the order of the tiles. */
export const FACILITY_TILES: readonly { type: FacilityType; text: string }[] = [
  { type: 'xfsb', text: '消防设备' },
  { type: 'kltj', text: '客流统计设备' },
  { type: 'tch', text: '引导屏' },
  { type: 'nxjg', text: '能效管理设备' },
  { type: 'znljt', text: '智能垃圾桶' },
  { type: 'xgjqr', text: '巡更机器人' },
];

/** The kinds of a type key from a screen address; none for an unknown or absent key. */
export function kindsOf(table: Readonly<Record<string, readonly FacilityKind[]>>, type: string): readonly FacilityKind[] {
  return Object.prototype.hasOwnProperty.call(table, type) ? (table[type] ?? []) : [];
}

export function startBuilding(kind: FacilityKind): string {
  return kind.bulid ?? DEFAULT_BUILDING;
}
