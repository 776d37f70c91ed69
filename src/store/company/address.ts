/**
 * Where a company sits, as its card and detail screen write it. Missing or empty floor and room
 * values read as "-", so a sparse record never shows "undefined".
 */
import { asText } from '@/common/u/compare';
import type { FloorRoom } from '@/contract/company';

const NONE = '-';

const orNone = (value: unknown): string => asText(value).trim() || NONE;

/** The card's address: the first floor, "层 " and its first room; empty text without a floor entry. */
export function fCardAddress(floorRoom: readonly FloorRoom[]): string {
  const first = floorRoom[0];
  if (!first) return '';
  return `${orNone(first.floor)}层 ${orNone(first.room[0])}`;
}

/** The detail figure: "I栋3层", the building and the first floor. */
export function fShortAddress(building: string, floorRoom: readonly FloorRoom[]): string {
  return `${building}栋${orNone(floorRoom[0]?.floor)}层`;
}

/** The whole address: "J栋3层301室 302室 ", every floor with each of its rooms that has a number. */
export function fFullAddress(building: string, floorRoom: readonly FloorRoom[]): string {
  const floors = floorRoom.map((entry) => {
    const rooms = entry.room.map((room) => asText(room).trim()).filter((room) => room !== '');
    return `${orNone(entry.floor)}层${rooms.map((room) => `${room}室 `).join('')}`;
  });
  return `${building}栋${floors.join('')}`;
}
