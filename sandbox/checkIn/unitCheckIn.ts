/**
 * Check-in of approved unit applications: lowering a lock of the application's units (or the bound
 * plate entering the car park) from shortly before the start until its release checks it in; at
 * start + the release minutes (once put back by the late request) nobody having come, the service
 * releases it in one immediate transaction and its units are free from that minute. Applications
 * that started before the service first offered check-in are left as they were.
 */
import type { Database } from 'better-sqlite3';
import type { UnitCheckInState } from '../../src/contract/checkIn';
import { fSplitUnitCodes } from '../../src/common/u/unitCodes';
import type { ParkLimits } from '../limits';
import type { Park } from '../park';
import { minuteOf } from '../meeting/days';
import { unitCheckInStore, type UnitCheckInRow } from '../store/unitCheckIns';
import { checkInSince } from './since';
import { shiftMinute } from './times';

type Rules = Pick<ParkLimits, 'unitCheckInLeadMinutes' | 'unitReleaseMinutes' | 'unitLateMinutes'>;

export function releaseAtOf(row: UnitCheckInRow, rules: Rules): string {
  return shiftMinute(row.apply_start_time.slice(0, 16), rules.unitReleaseMinutes + (row.late_asked === 1 ? rules.unitLateMinutes : 0));
}

export function unitCheckIns(db: Database, rules: Rules) {
  const store = unitCheckInStore(db);
  const since = checkInSince(db).get;

  function stateOf(row: UnitCheckInRow, nowMinute: string): UnitCheckInState {
    const start = row.apply_start_time.slice(0, 16);
    const base = { id: row.id, opensAt: shiftMinute(start, -rules.unitCheckInLeadMinutes), releaseAt: releaseAtOf(row, rules), lateAsked: row.late_asked === 1 };
    if (row.ci_state === 'in') return { ...base, status: 'checkedIn', at: row.ci_at };
    if (row.ci_state === 'released') return { ...base, status: 'released', at: row.ci_at };
    if (row.status !== 1 || start < since()) return { ...base, status: 'exempt', at: '' };
    return { ...base, status: nowMinute < base.opensAt ? 'early' : 'open', at: '' };
  }

  /** Releases what is due at `now`; answers how many. */
  function releaseDue(now: number): number {
    const nowMinute = minuteOf(now);
    const due = () => store.open(since(), nowMinute).filter((row) => releaseAtOf(row, rules) <= nowMinute);
    if (due().length === 0) return 0;
    return db
      .transaction(() => {
        const rows = due();
        for (const row of rows) {
          const at = releaseAtOf(row, rules);
          if (store.mark(row.id, 'released', at)) store.freeHolds(row.seq, at);
        }
        return rows.length;
      })
      .immediate();
  }

  /** The applications open for check-in at `now` (in the caller's transaction). */
  function openAt(now: number): UnitCheckInRow[] {
    const nowMinute = minuteOf(now);
    return store.open(since(), shiftMinute(nowMinute, rules.unitCheckInLeadMinutes)).filter((row) => stateOf(row, nowMinute).status === 'open');
  }

  return {
    store,
    stateOf,
    releaseDue,
    /** Locks were lowered: every open application holding one of their units is checked in. */
    lowered(codes: readonly string[], now: number): void {
      for (const row of openAt(now)) {
        if (fSplitUnitCodes(row.unit_code).some((code) => codes.includes(code))) store.mark(row.id, 'in', minuteOf(now));
      }
    },
    /** A plate came into the car park: its owners' open applications are checked in; answers their ids. */
    plateEntered(plate: string, now: number): string[] {
      return db
        .transaction(() => {
          releaseDue(now);
          const owners = store.ownersOfPlate(plate);
          const rows = openAt(now).filter((row) => row.apply_person_id !== null && owners.includes(row.apply_person_id));
          return rows.filter((row) => store.mark(row.id, 'in', minuteOf(now))).map((row) => row.id);
        })
        .immediate();
    },
    /** Whether the application was released for want of a check-in. */
    isReleased: (id: string): boolean => store.byId(id)?.ci_state === 'released',
  };
}

export type UnitCheckIns = ReturnType<typeof unitCheckIns>;

const byDatabase = new WeakMap<Database, UnitCheckIns>();

/** The park's unit check-ins, or undefined where the sandbox does not offer check-in. */
export function unitCheckInsOf(park: Pick<Park, 'db' | 'limits' | 'extensions'>): UnitCheckIns | undefined {
  if (!park.extensions.has('checkIn')) return undefined;
  let found = byDatabase.get(park.db);
  if (!found) {
    found = unitCheckIns(park.db, park.limits);
    byDatabase.set(park.db, found);
  }
  return found;
}
