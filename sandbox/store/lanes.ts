/** The car park's lanes, the keys their codes are signed with, and the orders made at a lane. */
import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import type { LaneDirection, LaneState } from '../../src/contract/lanes';

export interface LaneRow {
  id: string;
  name: string;
  direction: LaneDirection;
  state: LaneState;
  key_version: number;
  plate: string;
}

export interface LaneOrderRow {
  ddbh: string;
  lane_id: string;
  leave_by: string;
}

const KEY_BYTES = 32;

export function laneStore(db: Database) {
  const byId = db.prepare<[string], LaneRow>('SELECT id, name, direction, state, key_version, plate FROM lanes WHERE id = ?');
  const all = db.prepare<[], LaneRow>('SELECT id, name, direction, state, key_version, plate FROM lanes ORDER BY id');
  const keyOf = db.prepare<[number], { secret: string }>('SELECT secret FROM lane_keys WHERE version = ?');
  const newestKey = db.prepare<[], { version: number }>('SELECT MAX(version) AS version FROM lane_keys');
  const addKey = db.prepare<[number, string, number]>('INSERT INTO lane_keys (version, secret, created_at) VALUES (?, ?, ?)');
  const renew = db.prepare<[number, string]>("UPDATE lanes SET key_version = ?, state = 'active' WHERE id = ?");
  const setPlate = db.prepare<[string, string]>('UPDATE lanes SET plate = ? WHERE id = ?');
  const linkOrder = db.prepare<[string, string]>('INSERT OR IGNORE INTO lane_orders (ddbh, lane_id) VALUES (?, ?)');
  const orderOf = db.prepare<[string], LaneOrderRow>('SELECT ddbh, lane_id, leave_by FROM lane_orders WHERE ddbh = ?');
  const grant = db.prepare<[string, string]>("UPDATE lane_orders SET leave_by = ? WHERE ddbh = ? AND leave_by = ''");

  /** A new key under the next version; call inside a transaction. */
  function nextKey(now: number): number {
    const version = (newestKey.get()?.version ?? 0) + 1;
    addKey.run(version, randomBytes(KEY_BYTES).toString('hex'), now);
    return version;
  }

  return {
    byId: (id: string): LaneRow | undefined => byId.get(id),
    all: (): LaneRow[] => all.all(),
    /** The key of a version, or undefined for a version never made. */
    key(version: number): Uint8Array | undefined {
      const row = keyOf.get(version);
      return row ? Buffer.from(row.secret, 'hex') : undefined;
    },
    /** Makes the first key when the database has none yet (a fresh seed). */
    ensureKey: db.transaction((now: number): void => {
      if (newestKey.get()?.version == null) nextKey(now);
    }),
    /** The lane's code gets a key of its own, so every code printed before is refused; the lane is active again. */
    renew: db.transaction((id: string, now: number): LaneRow | undefined => {
      if (!byId.get(id)) return undefined;
      renew.run(nextKey(now), id);
      return byId.get(id);
    }),
    /** What the lane camera sees ('' for nothing). */
    setPlate: (id: string, plate: string): boolean => setPlate.run(plate, id).changes === 1,
    linkOrder(ddbh: string, laneId: string): void {
      linkOrder.run(ddbh, laneId);
    },
    orderOf: (ddbh: string): LaneOrderRow | undefined => orderOf.get(ddbh),
    /** Sets the order's leave-by time, only the first time; call in the settling transaction. */
    grantGrace: (ddbh: string, leaveBy: string): boolean => grant.run(leaveBy, ddbh).changes === 1,
  };
}

export type LaneStore = ReturnType<typeof laneStore>;
