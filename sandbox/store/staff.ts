/**
 * A company's staff and the requests to join it. Deciding requests, removing a member and asking
 * to join each run in one immediate transaction: a request is decided once, a person waits on one
 * request at a time and belongs to one company at most.
 */
import type { Database } from 'better-sqlite3';
import type { JoinRequestRecord, StaffRecord } from '../../src/contract/staff';
import { JOIN_STATUS } from '../../src/contract/staff';
import { OUTYPE } from '../roles';

export type Decision = typeof JOIN_STATUS.passed | typeof JOIN_STATUS.rejected;

export interface DecideArgs {
  companyId: string;
  ids: number[];
  decision: Decision;
  reason: string;
  deciderId: string;
  time: string;
}

/**
 * Both outcomes other than 'decided' mean that no request and no user was changed.
 */
export type DecideOutcome = 'decided' | 'notWaiting' | 'joinedElsewhere';

export interface ApplyArgs {
  userId: string;
  companyId: string;
  personName: string;
  time: string;
}

export type ApplyOutcome = 'applied' | 'member' | 'waiting' | 'noCompany';

/** Thrown inside a transaction to roll it back: an applicant has joined another company meanwhile. */
class Rollback extends Error {}

/**
 * Shared by the page and the count so that both select the same people. It needs the users table
 * under the alias u, and its placeholder comes before the keyword's.
 */
const MEMBER = "u.depid = ? AND u.role IN ('company_admin', 'staff')";

export function staffStore(db: Database) {
  // instr looks for the keyword literally, so % and _ are ordinary characters. The role comparison
  // yields 1 or 0, so descending order lists company admins before staff.
  const staffPage = db.prepare<[string, string, number, number], StaffRecord>(`
    SELECT u.id, u.realname, u.linkmobile, u.pictureid FROM users u
    WHERE ${MEMBER} AND instr(u.realname, ?) > 0
    ORDER BY u.role = 'company_admin' DESC, u.id LIMIT ? OFFSET ?`);
  const staffCount = db.prepare<[string, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM users u WHERE ${MEMBER} AND instr(u.realname, ?) > 0`,
  );
  // Membership is spread over four columns, reset together here. The company and role conditions
  // mean that someone who belongs elsewhere is left untouched.
  const removeMember = db.prepare<[number, string, string]>(`
    UPDATE users SET depid = NULL, role = 'user', outype = ?, certify = 0
    WHERE id = ? AND depid = ? AND role IN ('company_admin', 'staff')`);

  const applyPage = db.prepare<[string, number, number], JoinRequestRecord>(`
    SELECT a.id, a.status, a.create_time AS applyTime, a.person_name AS personName, u.linkmobile, u.pictureid
    FROM enterprise_applies a JOIN users u ON u.id = a.user_id
    WHERE a.company_id = ? ORDER BY a.create_time DESC, a.id DESC LIMIT ? OFFSET ?`);
  const applyCount = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM enterprise_applies WHERE company_id = ?');
  // The ids arrive as one JSON array, so a single prepared statement serves a list of any length.
  // An id of another company, or one already decided, simply yields no row.
  const waitingOf = db.prepare<[string, string], { id: number; user_id: string }>(`
    SELECT id, user_id FROM enterprise_applies
    WHERE company_id = ? AND status = ${JOIN_STATUS.waiting} AND id IN (SELECT value FROM json_each(?))`);
  const decide = db.prepare<[number, string, string, string, number]>(
    `UPDATE enterprise_applies SET status = ?, reason = ?, decider_id = ?, decide_time = ? WHERE id = ? AND status = ${JOIN_STATUS.waiting}`,
  );
  // The depid IS NULL condition enforces one company per person: for someone who already has a
  // company it changes no row, and decideAll takes that as the signal to roll back.
  const join = db.prepare<[string, number, string]>(
    "UPDATE users SET depid = ?, role = 'staff', outype = ?, certify = 1 WHERE id = ? AND depid IS NULL",
  );

  const companyOfUser = db.prepare<[string], { depid: string | null }>('SELECT depid FROM users WHERE id = ?');
  const openCompany = db.prepare<[string], { id: string }>(
    "SELECT id FROM companies WHERE id = ? AND kind = 'tenant' AND status = 1",
  );
  const waitingOfUser = db.prepare<[string], { id: number }>(
    `SELECT id FROM enterprise_applies WHERE user_id = ? AND status = ${JOIN_STATUS.waiting}`,
  );
  // Status is not given, so a new request gets the column's default.
  const insertApply = db.prepare<[string, string, string, string]>(
    'INSERT INTO enterprise_applies (user_id, company_id, person_name, create_time) VALUES (?, ?, ?, ?)',
  );

  // Checks the whole list before writing anything. With ids [4, 5, 6] where 6 is already decided,
  // two rows come back for three ids and the answer is 'notWaiting'. A repeated id fails the same
  // way: [4, 4] finds one row for two entries.
  const decideAll = db.transaction((args: DecideArgs): DecideOutcome => {
    const waiting = waitingOf.all(args.companyId, JSON.stringify(args.ids));
    if (waiting.length !== args.ids.length) return 'notWaiting';
    for (const row of waiting) {
      decide.run(args.decision, args.reason, args.deciderId, args.time, row.id);
      // The join runs only for an approval, as && stops at a rejection.
      if (args.decision === JOIN_STATUS.passed && join.run(args.companyId, OUTYPE.company, row.user_id).changes === 0) {
        // Returning here would commit the requests already handled in this loop. Throwing makes
        // better-sqlite3 undo them all: if the second of three applicants cannot join, the first
        // one's approval and membership are reverted too.
        throw new Rollback();
      }
    }
    return 'decided';
  });

  // Turns the rollback signal into an ordinary outcome. It must wrap the transaction from outside,
  // because the error has to leave the transaction function for the rollback to happen.
  function decideOnce(args: DecideArgs): DecideOutcome {
    try {
      return decideAll.immediate(args);
    } catch (error) {
      if (error instanceof Rollback) return 'joinedElsewhere';
      throw error;
    }
  }

  // The checks and the insert share one transaction, begun as immediate through apply below, so no
  // other connection can write between them and make a check outdated. The order decides the
  // answer when several apply: a member who names a closed company gets 'member', not 'noCompany'.
  const apply = db.transaction((args: ApplyArgs): ApplyOutcome => {
    if (companyOfUser.get(args.userId)?.depid) return 'member';
    if (waitingOfUser.get(args.userId)) return 'waiting';
    if (!openCompany.get(args.companyId)) return 'noCompany';
    insertApply.run(args.userId, args.companyId, args.personName, args.time);
    return 'applied';
  });

  return {
    // Takes a ready-made limit and offset, unlike the stores that take a page number and work out
    // the offset themselves.
    staffPage: (companyId: string, keyword: string, limit: number, offset: number): StaffRecord[] =>
      staffPage.all(companyId, keyword, limit, offset),
    staffCount: (companyId: string, keyword: string): number => staffCount.get(companyId, keyword)?.n ?? 0,
    /** False when the person is no member of the company. */
    remove: (companyId: string, personId: string): boolean =>
      db.transaction(() => removeMember.run(OUTYPE.public, personId, companyId).changes > 0).immediate(),
    applyPage: (companyId: string, limit: number, offset: number): JoinRequestRecord[] => applyPage.all(companyId, limit, offset),
    applyCount: (companyId: string): number => applyCount.get(companyId)?.n ?? 0,
    /** Every named request must be a waiting one of the company; otherwise nothing changes. */
    decide: decideOnce,
    apply: (args: ApplyArgs): ApplyOutcome => apply.immediate(args),
  };
}
