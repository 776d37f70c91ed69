/**
 * Ground locks of the reserved units and the records of their operation. An applicant operates locks
 * only from shortly before the approved window until its end; the manager operates any. The check
 * and the write run in one immediate transaction.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { APPLY_STATUS, type PileOperate } from '../../src/contract/carReserve';
import { fReadLocalDateTime } from '../../src/common/u/overlap';
import { fConsoleUnitList, fSplitUnitCodes } from '../../src/common/u/unitCodes';
import { BAD_UNITS, isManager, isReserver, NOT_ENTITLED, unitCodeReader } from '../carReserve/access';
import { minuteOf } from '../meeting/days';
import { readPage } from '../paging';
import { decline, type Router } from '../route';
import type { UserRow } from '../store/users';
import { parkingLockStore } from '../store/parkingLocks';
import { unitApplyStore } from '../store/unitApplies';
import { formatDateTime } from '../time';

const { URLS_CARRESERVE } = ENDPOINTS;

const NOT_IN_WINDOW = '只能在预留时间内操作本人预留的车位';
const MINUTE_MS = 60 * 1000;

const isOperate = (text: string): text is PileOperate => text === 'up' || text === 'down';

export function carReserveLockRoutes({ serveSession, park }: Router): void {
  const applies = unitApplyStore(park.db);
  const locks = parkingLockStore(park.db);
  const readCodes = unitCodeReader(new Set(applies.units().map((unit) => unit.code)));

  /**
   * The units the caller may operate: all for the manager, else those of own approved applications
   * whose window runs now, counted from the lead time before its start to its end.
   */
  function mayOperate(user: UserRow, codes: readonly string[]): boolean {
    if (isManager(user)) return true;
    const at = park.clock();
    const lead = park.limits.lockLeadMinutes * MINUTE_MS;
    const own = applies
      .holdingBetween(minuteOf(at), minuteOf(at + lead))
      .filter((row) => row.apply_person_id === user.id && row.status === APPLY_STATUS.approved)
      .filter((row) => fReadLocalDateTime(row.apply_start_time) - lead <= at && at <= fReadLocalDateTime(row.apply_end_time))
      .flatMap((row) => fSplitUnitCodes(row.unit_code));
    return codes.every((code) => own.includes(code));
  }

  const operate = park.db.transaction((user: UserRow, codes: string[], direction: PileOperate): 'done' | 'occupied' | 'notEntitled' => {
    if (!mayOperate(user, codes)) return 'notEntitled';
    const states = new Map(locks.all().map((lock) => [lock.unit_code, lock.pile_status]));
    if (codes.some((code) => states.get(code) === 'on')) return 'occupied';
    const at = formatDateTime(park.clock());
    for (const code of codes) locks.set(code, direction, at);
    locks.record(at, user.id, user.realname, fConsoleUnitList(codes), direction);
    return 'done';
  });

  function pileRoute(endpoint: typeof URLS_CARRESERVE.d_upPile, direction: PileOperate): void {
    serveSession(endpoint, {
      read: (f) => ({ personId: f.text('personId'), unitCode: f.text('unitCode') }),
      handle: (req, { user }) => {
        if (!isReserver(user)) return decline(NOT_ENTITLED);
        const codes = readCodes(req.unitCode);
        if (!codes) return decline(BAD_UNITS);
        const done = operate.immediate(user, codes, direction);
        if (done === 'notEntitled') return decline(NOT_IN_WINDOW);
        return done === 'done' ? null : decline(direction === 'up' ? '车位上有车辆，不能升锁' : '车位上有车辆，不能降锁');
      },
    });
  }

  serveSession(URLS_CARRESERVE.d_allParkingUnitPile, {
    read: () => ({}),
    handle: (_req, { user }) => {
      if (!isReserver(user)) return decline(NOT_ENTITLED);
      return locks.all().map((lock) => ({ unitCode: lock.unit_code, pileStatus: lock.pile_status }));
    },
  });

  pileRoute(URLS_CARRESERVE.d_upPile, 'up');
  pileRoute(URLS_CARRESERVE.d_downPile, 'down');

  serveSession(URLS_CARRESERVE.d_pileRecordPage, {
    read: (f) => {
      const operate = f.text('operate').trim();
      return { ...readPage(f), ...(isOperate(operate) ? { operate } : {}) };
    },
    handle: (req, { user }) => {
      if (!isReserver(user)) return decline(NOT_ENTITLED);
      const { rows, total } = locks.page({ ...req, ...(isManager(user) ? {} : { personId: user.id }) });
      return {
        list: rows.map((row) => ({ createTime: row.create_time, personName: row.person_name, unitCode: row.unit_code, operate: row.operate })),
        total,
      };
    },
  });
}
