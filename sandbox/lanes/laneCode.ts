/**
 * A lane's code: "QV-E02-1-ABCDEFGHIJ", the park, the lane, the key version and the mac of park and
 * lane under that version's key. Upper case letters, digits and "-" only, so an address that
 * carries it stays in a QR code's dense alphanumeric mode.
 */
import { codeMac, codeMacMatches } from '../crypto/codeMac';

/** The park's own part of every lane code. */
export const PARK_CODE = 'QV';

export interface LaneCodeParts {
  park: string;
  laneId: string;
  keyVersion: number;
  mac: string;
}

const CODE = /^([A-Z0-9]{1,8})-([A-Z0-9]{1,8})-([1-9][0-9]{0,5})-([A-Z2-7]{10})$/;

const signed = (park: string, laneId: string): string => `${park}-${laneId}`;

export function laneCode(key: Uint8Array, laneId: string, keyVersion: number): string {
  return `${PARK_CODE}-${laneId}-${keyVersion}-${codeMac(key, signed(PARK_CODE, laneId))}`;
}

/** The parts of a code written as above, in any case; undefined for anything else. */
export function parseLaneCode(text: string): LaneCodeParts | undefined {
  const match = CODE.exec(text.trim().toUpperCase());
  if (!match) return undefined;
  const [, park = '', laneId = '', version = '', mac = ''] = match;
  return { park, laneId, keyVersion: Number(version), mac };
}

export function laneCodeSigned(key: Uint8Array, parts: LaneCodeParts): boolean {
  return codeMacMatches(key, signed(parts.park, parts.laneId), parts.mac);
}

/** Six characters for typing by hand: the start of the mac. */
export const manualCode = (code: string): string => code.slice(-10, -4);
