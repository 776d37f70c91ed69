/** Fills a new database with the whole park, in one transaction. */
import type { Database } from 'better-sqlite3';
import { insertRows } from './insert';
import { CANTEENS, CANTEEN_EVALUATIONS, COMPANY_COUPONS, COUPONS, COUPON_DEFINITIONS, COUPON_GRANTS, DISHES, DISH_PICTURES } from './seed/canteens';
import { DEVICES, DEVICE_GROUPS, DEVICE_GROUP_ICONS, ROBOTS, ROBOT_TASKS } from './seed/facilities';
import { FEE_ORDERS, METERS, METER_THRESHOLDS, METER_TOPUPS } from './seed/fees';
import { BANNERS, BANNER_PICTURES, FEEDBACK, MESSAGES } from './seed/home';
import { MEETING_BOOKINGS, MEETING_ROOMS, MEETING_SUSPENDS, ROOM_PICTURES } from './seed/meetings';
import { ME_MESSAGES, ME_ORDERS } from './seed/me';
import { MENU_GRANTS, MENU_GROUPS, MENU_ITEMS } from './seed/menus';
import { NOTICES, NOTICE_PICTURES, NOTICE_TYPES } from './seed/notices';
import {
  ORDERS, PARKING_CARS, PARKING_LOCKS, PARKING_SESSIONS, PARKING_UNITS, PILE_RECORDS, PLATES, REGULAR_RULES, UNIT_APPLIES,
  UNIT_HOLDS,
} from './seed/parking';
import { LANES } from './seed/lanes';
import { ENTERPRISE_APPLIES, personRows } from './seed/people';
import { STAFF_CARS } from './seed/staffCars';
import {
  BUILDINGS, COMPANIES, COMPANY_ARREARS, COMPANY_COMPLAINTS, COMPANY_PAYMENTS, COMPANY_REPAIRS, COMPANY_ROOMS, FLOORS,
} from './seed/premises';

/** `demoPasswordHash` is the stored form of the demo password, shared by every demo account. */
export function seedPark(db: Database, demoPasswordHash: string): void {
  db.transaction(() => {
    const tables = {
      buildings: BUILDINGS,
      floors: FLOORS,
      companies: COMPANIES,
      company_rooms: COMPANY_ROOMS,
      company_repairs: COMPANY_REPAIRS,
      company_complaints: COMPANY_COMPLAINTS,
      company_arrears: COMPANY_ARREARS,
      company_payments: COMPANY_PAYMENTS,
      users: personRows(demoPasswordHash),
      enterprise_applies: ENTERPRISE_APPLIES,
      files: [...BANNER_PICTURES, ...ROOM_PICTURES, ...DISH_PICTURES, ...NOTICE_PICTURES, ...DEVICE_GROUP_ICONS],
      menu_groups: MENU_GROUPS,
      menu_items: MENU_ITEMS,
      menu_grants: MENU_GRANTS,
      dict_entries: NOTICE_TYPES,
      banners: BANNERS,
      messages: [...MESSAGES, ...ME_MESSAGES],
      feedback: FEEDBACK,
      notices: NOTICES,
      plates: PLATES,
      parking_cars: [...PARKING_CARS, ...STAFF_CARS],
      parking_sessions: PARKING_SESSIONS,
      lanes: LANES,
      regular_rules: REGULAR_RULES,
      orders: [...ORDERS, ...ME_ORDERS, ...FEE_ORDERS],
      parking_units: PARKING_UNITS,
      parking_locks: PARKING_LOCKS,
      pile_records: PILE_RECORDS,
      unit_applies: UNIT_APPLIES,
      unit_holds: UNIT_HOLDS,
      meeting_rooms: MEETING_ROOMS,
      meeting_bookings: MEETING_BOOKINGS,
      meeting_suspends: MEETING_SUSPENDS,
      device_groups: DEVICE_GROUPS,
      devices: DEVICES,
      robots: ROBOTS,
      robot_tasks: ROBOT_TASKS,
      canteens: CANTEENS,
      dishes: DISHES,
      canteen_evaluations: CANTEEN_EVALUATIONS,
      coupon_definitions: COUPON_DEFINITIONS,
      company_coupons: COMPANY_COUPONS,
      coupon_grants: COUPON_GRANTS,
      coupons: COUPONS,
      meters: METERS,
      meter_thresholds: METER_THRESHOLDS,
      meter_topups: METER_TOPUPS,
    };
    for (const [table, rows] of Object.entries(tables)) insertRows(db, table, rows);
  })();
}
