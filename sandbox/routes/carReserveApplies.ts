/**
 * Applications for reserved parking units: the units with their held intervals, new applications,
 * their approval, and changes of approved applications. No unit is ever held by two applications
 * whose intervals meet (touching counts): the check and the write of a new application or a change
 * run in one immediate transaction, so requests at the same moment cannot both pass the check. The
 * limits of the settings (window, units, waiting applications) are checked in the same transaction;
 * a change that adds a unit or leaves the approved window waits for approval again.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { APPLY_STATUS, type ApplyRecord } from '../../src/contract/carReserve';
import { fReadLocalDateTime } from '../../src/common/u/overlap';
import { TEXT_LIMITS } from '../../src/contract/textLimits';
import { fApplyUnitList, fSplitUnitCodes } from '../../src/common/u/unitCodes';
import { isMinute } from '../calendar';
import { BAD_UNITS, isManager, isReserver, NOT_ENTITLED, unitCodeReader } from '../carReserve/access';
import type { ParkLimits } from '../limits';
import { readPage } from '../paging';
import { decline, type Declined, type Router } from '../route';
import { unitApplyStore, type ApplyRow } from '../store/unitApplies';
import { formatDateTime } from '../time';

const { URLS_CARRESERVE } = ENDPOINTS;

const BAD_WINDOW = '预留时间不正确';
const NOT_FOUND = '申请不存在';
const DAY_MS = 24 * 60 * 60 * 1000;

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

export function carReserveApplyRoutes({ serveSession, park }: Router): void {
  const applies = unitApplyStore(park.db);
  const readCodes = unitCodeReader(new Set(applies.units().map((unit) => unit.code)));
  const now = (): string => formatDateTime(park.clock());

  const changeApply = park.db.transaction((row: ApplyRow, codes: string[], window: Window): boolean | Declined => {
    const current = applies.byId(row.id);
    if (current?.status !== APPLY_STATUS.approved || applies.clashes(codes, window.start, window.end, row.id)) return false;
    const backToWaiting = widens(current, codes, window);
    if (backToWaiting && row.apply_person_id && applies.waitingCount(row.apply_person_id) >= park.limits.applyMaxWaiting) {
      return tooManyWaiting(park.limits);
    }
    return applies.change(row.id, fApplyUnitList(codes), window.start, window.end, backToWaiting);
  });

  serveSession(URLS_CARRESERVE.d_allParkingUnitApply, {
    read: (f) => ({ startTime: f.text('startTime').trim(), endTime: f.text('endTime').trim() }),
    handle: (req, { user }) => {
      if (!isReserver(user)) return decline(NOT_ENTITLED);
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
      if (!isReserver(user)) return decline(NOT_ENTITLED);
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
      if (!isReserver(user)) return decline(NOT_ENTITLED);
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
}
