/** The canteens, their dishes and the users' yearly ratings of the two rated canteens. */
import type { Database } from 'better-sqlite3';
import type { RatingReq } from '../../src/contract/canteen';

export interface CanteenRow {
  id: string;
  name: string;
  build: string;
  floor: string;
  wnd: string;
  tel: string;
}

export interface DishRow {
  name: string;
  picture: string | null;
  material: string;
  original_price: string;
}

export function canteenStore(db: Database) {
  const page = db.prepare<[number, number], CanteenRow>('SELECT id, name, build, floor, wnd, tel FROM canteens ORDER BY id LIMIT ? OFFSET ?');
  const dishes = db.prepare<[string, number, number], DishRow>(
    'SELECT name, picture, material, original_price FROM dishes WHERE canteen_id = ? ORDER BY id LIMIT ? OFFSET ?',
  );
  const dishCount = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM dishes WHERE canteen_id = ?');
  const ratedInYear = db.prepare<[string, string, string, string], { id: number }>(
    "SELECT id FROM canteen_evaluations WHERE user_id = ? AND floor = ? AND create_time >= ? || '-01-01' AND create_time < ? || '-12-32' LIMIT 1",
  );
  const insertRating = db.prepare<[RatingReq & { userId: string; createTime: string }]>(
    `INSERT INTO canteen_evaluations (floor, user_id, flavor, environment, service, advice, create_time)
     VALUES (@floor, @userId, @flavor, @environment, @service, @advice, @createTime)`,
  );

  /** Keeps the rating unless the user already rated this canteen in the year of `createTime`. */
  const rateOnce = db.transaction((userId: string, rating: RatingReq, createTime: string): boolean => {
    const year = createTime.slice(0, 4);
    if (ratedInYear.get(userId, rating.floor, year, year)) return false;
    insertRating.run({ ...rating, userId, createTime });
    return true;
  });

  return {
    page: (pageNumber: number, pageSize: number): CanteenRow[] => page.all(pageSize, (pageNumber - 1) * pageSize),
    dishes: (canteenId: string, pageNumber: number, pageSize: number): DishRow[] =>
      dishes.all(canteenId, pageSize, (pageNumber - 1) * pageSize),
    dishCount: (canteenId: string): number => dishCount.get(canteenId)?.n ?? 0,
    /** One transaction that takes the write lock first, so two ratings at once cannot both pass the check. */
    rateOnce: (userId: string, rating: RatingReq, createTime: string): boolean => rateOnce.immediate(userId, rating, createTime),
  };
}
