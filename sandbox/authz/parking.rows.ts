/**
 * Plates, fixed-vehicle recharges, payment records, relief, company batch purchase and payment
 * signatures. Records named here belong to company C001: 李华's plate, 张敏's unpaid recharge.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { queryRow, type TestPark } from '../testing/park';
import type { AuthzRow, ForeignIdCase } from './matrix';

/**
 * Holds the expectations for vehicles, parking orders and payment signatures. Endpoints that
 * behave alike are mapped from a list into rows and foreign-id cases, while a plate's id is looked
 * up on the park that the request runs on. Many endpoints are open to every caller for their own
 * records, so the foreign-id cases carry the other half of the rule: the same caller is refused
 * once the request names someone else's.
 */
const { URLS_CAR, URLS_PAY } = ENDPOINTS;
const PAGE = { pageNumber: '1', pageSize: '10' };
/** 张敏's unpaid monthly recharge. */
const ZHANG_MIN_UNPAID = 'RP202506160002';
/** 李华's unpaid electricity order. */
const LI_HUA_UNPAID = 'DF202506100001';
/** Two staff vehicles of C001. */
const C001_STAFF_CARS = '苏A3M520;苏A7H163;';
/**
 * Repeats the number of CALLERS.user, and the next constant that of CALLERS.otherAdmin; if those
 * logins change, these have to follow.
 */
const CHEN_JIE = '13800000004';
const SUN_YUE = '13912340003';

async function liHuaPlate(park: TestPark): Promise<Record<string, string>> {
  // Ordering by id makes the choice the same on each run when the user has several plates.
  const row = queryRow(park.dbFile, "SELECT id FROM plates WHERE user_id = 'U0002' ORDER BY id LIMIT 1") as { id: number };
  // Request fields are strings, while the id comes back as a number.
  return { id: String(row.id) };
}

/**
 * The const assertion keeps 'allowed' a literal; widened to string it would not fit the Cell type.
 */
const everyone = { user: 'allowed', staff: 'allowed', otherAdmin: 'allowed', manager: 'allowed' } as const;
const nobody = { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'refused' } as const;
/**
 * Used for both ROWS and FOREIGN_IDS, so an endpoint added here gets an access row and a
 * foreign-id case together.
 */
const recordPages = [URLS_CAR.d_tempOrderPage, URLS_CAR.d_parkingFreePage, URLS_CAR.d_regularOrderPage, URLS_CAR.d_regularBatchOrderPage];

/**
 * The plate and the batch vehicles belong to C001 people outside the reach of these four callers,
 * so those rows expect nobody to succeed. The signature rows name the staff caller's own unpaid
 * order, so that caller alone is allowed.
 */
export const ROWS: AuthzRow[] = [
  { endpoint: URLS_CAR.d_find, fields: PAGE, cells: everyone },
  { endpoint: URLS_CAR.d_save, fields: { carnum: '苏E12345' }, cells: everyone },
  { endpoint: URLS_CAR.d_delete, fields: liHuaPlate, cells: nobody },
  { endpoint: URLS_CAR.d_regularCar, fields: { carNum: '苏A12345' }, cells: everyone },
  { endpoint: URLS_CAR.d_regularRule, fields: { carNum: '苏A12345' }, cells: everyone },
  // Anyone may pay a further period for a fixed vehicle; the order is the payer's own.
  { endpoint: URLS_CAR.d_createRegularOrder, fields: { carNum: '苏A12345', ruleName: '月卡' }, cells: everyone },
  ...recordPages.map((endpoint): AuthzRow => ({ endpoint, fields: PAGE, cells: everyone })),
  // Company administrators and park managers may waive a visitor's fee.
  {
    endpoint: URLS_CAR.d_createParkingFree,
    fields: { carNum: '苏B77Q21' },
    cells: { user: 'refused', staff: 'refused', otherAdmin: 'allowed', manager: 'allowed' },
  },
  { endpoint: URLS_CAR.d_listDepCars, cells: { user: 'refused', staff: 'refused', otherAdmin: 'allowed', manager: 'refused' } },
  { endpoint: URLS_CAR.d_createRegularBatchOrder, fields: { carNum: C001_STAFF_CARS, ruleName: '月卡' }, cells: nobody },
  ...[URLS_PAY.d_wxSign, URLS_PAY.d_aliSign].map(
    (endpoint): AuthzRow => ({
      endpoint,
      fields: { ddbh: ZHANG_MIN_UNPAID },
      cells: { user: 'refused', staff: 'allowed', otherAdmin: 'refused', manager: 'refused' },
    }),
  ),
];

/**
 * Takes whole rows, so a new order and a changed field in an old one both alter the snapshot.
 */
const ORDERS = 'SELECT * FROM orders ORDER BY id';

/**
 * Adding userid U0002 to the page fields turns a list that this caller may read into a refusal; an
 * empty but successful page would fail the case. The signature cases also count tickets per order,
 * which shows a ticket issued without any change to the order itself.
 */
export const FOREIGN_IDS: ForeignIdCase[] = [
  {
    name: "deleting another user's plate",
    endpoint: URLS_CAR.d_delete,
    intruder: CHEN_JIE,
    fields: liHuaPlate,
    snapshot: 'SELECT * FROM plates ORDER BY id',
  },
  ...recordPages.map(
    (endpoint): ForeignIdCase => ({
      name: `reading another user's records at ${endpoint.path}`,
      endpoint,
      intruder: CHEN_JIE,
      fields: { ...PAGE, userid: 'U0002' },
      snapshot: ORDERS,
    }),
  ),
  {
    name: "a batch order for another company's vehicles",
    endpoint: URLS_CAR.d_createRegularBatchOrder,
    intruder: SUN_YUE,
    fields: { carNum: C001_STAFF_CARS, ruleName: '月卡' },
    snapshot: ORDERS,
  },
  ...[URLS_PAY.d_wxSign, URLS_PAY.d_aliSign].map(
    (endpoint): ForeignIdCase => ({
      name: `signing another user's order at ${endpoint.path}`,
      endpoint,
      intruder: SUN_YUE,
      fields: { ddbh: LI_HUA_UNPAID },
      snapshot: 'SELECT o.*, (SELECT COUNT(*) FROM pay_tickets t WHERE t.ddbh = o.ddbh) AS tickets FROM orders o ORDER BY o.id',
    }),
  ),
];
