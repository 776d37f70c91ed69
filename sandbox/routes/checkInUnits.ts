/**
 * Check-in of unit applications: the states of applications (the applicant's own, any for the
 * park's managers) and the applicant's one late request ("晚到15分钟"), which puts the release back.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { isManager } from '../carReserve/access';
import { statesOf } from '../checkIn/idList';
import type { UnitCheckIns } from '../checkIn/unitCheckIn';
import { minuteOf } from '../meeting/days';
import { decline, type Router } from '../route';

const { URLS_CHECKIN } = ENDPOINTS;

export const APPLY_MISSING = '预留记录不存在';
export const LATE_ASKED = '已申请过晚到，不能再次申请';
export const LATE_NOT_OPEN = '只能在签到时间内申请晚到';

export function unitCheckInRoutes({ serveSession, park }: Router, units: UnitCheckIns): void {
  const nowMinute = (): string => minuteOf(park.clock());

  serveSession(URLS_CHECKIN.d_unitStates, {
    read: (f) => ({ ids: f.text('ids') }),
    handle: ({ ids }, { user }) =>
      statesOf(ids, '预留', (id) => {
        const row = units.store.byId(id);
        return row && (row.apply_person_id === user.id || isManager(user)) ? units.stateOf(row, nowMinute()) : undefined;
      }),
  });

  serveSession(URLS_CHECKIN.d_unitLate, {
    read: (f) => ({ applyId: f.text('applyId').trim() }),
    handle: ({ applyId }, { user }) =>
      park.db
        .transaction(() => {
          units.releaseDue(park.clock());
          const row = units.store.byId(applyId);
          if (!row || row.apply_person_id !== user.id) return decline(APPLY_MISSING);
          const state = units.stateOf(row, nowMinute());
          if (state.lateAsked) return decline(LATE_ASKED);
          if (state.status !== 'open') return decline(state.status === 'released' ? '未签到，该预留已释放' : LATE_NOT_OPEN);
          units.store.askLate(applyId);
          const asked = units.store.byId(applyId);
          return asked ? units.stateOf(asked, nowMinute()) : decline(APPLY_MISSING);
        })
        .immediate(),
  });
}
