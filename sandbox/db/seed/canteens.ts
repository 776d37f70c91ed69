/** Canteens, their dishes with pictures, ratings, and the meal coupons. */
import type { Row } from '../insert';
import { SEED_DAY } from './clock';
import { renderDish, type DishKind } from '../../svg/art/dishes';
import { seedPicture } from './pictures';

/** The park's two canteens, on the first and the second floor: the ones the rating screen names "一楼餐厅" and "二楼餐厅". */
export const CANTEENS: Row[] = [
  { id: 'K01', name: '一楼餐厅', build: 'I', floor: 'F1', wnd: '1-6号窗口', tel: '025-83218001' },
  { id: 'K02', name: '二楼餐厅', build: 'I', floor: 'F2', wnd: '1-5号窗口（5号清真）', tel: '025-83218002' },
];

const DISH_SEEDS: [canteen: string, name: string, material: string, price: string, kind: DishKind][] = [
  ['K01', '红烧肉', '五花肉、冰糖、酱油', '18', 'braisedPork'],
  ['K01', '宫保鸡丁', '鸡腿肉、花生、干辣椒', '15', 'kungPao'],
  ['K01', '番茄炒蛋', '番茄、鸡蛋', '10', 'tomatoEgg'],
  ['K01', '清炒时蔬', '时令青菜、蒜', '8', 'greens'],
  ['K01', '糖醋排骨', '猪肋排、白糖、香醋', '22', 'sweetSourRibs'],
  ['K02', '麻婆豆腐', '嫩豆腐、牛肉末、郫县豆瓣', '9', 'mapoTofu'],
  ['K02', '鱼香肉丝', '里脊肉、木耳、胡萝卜', '14', 'shreddedPork'],
  ['K02', '水煮鱼', '草鱼、豆芽、干辣椒', '26', 'boiledFish'],
  ['K02', '酸辣土豆丝', '土豆、干辣椒、香醋', '7', 'potatoShreds'],
  ['K02', '兰州牛肉面', '牛肉、拉面、萝卜', '16', 'beefNoodles'],
  ['K02', '大盘鸡', '鸡块、土豆、青椒', '28', 'bigPlateChicken'],
  ['K02', '手抓饭', '羊肉、胡萝卜、大米', '20', 'pilaf'],
];

export const DISH_PICTURES: Row[] = DISH_SEEDS.map(([, name, , , kind], i) => seedPicture(`seed-dish-${i + 1}`, renderDish(kind, name)));

/**
 * For example, 兰州牛肉面 stands at index 9, so it gets the picture seed-dish-10 and the canteen K03.
 */
export const DISHES: Row[] = DISH_SEEDS.map(([canteen, name, material, price], i) => ({
  canteen_id: canteen, name, picture: `seed-dish-${i + 1}`, material, original_price: price,
}));

/** People without a demo login, so a demo account can always give its first rating of the year. */
const RATERS = ['U0101', 'U0102', 'U0103', 'U0104', 'U0105', 'U0106', 'U0107', 'U0108', 'U0109', 'U0201', 'U0202', 'U0203'];

/**
 * A rating every 35 days per rated canteen, back over more than two years from the seed day, and
 * one early on the seed day itself: wherever the seed is moved to, this year and last year hold
 * ratings. Each person rates a canteen every twelfth time, 420 days apart, so never twice in one
 * calendar year.
 */
const RATING_GAP_DAYS = 35;
const RATINGS_PER_CANTEEN = 22;
const DAY_MS = 24 * 60 * 60 * 1000;

function daysBeforeSeed(days: number): string {
  return new Date(Date.parse(`${SEED_DAY}T00:00:00Z`) - days * DAY_MS).toISOString().slice(0, 10);
}

export const CANTEEN_EVALUATIONS: Row[] = ['F1', 'F2'].flatMap((floor, c) =>
  Array.from({ length: RATINGS_PER_CANTEEN }, (_, k) => ({
    floor,
    user_id: RATERS[(k + 5 * c) % RATERS.length] ?? null,
    flavor: 3 + ((k + c) % 3),
    environment: 3 + ((k + 1) % 3),
    service: 2 + ((k + 2 * c) % 4),
    advice: ['菜品丰富', '口味不错', '排队时间有点长'][(k + c) % 3] ?? '',
    create_time: k === 0 ? `${SEED_DAY} 00:01:00` : `${daysBeforeSeed(k * RATING_GAP_DAYS)} 12:30:00`,
  })),
);

/**
 * The granted totals are written by hand, not summed from COUPON_GRANTS, and stay within
 * limit_count. CD04 is nearly used up: 95 of 100 are granted, which leaves 5.
 */
export const COUPON_DEFINITIONS: Row[] = [
  { id: 'CD01', name: '午餐券', amount: 1500, limit_count: 1000, grant_count: 320, style: 1 },
  { id: 'CD02', name: '早餐券', amount: 800, limit_count: 500, grant_count: 120, style: 2 },
  { id: 'CD03', name: '下午茶券', amount: 1200, limit_count: 300, grant_count: 60, style: 3 },
  { id: 'CD04', name: '夜宵券', amount: 1050, limit_count: 100, grant_count: 95, style: 2 },
];

/**
 * One row for a company and a definition. CD01 is split between two companies, 50 and 30, while
 * CD03 and CD04 belong to no company here.
 */
export const COMPANY_COUPONS: Row[] = [
  { company_id: 'C001', definition_id: 'CD01', grant_count: 50 },
  { company_id: 'C001', definition_id: 'CD02', grant_count: 20 },
  { company_id: 'C002', definition_id: 'CD01', grant_count: 30 },
];

export const COUPON_GRANTS: Row[] = [
  { definition_id: 'CD01', granter_id: 'U0001', grant_time: '2025-06-02 10:00:00', kind: 1, person_count: 2, per_count: 50 },
  { definition_id: 'CD02', granter_id: 'U0001', grant_time: '2025-06-09 10:00:00', kind: 1, person_count: 1, per_count: 20 },
  { definition_id: 'CD03', granter_id: 'U0108', grant_time: '2025-06-12 15:30:00', kind: 0, person_count: 3, per_count: 20 },
  { definition_id: 'CD02', granter_id: 'U0001', grant_time: '2025-06-16 08:20:00', kind: 0, person_count: 1, per_count: 10 },
];

/**
 * A coupon with status 0 has an empty consumed_time, and the one with status 1 carries the time it
 * was used. The third has no company, so company_id may be null.
 */
export const COUPONS: Row[] = [
  { code: 'QV20250616000001', definition_id: 'CD01', owner_phone: '13800000003', company_id: 'C001', status: 0, consumed_time: '' },
  { code: 'QV20250616000002', definition_id: 'CD01', owner_phone: '13912340001', company_id: 'C001', status: 1, consumed_time: '2025-06-16 11:52:00' },
  { code: 'QV20250616000003', definition_id: 'CD02', owner_phone: '15850000001', company_id: null, status: 0, consumed_time: '' },
];
