import { beforeEach, describe, expect, it } from 'vitest';
import { fReadFavourites, fStarredFirst, fToggleFavourite } from './favouriteRooms';

describe('favourite rooms', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the stars per user and takes a second tap as taking the star away', () => {
    let stars = fToggleFavourite('U1', fReadFavourites('U1'), 'R2');
    stars = fToggleFavourite('U1', stars, 'R3');
    expect(fReadFavourites('U1')).toEqual(['R2', 'R3']);
    expect(fReadFavourites('U2')).toEqual([]);
    fToggleFavourite('U1', stars, 'R2');
    expect(fReadFavourites('U1')).toEqual(['R3']);
  });

  it.each(['not json', '{"R1":true}', '[1,null,"",""]'])('reads a stored %s as no stars', (stored) => {
    localStorage.setItem('qv_favourite_rooms_U1', stored);
    expect(fReadFavourites('U1')).toEqual([]);
  });

  it('saves nothing without a user', () => {
    expect(fToggleFavourite('', [], 'R1')).toEqual(['R1']);
    expect(localStorage.length).toBe(0);
  });

  it('puts starred rooms first and keeps the order within each group', () => {
    const rooms = ['R1', 'R2', 'R3', 'R4'].map((roomId) => ({ roomId }));
    expect(fStarredFirst(rooms, ['R4', 'R2', 'R9']).map((room) => room.roomId)).toEqual(['R2', 'R4', 'R1', 'R3']);
  });
});
