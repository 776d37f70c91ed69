/**
 * The parking service: the fee of a parked car and its temporary order (both without a login),
 * the fixed-vehicle register, its recharge rules and recharge orders, and where a car stands.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { PARKING_CODE, type CarLocation, type ParkingFee } from '../../src/contract/car';
import { feeReply } from '../parking/feeReply';
import { createTempOrder } from '../parking/tempOrder';
import { carImageAddress, innerPicPrefix } from '../parking/pictures';
import { elapsedMinutes } from '../parking/tariff';
import { parseDateTime } from '../parking/localTime';
import { NUMBER, TEXT, codeReplySchema, flatSchema } from '../replySchema';
import type { Router } from '../route';
import { orderStore } from '../store/orders';
import { parkingStore, type VisitRow } from '../store/parking';
import { formatDateTime } from '../time';

const { URLS_CAR } = ENDPOINTS;
export const PARK_NAME = 'Quorvel停车场';
const RECHARGE_ORDER_TTL_MS = 30 * 60000;
const RECHARGEABLE = '2';

/** Drivers ask for their fee again and again while they wait at the exit. */
const FEE_REPLY = codeReplySchema(
  flatSchema<ParkingFee>({ plateNo: TEXT, entryTime: TEXT, elapsedTime: NUMBER, payable: NUMBER, payTime: TEXT, delayTime: NUMBER }),
);

/**
 * Plates are looked up as trimmed capitals, so 苏b77q21 finds 苏B77Q21. Text of blanks alone becomes
 * empty, which the two temporary endpoints answer with the failed code before any lookup.
 */
const plateOf = (text: string): string => text.trim().toUpperCase();

/** "B1层 A区" holds the level and the area; a single word is the area. */
function placeOf(visit: VisitRow): Pick<CarLocation, 'area' | 'floorName'> {
  const [first = '', second] = visit.area.split(/\s+/);
  return second === undefined ? { area: first, floorName: '' } : { area: second, floorName: first };
}

export function parkingRoutes({ serve, serveSession, park }: Router): void {
  const parking = parkingStore(park.db);
  const orders = orderStore(park.db);
  const prefix = innerPicPrefix(process.env);

  serve(URLS_CAR.d_tempParking, {
    read: (f) => ({ carNum: plateOf(f.text('carNum')) }),
    handle: (req) => feeReply(park, req.carNum),
    reply: FEE_REPLY,
  });

  serve(URLS_CAR.d_createTempOrder, {
    read: (f) => ({ carNum: plateOf(f.text('carNum')), source: f.text('source') }),
    handle: (req, { user }) => createTempOrder(park, orders, req.carNum, user?.id ?? null),
  });

  serveSession(URLS_CAR.d_regularCar, {
    read: (f) => ({ carNum: plateOf(f.text('carNum')) }),
    handle: (req) => {
      const car = parking.car(req.carNum);
      return car ? [{ carNum: car.car_num, carType: car.car_type, validTo: car.valid_to }] : [];
    },
  });

  serveSession(URLS_CAR.d_regularRule, {
    read: (f) => ({ carNum: plateOf(f.text('carNum')) }),
    handle: (req) => {
      const car = parking.car(req.carNum);
      if (!car) return { code: PARKING_CODE.regularNotFound };
      const rules = parking.rules(car.car_type).map((rule) => ({
        ruleName: rule.rule_name,
        basicMoney: rule.basic_money,
        sentAmount: rule.sent_amount,
        sentType: rule.sent_type,
      }));
      return rules.length ? { code: PARKING_CODE.ok, data: rules } : { code: PARKING_CODE.ruleNotFound, data: [] };
    },
  });

  serveSession(URLS_CAR.d_createRegularOrder, {
    read: (f) => ({ carNum: plateOf(f.text('carNum')), ruleName: f.text('ruleName').trim() }),
    handle: (req, { user }) => {
      const car = parking.car(req.carNum);
      if (!car) return { code: PARKING_CODE.regularNotFound };
      const rules = car.car_type === RECHARGEABLE ? parking.rules(car.car_type) : [];
      if (rules.length === 0) return { code: PARKING_CODE.ruleNotFound };
      const rule = rules.find((r) => r.rule_name === req.ruleName);
      if (!rule) return { code: PARKING_CODE.ruleMismatch };
      const now = park.clock();
      const open = orders.unpaidRecharge(user.id, car.car_num, rule.rule_name, formatDateTime(now));
      const order =
        open ??
        orders.create({
          kind: 'fixed',
          userId: user.id,
          companyId: car.company_id,
          carNum: car.car_num,
          sfk: rule.basic_money,
          xdsj: formatDateTime(now),
          payDeadline: formatDateTime(now + RECHARGE_ORDER_TTL_MS),
          ruleName: rule.rule_name,
          sentType: rule.sent_type,
          sentAmount: rule.sent_amount,
        });
      return { code: PARKING_CODE.ok, data: { ddbh: order.ddbh, createTime: order.xdsj } };
    },
  });

  serve(URLS_CAR.d_getCarLocInfo, {
    read: (f) => ({ plateNo: plateOf(f.text('plateNo')) }),
    handle: (req) => {
      const visits = parking.openVisits(req.plateNo);
      const visit = visits[0];
      if (!visit || visits.length > 1) return null;
      return {
        inTime: visit.entry_time,
        parkTime: elapsedMinutes(parseDateTime(visit.entry_time), park.clock()),
        parkName: PARK_NAME,
        ...placeOf(visit),
        spaceNo: visit.space_no,
        carImage: carImageAddress(prefix, visit.picture_path),
      };
    },
  });
}
