/*
 * Fixes the exact text of the three address forms, blanks included, for full and for sparse floor
 * lists.
 */
import { describe, expect, it } from 'vitest';
import type { FloorRoom } from '@/contract/company';
import { fCardAddress, fFullAddress, fShortAddress } from './address';

/**
 * The empty third room is there for the full address, which must drop it; the card reads just the
 * first room, 301.
 */
const J3: FloorRoom[] = [{ floor: '3', room: ['301', '302', ''] }];

describe('company address', () => {
  it.each<[string, FloorRoom[], string]>([
    ['the first floor and its first room', J3, '3层 301'],
    ['no floor entry at all', [], ''],
    ['an entry without floor or rooms', [{ floor: '', room: [] }], '-层 -'],
    ['an empty first room', [{ floor: '5', room: [' '] }], '5层 -'],
  ])('on a card: %s', (_name, floorRoom, text) => {
    expect(fCardAddress(floorRoom)).toBe(text);
  });

  // Each room brings its own trailing blank, so the expected texts end in one. A floor without
  // rooms ends at 层, with no dash in place of the rooms.
  it.each<[string, string, FloorRoom[], string]>([
    ['every room with a number, each followed by a blank', 'J', J3, 'J栋3层301室 302室 '],
    ['several floors in a row', 'I', [{ floor: '3', room: ['301'] }, { floor: '5', room: ['501'] }], 'I栋3层301室 5层501室 '],
    ['a floor without a name', 'K', [{ floor: '', room: ['101'] }], 'K栋-层101室 '],
    ['a floor without rooms', 'L', [{ floor: '2', room: [] }], 'L栋2层'],
  ])('in full: %s', (_name, building, floorRoom, text) => {
    expect(fFullAddress(building, floorRoom)).toBe(text);
  });

  it.each<[FloorRoom[], string]>([
    [J3, 'J栋3层'],
    [[{ floor: '', room: [] }], 'J栋-层'],
    [[], 'J栋-层'],
  ])('in short: %o → %s', (floorRoom, text) => {
    expect(fShortAddress('J', floorRoom)).toBe(text);
  });
});
