/** Lane codes for the tests, signed with the database's own keys as the service signs them. */
import { PARK_CODE, laneCode } from '../lanes/laneCode';
import { queryRow } from './park';

export function laneKey(dbFile: string, version: number): Uint8Array {
  const row = queryRow(dbFile, 'SELECT secret FROM lane_keys WHERE version = ?', version) as { secret: string } | undefined;
  if (!row) throw new Error(`no lane key ${version}`);
  return Buffer.from(row.secret, 'hex');
}

/** The code of a lane under a key version (the seed's lanes are on version 1). */
export const signedLaneCode = (dbFile: string, laneId: string, version = 1): string => laneCode(laneKey(dbFile, version), laneId, version);

export { PARK_CODE };
