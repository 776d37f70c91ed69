/** Every business and file route of the sandbox. */
import type { Router } from '../route';
import { canteenRoutes } from './canteen';
import { codeRoutes } from './codes';
import { comCouponRoutes } from './comCoupon';
import { couponRoutes } from './coupon';
import { companyRoutes } from './company';
import { companyDetailRoutes } from './companyDetail';
import { dictRoutes } from './dict';
import { fileRoutes } from './files';
import { helpBuyRoutes } from './helpbuy';
import { iconRoutes } from './icons';
import { loginRoutes } from './login';
import { menuRoutes } from './menu';
import { meRoutes } from './me';
import { newsRoutes } from './news';
import { parkingRoutes } from './parking';
import { payRoutes } from './pay';
import { plateRoutes } from './plates';
import { profileRoutes } from './profile';
import { recordRoutes } from './records';
import { registerRoutes } from './register';
import { reliefRoutes } from './relief';
import { shellRoutes } from './shell';
import { staffRoutes } from './staff';
import { userRoutes } from './user';

const ROUTES = [
  codeRoutes,
  loginRoutes,
  registerRoutes,
  userRoutes,
  fileRoutes,
  iconRoutes,
  menuRoutes,
  dictRoutes,
  shellRoutes,
  plateRoutes,
  parkingRoutes,
  payRoutes,
  meRoutes,
  profileRoutes,
  recordRoutes,
  reliefRoutes,
  helpBuyRoutes,
  canteenRoutes,
  couponRoutes,
  comCouponRoutes,
  companyRoutes,
  companyDetailRoutes,
  staffRoutes,
  newsRoutes,
];

export function serviceRoutes(router: Router): void {
  for (const routes of ROUTES) {
    routes(router);
  }
}
