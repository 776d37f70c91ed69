/**
 * The page registry: every screen address the app knows, the entry screen and the tab bar.
 * Addresses are written without the leading slash, as "pages/car/bindCar".
 */
import type { IconNode } from '@/common/u/icons/iconNode';
import { iconHouse } from '@/common/u/icons/lucide/house';
import { iconLayoutGrid } from '@/common/u/icons/lucide/layout-grid';
import { iconUserRound } from '@/common/u/icons/lucide/user-round';

const SCREENS_BY_AREA = {
  index: ['index'],
  apply: ['apply'],
  me: ['me', 'set', 'order', 'message', 'feedback', 'feedbackHistory', 'staffManage/manage', 'approve'],
  login: ['login', 'signin'],
  meeting: ['manage', 'meetDetail', 'meetEdit', 'meetApprove'],
  bookRoom: ['selMeetDate', 'bookList', 'roomDetail', 'confirmBook', 'myBook', 'bookDetail'],
  company: ['company', 'companySearch', 'companyDetail', 'companyEdit'],
  news: ['news', 'newsDetail', 'approval', 'approvalDetail'],
  coupon: ['couponIssue', 'issueAccount', 'issueCompany', 'couponRecord'],
  couponFromCom: ['couponList', 'couponIssue', 'accountEmp', 'accountWx'],
  facility: ['main', 'facilityList'],
  'facility/detail': ['kltj', 'qj', 'db', 'sb', 'sy', 'fhm', 'rqbj', 'ljt', 'jqr', 'ydp'],
  robot: ['robot'],
  foodCheck: ['foods', 'restaurant'],
  restaurantManage: ['evaluation'],
  car: [
    'bindCar',
    'temporaryInfo',
    'temporaryPayment',
    'temporaryPayResult',
    'validity',
    'fixedPayment',
    'fixedPayResult',
    'refund',
    'refundResult',
    'paymentRecord',
    'recordDetail',
    'findCar',
    'findDetail',
    'parkFree',
  ],
  payment: ['payment'],
  lane: ['lane', 'lanePaid', 'laneCodes'],
  helpBuy: ['helpbuy', 'order', 'history', 'payFor', 'paySuccess'],
  carReserve: [
    'setTime',
    'selParking',
    'approval',
    'parkUp',
    'parkDown',
    'upRecord',
    'downRecord',
    'parkCtrl',
    'parkCtrlTwo',
    'parkDisabled',
    'ctrlRecord',
    'parkRecord',
    'applicationDet',
    'parkTimeChange',
    'parkChange',
  ],
  fee: ['companyFee', 'electricBind', 'payResult', 'payRecord', 'query'],
  receipt: ['receipt'],
  stats: ['main'],
  agreement: ['logoff', 'loginAgree', 'privacy', 'agreeWebview'],
  taxi: ['taxi'],
} as const;

/**
 * The literal names survive because the table is declared "as const"; without that, PagePath would
 * accept any text after the area.
 */
type Areas = typeof SCREENS_BY_AREA;

/** A registered screen address. */
export type PagePath = { [A in keyof Areas]: `pages/${A}/${Areas[A][number]}` }[keyof Areas];

/**
 * Joins area and screen, so "facility/detail" with "ydp" gives "pages/facility/detail/ydp".
 * Object.entries widens the keys to plain strings, which is why the cast is needed; it holds
 * because the names come from the same table as the type.
 */
export const PAGES: readonly PagePath[] = Object.freeze(
  Object.entries(SCREENS_BY_AREA).flatMap(([area, screens]) =>
    screens.map((screen) => `pages/${area}/${screen}` as PagePath),
  ),
);

/**
 * Typed as a registered address, so removing or renaming this screen in the table stops
 * compilation here.
 */
export const ENTRY_PAGE: PagePath = 'pages/index/index';

export interface TabItem {
  text: string;
  pagePath: PagePath;
  /** Drawn in the bar's colour, in the selected colour while its screen is shown. */
  icon: IconNode;
}

export const TAB_BAR = Object.freeze({
  color: '#999999',
  selectedColor: '#19bbff',
  backgroundColor: '#ffffff',
  list: Object.freeze<TabItem[]>([
    {
      text: '首页',
      pagePath: 'pages/index/index',
      icon: iconHouse,
    },
    {
      text: '应用',
      pagePath: 'pages/apply/apply',
      icon: iconLayoutGrid,
    },
    {
      text: '我的',
      pagePath: 'pages/me/me',
      icon: iconUserRound,
    },
  ]),
});

/**
 * Sets of plain strings, so any text can be looked up without a cast. Both are filled once when
 * the module loads, after the constants they read.
 */
const registered = new Set<string>(PAGES);
const tabPages = new Set<string>(TAB_BAR.list.map((item) => item.pagePath));

/** Registry form of an address: no leading slash, no query. */
function pathOf(address: string): string {
  // The query goes first, then every leading slash: "/pages/car/bindCar?plate=A" becomes
  // "pages/car/bindCar". Letter case and a trailing slash are kept, so either can make a lookup
  // fail.
  return (address.trim().split('?')[0] ?? '').replace(/^\/+/, '');
}

/**
 * Tells whether an address names a known screen, with or without leading slash and query. Empty
 * text gives false.
 */
export function isRegisteredPage(address: string): boolean {
  return registered.has(pathOf(address));
}

/**
 * Compares the same normalised form with the tab pages alone, so "/pages/me/me?from=login" is a
 * tab, while "pages/me/set" is registered but is not one.
 */
export function isTabPage(address: string): boolean {
  return tabPages.has(pathOf(address));
}
