/**
 * A company paying for its staff: the company's registered vehicles and one recharge order for
 * several of them. The order is an ordinary order of kind "fixs", paid through the same checkout
 * and settled once, which extends the validity of every vehicle it names.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { PARKING_CODE } from '../../src/contract/car';
import { BATCH_CODE, type StaffCar } from '../../src/contract/helpbuy';
import { decline, type Router } from '../route';
import { orderStore } from '../store/orders';
import { parkingStore, type RegisteredCarRow } from '../store/parking';
import { staffCarStore } from '../store/staffCars';
import type { UserRow } from '../store/users';
import { formatDateTime } from '../time';

/**
 * Both routes here need a logged-in user whom companyOf accepts; everyone else gets
 * NOT_COMPANY_ADMIN before any vehicle is looked up. Listing reads the company's vehicles straight
 * from the staff car store. Ordering narrows the request step by step, from plates to owned
 * vehicles to a single car type to a priced rule, and each failed step returns its own code. The
 * order is written only after all of them pass, so a refusal leaves nothing behind.
 */
const { URLS_CAR } = ENDPOINTS;
export const NOT_COMPANY_ADMIN = '仅企业管理员可以代付停车费';
const RECHARGEABLE = '2';
const BATCH_ORDER_TTL_MS = 30 * 60000;

/** "苏A3M520;苏A7H163;" → the distinct plates, in their order. */
export function platesOf(text: string): string[] {
  // Blank pieces are dropped, so a trailing ";" or ";;" adds no plate, and text made of separators
  // alone yields an empty list.
  const plates = text
    .split(';')
    .map((plate) => plate.trim().toUpperCase())
    .filter((plate) => plate !== '');
  // Duplicates go only after trimming and upper-casing, so "苏a3m520; 苏A3M520" counts, and is
  // charged, as one vehicle.
  return [...new Set(plates)];
}

/**
 * An admin whose depid is null or empty is treated like a user without the role.
 */
const companyOf = (user: UserRow): string | undefined => (user.role === 'company_admin' && user.depid ? user.depid : undefined);

export function helpBuyRoutes({ serveSession, park }: Router): void {
  const parking = parkingStore(park.db);
  const orders = orderStore(park.db);
  const staffCars = staffCarStore(park.db);

  serveSession(URLS_CAR.d_listDepCars, {
    read: () => ({}),
    handle: (_req, { user }) => {
      const companyId = companyOf(user);
      if (!companyId) return decline(NOT_COMPANY_ADMIN);
      return staffCars.ofCompany(companyId).map(
        (row): StaffCar => ({ username: row.owner_name, carnum: row.car_num, validTo: row.valid_to, carType: row.car_type }),
      );
    },
  });

  serveSession(URLS_CAR.d_createRegularBatchOrder, {
    read: (f) => ({ carNum: f.text('carNum'), ruleName: f.text('ruleName').trim() }),
    handle: (req, { user }) => {
      const companyId = companyOf(user);
      if (!companyId) return decline(NOT_COMPANY_ADMIN);
      const plates = platesOf(req.carNum);
      if (plates.length === 0) return { code: BATCH_CODE.noPlates };
      const cars = plates.map((plate) => parking.car(plate));
      const known = cars.filter((car): car is RegisteredCarRow => car !== undefined && car.company_id === companyId);
      // A plate that is not registered and one owned by another company get the same answer, and a
      // single such plate refuses the whole batch.
      if (known.length !== plates.length) return { code: PARKING_CODE.regularNotFound };
      const carType = known[0]?.car_type ?? '';
      if (known.some((car) => car.car_type !== carType)) return { code: BATCH_CODE.carTypeMismatch };
      // A car type other than RECHARGEABLE leaves the list empty and so ends in ruleNotFound
      // without a rule lookup.
      const rules = carType === RECHARGEABLE ? parking.rules(carType) : [];
      if (rules.length === 0) return { code: PARKING_CODE.ruleNotFound };
      const rule = rules.find((r) => r.rule_name === req.ruleName);
      if (!rule) return { code: PARKING_CODE.ruleMismatch };
      // Read once, so that the deadline lies exactly BATCH_ORDER_TTL_MS after the order time.
      const now = park.clock();
      // The amount is the price of one vehicle times their number: a basic_money of 300 for 3
      // vehicles gives sfk 900.
      const order = orders.create({
        kind: 'fixs',
        userId: user.id,
        companyId,
        carNum: known.map((car) => car.car_num).join(';'),
        sfk: rule.basic_money * known.length,
        xdsj: formatDateTime(now),
        payDeadline: formatDateTime(now + BATCH_ORDER_TTL_MS),
        ruleName: rule.rule_name,
        sentType: rule.sent_type,
        sentAmount: rule.sent_amount,
      });
      return { code: PARKING_CODE.ok, data: { ddbh: order.ddbh, createTime: order.xdsj } };
    },
  });
}
