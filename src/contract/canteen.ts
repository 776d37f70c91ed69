/** Shapes of the canteen list, the day's dishes and the canteen rating. */
import type { PageReq, PageRes } from './endpoint';

export type CanteenListReq = PageReq;

export interface Canteen {
  id: string;
  name: string;
  build: string;
  floor?: string;
  wnd?: string;
  tel?: string;
}

export interface DishPageReq extends PageReq {
  canteenId: string;
  /** true: today's dishes only. */
  curDay: boolean;
  /** "1": dishes on sale. */
  status: string;
}

export interface Dish {
  name: string;
  /** File id of the dish's picture. */
  picture: string;
  material: string;
  /** Yuan, shown as it comes. */
  originalPrice: string | number;
}

export type DishPage = PageRes<Dish>;

/** The two rated canteens: the first-floor and the second-floor canteen. */
export const RATED_FLOORS = ['F1', 'F2'] as const;
export type RatedFloor = (typeof RATED_FLOORS)[number];

export interface RatingReq {
  /** Taste, 1 to 5. */
  flavor: number;
  environment: number;
  service: number;
  floor: RatedFloor;
  advice: string;
}

/** true when the rating was kept; no data when the user already rated this canteen this year. */
export type RatingRes = true | undefined;
