/**
 * Reserved parking units: the units with their held intervals, applications and their approval,
 * changes of approved applications, the ground locks and their records. No unit is ever held by
 * two applications whose intervals meet (touching counts): the check and the write of a new
 * application or a change run in one immediate transaction, so requests at the same moment
 * cannot both pass the check. The limits of the settings (window, units, waiting applications)
 * are checked in the same transaction; a change that adds a unit or leaves the approved window
 * waits for approval again. An applicant operates locks only from shortly before the approved
 * window until its end.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { APPLY_STATUS, type ApplyRecord, type PileOperate } from '../../src/contract/carReserve';
import { fReadLocalDateTime } from '../../src/common/u/overlap';
import { TEXT_LIMITS } from '../../src/contract/textLimits';
import { fApplyUnitList, fConsoleUnitList, fSplitUnitCodes } from '../../src/store/carReserve/unitCodes';
import { isMinute } from '../calendar';
import type { ParkLimits } from '../limits';
import { minuteOf } from '../meeting/days';
import { readPage } from '../paging';
import type { Role } from '../roles';
import { decline, type Declined, type Router } from '../route';
import type { UserRow } from '../store/users';
import { parkingLockStore } from '../store/parkingLocks';
import { unitApplyStore, type ApplyRow } from '../store/unitApplies';
import { formatDateTime } from '../time';

const { URLS_CARRESERVE } = ENDPOINTS;

const RESERVERS: readonly Role[] = ['manager', 'company_admin', 'staff'];
const NOT_ENTITLED = '无权使用车位预留';
const BAD_WINDOW = '预留时间不正确';
const BAD_UNITS = '车位不正确';
const NOT_FOUND = '申请不存在';
const NOT_IN_WINDOW = '只能在预留时间内操作本人预留的车位';
const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

const isManager = (user: UserRow): boolean => user.role === 'manager';
const isOperate = (text: string): text is PileOperate => text === 'up' || text === 'down';

interface Window {
  start: string;
  end: string;
}

/** A window in the form the app sends, both ends real local times, the end later than the start. */
function readWindow(start: string, end: string): Window | undefined {
  if (!isMinute(start) || !isMinute(end)) return undefined;
  return fReadLocalDateTime(end) <= fReadLocalDateTime(start) ? undefined : { start, end };
}

/** What the limits of the settings say against a window and its units, or nothing. */
function limitRefusal(limits: ParkLimits, window: Window, codes: readonly string[]): Declined | undefined {
  if (fReadLocalDateTime(window.end) - fReadLocalDateTime(window.start) > limits.applyMaxDays * DAY_MS) {
    return decline(`预留时间不能超过${limits.applyMaxDays}天`);
  }
  if (codes.length > limits.applyMaxUnits) return decline(`每次最多预留${limits.applyMaxUnits}个车位`);
  return undefined;
}

const tooManyWaiting = (limits: ParkLimits): Declined =>
  decline(`待审核的申请最多${limits.applyMaxWaiting}个，请等审核后再申请`);

/** Whether a change reaches past what was approved: a unit added, or the window left. */
function widens(row: ApplyRow, codes: readonly string[], window: Window): boolean {
  const approved = fSplitUnitCodes(row.unit_code);
  return codes.some((code) => !approved.includes(code)) || window.start < row.apply_start_time || window.end > row.apply_end_time;
}

/**
 * Leaves out apply_person_id, so the handlers must settle ownership on the row before it is turned
 * into a record.
 */
function toRecord(row: ApplyRow): ApplyRecord {
  return {
    id: row.id,
    applyPersonName: row.apply_person_name,
    applyPersonPhone: row.apply_person_phone,
    createTime: row.create_time,
    applyStartTime: row.apply_start_time,
    applyEndTime: row.apply_end_time,
    explain: row.explain,
    unitCode: row.unit_code,
    status: row.status,
  };
}

