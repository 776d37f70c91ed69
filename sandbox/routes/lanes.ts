/**
 * Extension "lanes" (registered only when the sandbox offers it): a scanned lane code names its
 * lane and the car standing there, whose fee is paid without a login; a settled lane payment
 * grants the car its minutes to leave. Every code is checked (park, known lane, active, current key
 * version, mac; or the six characters printed for typing) and every check counts towards the client's look-ups of the minute. The park's
 * manager lists the lanes with their codes and renews a lane's code under a new key.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { PARKING_CODE } from '../../src/contract/car';
import {
  LANE_CODE_REFUSED, LANE_LOOKUPS_REFUSED, maskPlate, type LaneGrace, type LaneRecord, type LaneView,
} from '../../src/contract/lanes';
import { laneLookupsUsedUp } from '../guards';
import { PARK_CODE, laneCode, laneCodeSigned, manualCode, parseLaneCode } from '../lanes/laneCode';
import { managerOnly } from '../managerOnly';
import { parseDateTime } from '../parking/localTime';
import { feeReply } from '../parking/feeReply';
import { createTempOrder } from '../parking/tempOrder';
import { paySigner, type PayCheck } from '../pay/tickets';
import { decline, type Declined, type Router } from '../route';
import { laneStore, type LaneRow } from '../store/lanes';
import { orderStore } from '../store/orders';
import { PARK_NAME } from './parking';

const { URLS_EXT } = ENDPOINTS;
const NOT_PAID = '订单尚未支付';
const NO_LANE = '车道不存在';
const MANUAL_CODE = /^[A-Za-z2-7]{6}$/;

const plateOf = (text: string): string => text.trim().toUpperCase();

const isDeclined = (value: LaneRow | Declined): value is Declined => !('id' in value);

export function laneRoutes({ serve, serveSession, park }: Router): void {
  if (!park.extensions.has('lanes')) return;
  const { db, guards } = park;
  const lanes = laneStore(db);
  const orders = orderStore(db);
  const signer = paySigner(db, park.clock);
  lanes.ensureKey(park.clock());

  /** The active lane whose current code starts its mac with these six characters (typed from the poster). */
  function laneOfManualCode(text: string): LaneRow | undefined {
    const typed = text.trim().toUpperCase();
    return lanes.all().find((lane) => lane.state === 'active' && manualCode(recordOf(lane).code) === typed);
  }

  function signedLane(text: string): LaneRow | undefined {
    if (MANUAL_CODE.test(text.trim())) return laneOfManualCode(text);
    const parts = parseLaneCode(text);
    if (!parts || parts.park !== PARK_CODE) return undefined;
    const lane = lanes.byId(parts.laneId);
    if (!lane || lane.state !== 'active' || lane.key_version !== parts.keyVersion) return undefined;
    const key = lanes.key(parts.keyVersion);
    return key && laneCodeSigned(key, parts) ? lane : undefined;
  }

  /** The lane of a code, counted as one of the client's look-ups; the count and the check in one transaction. */
  const lookUp = db.transaction((client: string, text: string, now: number): LaneRow | Declined => {
    if (laneLookupsUsedUp(guards, client, now)) return decline(LANE_LOOKUPS_REFUSED);
    guards.record('lane', client, now);
    return signedLane(text) ?? decline(LANE_CODE_REFUSED);
  });
  const laneOf = (client: string, text: string) => lookUp.immediate(client, text, park.clock());

  function recordOf(lane: LaneRow): LaneRecord {
    const key = lanes.key(lane.key_version);
    const code = key ? laneCode(key, lane.id, lane.key_version) : '';
    return {
      laneId: lane.id, name: lane.name, direction: lane.direction, state: lane.state, keyVersion: lane.key_version,
      code, manualCode: manualCode(code),
    };
  }

  /** Only an order made at this very lane may be signed here. */
  const madeAt = (lane: LaneRow): PayCheck => ({
    refusal: (order) => (order.kind === 'temporary' && lanes.orderOf(order.ddbh)?.lane_id === lane.id ? undefined : '订单不存在'),
  });

  serve(URLS_EXT.d_laneResolve, {
    read: (f) => ({ code: f.text('code') }),
    handle: (req, { request }): LaneView | Declined => {
      const lane = laneOf(request.ip, req.code);
      if (isDeclined(lane)) return lane;
      return { laneId: lane.id, name: lane.name, direction: lane.direction, parkName: PARK_NAME, plateMasked: lane.plate ? maskPlate(lane.plate) : '' };
    },
  });

  serve(URLS_EXT.d_laneFee, {
    read: (f) => ({ code: f.text('code'), carNum: plateOf(f.text('carNum')) }),
    handle: (req, { request }) => {
      const lane = laneOf(request.ip, req.code);
      if (isDeclined(lane)) return lane;
      const plate = req.carNum || lane.plate;
      if (!plate) return { code: PARKING_CODE.noRecord };
      const reply = feeReply(park, plate);
      return reply.data ? { ...reply, data: { ...reply.data, laneCode: recordOf(lane).code } } : reply;
    },
  });

  const orderAt = db.transaction((lane: LaneRow, carNum: string) => {
    const reply = createTempOrder(park, orders, carNum, null);
    if (reply.data) lanes.linkOrder(reply.data.ddbh, lane.id);
    return reply;
  });

  serve(URLS_EXT.d_laneOrder, {
    read: (f) => ({ code: f.text('code'), carNum: plateOf(f.text('carNum')) }),
    handle: (req, { request }) => {
      const lane = laneOf(request.ip, req.code);
      return isDeclined(lane) ? lane : orderAt.immediate(lane, req.carNum);
    },
  });

  serve(URLS_EXT.d_laneWxSign, {
    read: (f) => ({ code: f.text('code'), ddbh: f.text('ddbh').trim() }),
    handle: (req, { request }) => {
      const lane = laneOf(request.ip, req.code);
      if (isDeclined(lane)) return lane;
      const signed = signer.wx(req.ddbh, madeAt(lane));
      return typeof signed === 'string' ? decline(signed) : signed;
    },
  });

  serve(URLS_EXT.d_laneAliSign, {
    read: (f) => ({ code: f.text('code'), ddbh: f.text('ddbh').trim() }),
    handle: (req, { request }) => {
      const lane = laneOf(request.ip, req.code);
      if (isDeclined(lane)) return lane;
      const signed = signer.ali(req.ddbh, madeAt(lane));
      return 'refused' in signed ? decline(signed.refused) : signed.sign;
    },
  });

  serve(URLS_EXT.d_laneGrace, {
    read: (f) => ({ code: f.text('code'), ddbh: f.text('ddbh').trim() }),
    handle: (req, { request }): LaneGrace | Declined => {
      const lane = laneOf(request.ip, req.code);
      if (isDeclined(lane)) return lane;
      const made = lanes.orderOf(req.ddbh);
      const order = orders.byDdbh(req.ddbh);
      if (!made || made.lane_id !== lane.id || !order) return decline('订单不存在');
      if (made.leave_by === '') return decline(NOT_PAID);
      const secondsLeft = Math.max(0, Math.floor((parseDateTime(made.leave_by) - park.clock()) / 1000));
      return {
        plateNo: order.car_num, paidTime: order.paid_time, leaveBy: made.leave_by, graceMinutes: park.limits.graceMinutes, secondsLeft,
      };
    },
  });

  serveSession(URLS_EXT.d_laneList, {
    read: () => ({}),
    handle: (_req, { user }) => managerOnly(user) ?? { parkName: PARK_NAME, lanes: lanes.all().map(recordOf) },
  });

  serveSession(URLS_EXT.d_laneRenew, {
    read: (f) => ({ laneId: f.text('laneId').trim().toUpperCase() }),
    handle: (req, { user }) => {
      const refused = managerOnly(user);
      if (refused) return refused;
      const lane = lanes.renew.immediate(req.laneId, park.clock());
      return lane ? recordOf(lane) : decline(NO_LANE);
    },
  });
}
