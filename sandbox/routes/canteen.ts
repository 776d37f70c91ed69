/** The canteens and the day's dishes, open to everyone, and the logged-in user's yearly rating. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { TEXT_LIMITS } from '../../src/contract/textLimits';
import { RATED_FLOORS, type Canteen, type Dish, type RatedFloor } from '../../src/contract/canteen';
import { readPage } from '../paging';
import { decline, noRecord, type Router } from '../route';
import { canteenStore } from '../store/canteens';
import { formatDateTime } from '../time';

const { URLS_FOOD, URLS_CANTEEN } = ENDPOINTS;
export const BAD_RATING = '评分参数不正确';

const score = (text: string): number => (/^[1-5]$/.test(text.trim()) ? Number(text.trim()) : 0);
const isRatedFloor = (text: string): boolean => RATED_FLOORS.some((floor) => floor === text);

export function canteenRoutes({ serve, serveSession, park }: Router): void {
  const canteens = canteenStore(park.db);

  serve(URLS_FOOD.d_restaurant, {
    read: readPage,
    handle: (req) =>
      canteens.page(req.pageNumber, req.pageSize).map((row): Canteen => ({
        id: row.id, name: row.name, build: row.build, floor: row.floor, wnd: row.wnd, tel: row.tel,
      })),
  });

  serve(URLS_FOOD.d_food, {
    read: (f) => ({ ...readPage(f), canteenId: f.text('canteenId').trim(), curDay: f.text('curDay') !== 'false', status: f.text('status') }),
    handle: (req) => {
      const list = canteens.dishes(req.canteenId, req.pageNumber, req.pageSize).map(
        (row): Dish => ({ name: row.name, picture: row.picture ?? '', material: row.material, originalPrice: row.original_price }),
      );
      return { list, total: canteens.dishCount(req.canteenId) };
    },
  });

  serveSession(URLS_CANTEEN.d_submit, {
    read: (f) => ({
      flavor: score(f.text('flavor')),
      environment: score(f.text('environment')),
      service: score(f.text('service')),
      // Read as sent; the handler refuses anything but the two rated canteens.
      floor: f.text('floor').trim() as RatedFloor,
      advice: f.lines('advice', { max: TEXT_LIMITS.reason, label: '意见建议' }).trim(),
    }),
    handle: (rating, { user }) => {
      if (!isRatedFloor(rating.floor) || !rating.flavor || !rating.environment || !rating.service) {
        return decline(BAD_RATING);
      }
      return canteens.rateOnce(user.id, rating, formatDateTime(park.clock())) ? true : noRecord;
    },
  });
}
