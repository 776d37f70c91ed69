/**
 * The signed code printed on a room's door: "QV:ROOM:R001:1:ABCDEFGHIJ", the room, the version of
 * the service's key and the code's mac under it (upper case, so the QR code stays small). The key
 * is made at random by the service when the first code is printed and kept in its database; only
 * codes of the current key version are accepted, so a new version revokes every printed code.
 */
import { randomBytes } from 'node:crypto';
import { codeMac, codeMacMatches } from '../crypto/codeMac';
import type { CheckInStore } from '../store/checkIns';

const FIRST_VERSION = 1;
const KEY_BYTES = 32;
const CODE = /^QV:ROOM:([A-Z0-9]{1,20}):(\d{1,4}):([A-Z2-7]{10})$/;

const signed = (roomId: string, version: number): string => `ROOM:${roomId}:${version}`;

/** The door code of a room under the current key, made on first use. */
export function doorCodeOf(store: CheckInStore, roomId: string): string {
  let current = store.currentKey();
  if (!current) {
    store.addKey(FIRST_VERSION, randomBytes(KEY_BYTES));
    current = store.currentKey();
  }
  if (!current) throw new Error('door-code key missing');
  return `QV:${signed(roomId, current.version)}:${codeMac(current.key, signed(roomId, current.version))}`;
}

/** The room a scanned code names, when its mac holds under the current key; else undefined. */
export function roomOfDoorCode(store: CheckInStore, scanned: string): string | undefined {
  const match = CODE.exec(scanned.trim().toUpperCase());
  const current = store.currentKey();
  if (!match || !current) return undefined;
  const [, roomId = '', version = '', mac = ''] = match;
  if (Number(version) !== current.version) return undefined;
  return codeMacMatches(current.key, signed(roomId, current.version), mac) ? roomId : undefined;
}
