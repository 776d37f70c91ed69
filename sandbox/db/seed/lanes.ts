/**
 * The car park's lanes: exit lanes with cars standing at them that owe a fee, one whose car owes
 * nothing (a registered vehicle within its validity), an entrance, a pay point inside the car
 * park, and a lane whose code was revoked. Every code starts on key version 1, made when the
 * sandbox first opens the database.
 */
import type { Row } from '../insert';

export const LANES: Row[] = [
  { id: 'E01', name: '东门出口1号道闸', direction: 'exit', state: 'active', key_version: 1, plate: '浙A7C2K9' },
  { id: 'E02', name: '东门出口2号道闸', direction: 'exit', state: 'active', key_version: 1, plate: '苏B77Q21' },
  { id: 'E03', name: '西门出口1号道闸', direction: 'exit', state: 'active', key_version: 1, plate: '苏A12345' },
  { id: 'E04', name: '北门出口1号道闸', direction: 'exit', state: 'revoked', key_version: 1, plate: '' },
  { id: 'N01', name: '东门入口1号道闸', direction: 'entrance', state: 'active', key_version: 1, plate: '' },
  { id: 'P01', name: 'B1层A区缴费点', direction: 'inside', state: 'active', key_version: 1, plate: '' },
];
