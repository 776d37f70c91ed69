/** Every business and file route of the sandbox. */
import type { Router } from '../route';
import { carReserveApplyRoutes } from './carReserveApplies';
import { carReserveLockRoutes } from './carReserveLocks';
import { codeRoutes } from './codes';
import { companyRoutes } from './company';
import { companyDetailRoutes } from './companyDetail';
import { canteenRoutes } from './canteen';
import { comCouponRoutes } from './comCoupon';
import { couponRoutes } from './coupon';
import { dictRoutes } from './dict';
import { facilityRoutes } from './facility';
import { feeRoutes } from './fee';
import { fileRoutes } from './files';
import { helpBuyRoutes } from './helpbuy';
import { iconRoutes } from './icons';
import { loginRoutes } from './login';
import { menuRoutes } from './menu';
import { meRoutes } from './me';
import { newsRoutes } from './news';
import { meetingRoutes } from './meeting';
import { parkingRoutes } from './parking';
import { payRoutes } from './pay';
import { plateRoutes } from './plates';
import { profileRoutes } from './profile';
import { recordRoutes } from './records';
import { registerRoutes } from './register';
import { reliefRoutes } from './relief';
import { robotRoutes } from './robot';
import { shellRoutes } from './shell';
import { staffRoutes } from './staff';
import { statsRoutes } from './stats';
import { userRoutes } from './user';
import { extensionRoutes } from './extensions';
import { laneRoutes } from './lanes';

const ROUTES = [
  extensionRoutes,
  laneRoutes,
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
  facilityRoutes,
  robotRoutes,
  companyRoutes,
  companyDetailRoutes,
  staffRoutes,
  newsRoutes,
  carReserveApplyRoutes,
  carReserveLockRoutes,
  meetingRoutes,
  canteenRoutes,
  couponRoutes,
  comCouponRoutes,
  feeRoutes,
  statsRoutes,
];

export function serviceRoutes(router: Router): void {
  // Registrars run one after another in list order and their results are ignored. One that throws
  // ends the loop, which leaves those after it unregistered.
  for (const routes of ROUTES) {
    routes(router);
  }
}