export function carReserveRoutes({ serveSession, park }: Router): void {
  const applies = unitApplyStore(park.db);
  const locks = parkingLockStore(park.db);
  const knownCodes = new Set(applies.units().map((unit) => unit.code));
  const now = (): string => formatDateTime(park.clock());

  /** The codes of a list text: each a known unit, none twice, at least one. */
  function readCodes(text: string): string[] | undefined {
    const codes = fSplitUnitCodes(text);
    const distinct = new Set(codes);
    return codes.length > 0 && distinct.size === codes.length && codes.every((code) => knownCodes.has(code)) ? codes : undefined;
  }

  const changeApply = park.db.transaction((row: ApplyRow, codes: string[], window: Window): boolean | Declined => {
    const current = applies.byId(row.id);
    if (current?.status !== APPLY_STATUS.approved || applies.clashes(codes, window.start, window.end, row.id)) return false;
    const backToWaiting = widens(current, codes, window);
    if (backToWaiting && row.apply_person_id && applies.waitingCount(row.apply_person_id) >= park.limits.applyMaxWaiting) {
      return tooManyWaiting(park.limits);
    }
    return applies.change(row.id, fApplyUnitList(codes), window.start, window.end, backToWaiting);
  });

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
    const at = now();
    for (const code of codes) locks.set(code, direction, at);
    locks.record(at, user.id, user.realname, fConsoleUnitList(codes), direction);
    return 'done';
  });

  function pileRoute(endpoint: typeof URLS_CARRESERVE.d_upPile, direction: PileOperate): void {
    serveSession(endpoint, {
      read: (f) => ({ personId: f.text('personId'), unitCode: f.text('unitCode') }),
      handle: (req, { user }) => {
        if (!RESERVERS.includes(user.role)) return decline(NOT_ENTITLED);
        const codes = readCodes(req.unitCode);
        if (!codes) return decline(BAD_UNITS);
        const done = operate.immediate(user, codes, direction);
        if (done === 'notEntitled') return decline(NOT_IN_WINDOW);
        return done === 'done' ? null : decline(direction === 'up' ? '车位上有车辆，不能升锁' : '车位上有车辆，不能降锁');
      },
    });
  }

  serveSession(URLS_CARRESERVE.d_allParkingUnitApply, {
    read: (f) => ({ startTime: f.text('startTime').trim(), endTime: f.text('endTime').trim() }),
    handle: (req, { user }) => {
      if (!RESERVERS.includes(user.role)) return decline(NOT_ENTITLED);
      const window = readWindow(req.startTime, req.endTime);
      if (!window) return decline(BAD_WINDOW);
      const held = applies.holdingBetween(`${window.start.slice(0, 10)} 00:00`, `${window.end.slice(0, 10)} 23:59`);
      return applies.units().map((unit) => ({
        unitCode: unit.code,
        unitType: unit.unit_type,
        applyTimes: held
          .filter((row) => fSplitUnitCodes(row.unit_code).includes(unit.code))
          .map((row) => `${row.apply_start_time};${row.apply_end_time}`),
      }));
    },
  });

  serveSession(URLS_CARRESERVE.d_saveApply, {
    // The session lookup, the overlap check and the write in one immediate transaction, shared with
    // the submits that arrive at the same moment.
    immediate: true,
    read: (f) => ({
      unitCode: f.text('unitCode'),
      applyStartTime: f.text('applyStartTime').trim(),
      applyEndTime: f.text('applyEndTime').trim(),
      explain: f.lines('explain', { max: TEXT_LIMITS.reason, label: '预留事由' }),
      applyPersonId: f.text('applyPersonId'),
    }),
    handle: (req, { user }) => {
      if (!RESERVERS.includes(user.role)) return decline(NOT_ENTITLED);
      if (req.applyPersonId !== user.id) return decline('只能为本人申请');
      const window = readWindow(req.applyStartTime, req.applyEndTime);
      if (!window) return decline(BAD_WINDOW);
      const codes = readCodes(req.unitCode);
      if (!codes) return decline(BAD_UNITS);
      if (req.explain === '') return decline('请填写预留事由');
      const overLimit = limitRefusal(park.limits, window, codes);
      if (overLimit) return overLimit;
      if (applies.waitingCount(user.id) >= park.limits.applyMaxWaiting) return tooManyWaiting(park.limits);
      if (applies.clashes(codes, window.start, window.end)) return decline('车位已被预留，请重新选择');
      applies.insert({
        personId: user.id,
        personName: user.realname,
        personPhone: user.linkmobile,
        unitCode: fApplyUnitList(codes),
        start: window.start,
        end: window.end,
        explain: req.explain,
        createTime: now(),
      });
      return null;
    },
  });

  serveSession(URLS_CARRESERVE.d_applyPage, {
    read: (f) => {
      const status = f.text('status').trim();
      const person = f.text('applyPersonId').trim();
      return {
        ...readPage(f),
        ...(person ? { applyPersonId: person } : {}),
        ...(/^\d$/.test(status) ? { status: Number(status) } : {}),
      };
    },
    handle: (req, { user }) => {
      if (!RESERVERS.includes(user.role)) return decline(NOT_ENTITLED);
      if (req.applyPersonId !== user.id && !isManager(user)) return decline('无权查看他人的申请');
      const { rows, total } = applies.page({ ...req, personId: req.applyPersonId });
      return { list: rows.map(toRecord), total };
    },
  });

  serveSession(URLS_CARRESERVE.d_apply, {
    read: (f) => ({ id: f.text('id').trim() }),
    handle: (req, { user }) => {
      const row = applies.byId(req.id);
      if (!row || (row.apply_person_id !== user.id && !isManager(user))) return decline(NOT_FOUND);
      return toRecord(row);
    },
  });

  serveSession(URLS_CARRESERVE.d_updateApply, {
    read: (f) => ({
      id: f.text('id').trim(),
      unitCode: f.text('unitCode'),
      applyStartTime: f.text('applyStartTime').trim(),
      applyEndTime: f.text('applyEndTime').trim(),
    }),
    handle: (req, { user }) => {
      const row = applies.byId(req.id);
      if (!row || row.apply_person_id !== user.id) return decline(NOT_FOUND);
      const window = readWindow(req.applyStartTime, req.applyEndTime);
      if (!window) return decline(BAD_WINDOW);
      const codes = readCodes(req.unitCode);
      if (!codes) return decline(BAD_UNITS);
      return limitRefusal(park.limits, window, codes) ?? changeApply.immediate(row, codes, window);
    },
  });

  for (const [endpoint, status] of [
    [URLS_CARRESERVE.d_agreeApply, APPLY_STATUS.approved],
    [URLS_CARRESERVE.d_notagreeApply, APPLY_STATUS.rejected],
  ] as const) {
    serveSession(endpoint, {
      read: (f) => ({ id: f.text('id').trim() }),
      handle: (req, { user }) => {
        if (!isManager(user)) return decline('无权审批');
        if (!applies.byId(req.id)) return decline(NOT_FOUND);
        const decided = park.db.transaction(() => applies.decide(req.id, status, user.id, now())).immediate();
        return decided ? null : decline('申请状态已变更');
      },
    });
  }

  serveSession(URLS_CARRESERVE.d_allParkingUnitPile, {
    read: () => ({}),
    handle: (_req, { user }) => {
      if (!RESERVERS.includes(user.role)) return decline(NOT_ENTITLED);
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
      if (!RESERVERS.includes(user.role)) return decline(NOT_ENTITLED);
      const { rows, total } = locks.page({ ...req, ...(isManager(user) ? {} : { personId: user.id }) });
      return {
        list: rows.map((row) => ({ createTime: row.create_time, personName: row.person_name, unitCode: row.unit_code, operate: row.operate })),
        total,
      };
    },
  });
}
