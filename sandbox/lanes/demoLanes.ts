/** What the start banner tells about the lanes: each active lane's code, read from the database file. */
import Database from 'better-sqlite3';
import { laneCode } from './laneCode';

export interface DemoLane {
  name: string;
  plate: string;
  code: string;
}

export function readDemoLanes(dbFile: string): DemoLane[] {
  const db = new Database(dbFile, { readonly: true });
  try {
    const rows = db
      .prepare<[], { id: string; name: string; plate: string; key_version: number; secret: string }>(
        `SELECT l.id, l.name, l.plate, l.key_version, k.secret FROM lanes l JOIN lane_keys k ON k.version = l.key_version
         WHERE l.state = 'active' ORDER BY l.id`,
      )
      .all();
    return rows.map((row) => ({ name: row.name, plate: row.plate, code: laneCode(Buffer.from(row.secret, 'hex'), row.id, row.key_version) }));
  } finally {
    db.close();
  }
}
