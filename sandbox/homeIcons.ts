/**
 * The tile icons the sandbox serves under "icon/": one line icon of the app's set and a colour per
 * feature, for the menu items by `appcode` and the home shortcuts by file name ("home_lsjf"). A
 * home shortcut and the menu item of the same feature share their tile.
 */
import type { IconNode } from '../src/common/u/icons/iconNode';
import * as icons from '../src/common/u/icons/lucide/all';

export interface TileLook {
  icon: IconNode;
  colour: string;
}

/** One colour per menu group, so the launcher's groups read apart. */
const PARKING = '#1a8fd6';
const LIFE = '#e8772e';
const COMPANY = '#2f9e6e';
const OPERATIONS = '#7559d9';
const DEVICES = '#1f8f9e';

const tile = (icon: IconNode, colour: string): TileLook => ({ icon, colour });

export const TILE_ICONS: Readonly<Record<string, TileLook>> = {
  lsjf: tile(icons.iconCircleParking, PARKING),
  fxxc: tile(icons.iconMapPinned, PARKING),
  cpbd: tile(icons.iconCar, PARKING),
  yxqcx: tile(icons.iconCalendarClock, PARKING),
  gdcxf: tile(icons.iconCalendarSync, PARKING),
  tctk: tile(icons.iconHandCoins, PARKING),
  ctcd: tile(icons.iconUtensils, LIFE),
  ctdf: tile(icons.iconStar, LIFE),
  zxgg: tile(icons.iconMegaphone, LIFE),
  dcfw: tile(icons.iconCarTaxiFront, LIFE),
  mtwm: tile(icons.iconBike, LIFE),
  elm: tile(icons.iconShoppingBag, LIFE),
  wybx: tile(icons.iconWrench, LIFE),
  hysyd: tile(icons.iconPresentation, COMPANY),
  qyml: tile(icons.iconBuilding2, COMPANY),
  cwyy: tile(icons.iconSquareParking, COMPANY),
  wdyy: tile(icons.iconListChecks, COMPANY),
  qycq: tile(icons.iconTicket, COMPANY),
  djtcf: tile(icons.iconWallet, COMPANY),
  tcjm: tile(icons.iconBadgePercent, COMPANY),
  qydf: tile(icons.iconZap, COMPANY),
  dfcx: tile(icons.iconFileSearch, COMPANY),
  hysgl: tile(icons.iconCalendarCog, OPERATIONS),
  hysp: tile(icons.iconCalendarCheck, OPERATIONS),
  ggsp: tile(icons.iconFileCheck, OPERATIONS),
  xzqy: tile(icons.iconBriefcaseBusiness, OPERATIONS),
  cqff: tile(icons.iconTickets, OPERATIONS),
  smhx: tile(icons.iconScanLine, OPERATIONS),
  cwsp: tile(icons.iconClipboardCheck, OPERATIONS),
  dssq: tile(icons.iconArrowUpFromLine, OPERATIONS),
  dsjx: tile(icons.iconArrowDownToLine, OPERATIONS),
  cwds: tile(icons.iconLock, OPERATIONS),
  dskz: tile(icons.iconSlidersHorizontal, OPERATIONS),
  wzacw: tile(icons.iconAccessibility, OPERATIONS),
  cdewm: tile(icons.iconQrCode, OPERATIONS),
  sssb: tile(icons.iconCpu, DEVICES),
  xgjqr: tile(icons.iconBot, DEVICES),
  sjtj: tile(icons.iconChartColumn, DEVICES),
  htgl: tile(icons.iconSettings, DEVICES),
  yhgl: tile(icons.iconUsersRound, DEVICES),
};

/** The home shortcuts' files and the menu feature each one shows. */
const HOME_FEATURES: Readonly<Record<string, string>> = {
  home_lsjf: 'lsjf',
  home_fxxc: 'fxxc',
  home_cdck: 'ctcd',
  home_zxgg: 'zxgg',
  home_cpbd: 'cpbd',
  home_yxqcx: 'yxqcx',
  home_ctdf: 'ctdf',
};

export const HOME_ICONS: Readonly<Record<string, TileLook>> = {
  ...Object.fromEntries(Object.entries(HOME_FEATURES).map(([file, feature]) => [file, TILE_ICONS[feature]!])),
  home_more: tile(icons.iconLayoutGrid, '#5b6b7c'),
};

/** For a menu item added to the park's menu without an icon of its own here. */
export const FALLBACK_TILE: TileLook = tile(icons.iconAppWindow, '#5b6b7c');
