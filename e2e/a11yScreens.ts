/** The screens of the accessibility sweep: for each registered screen, an account that reaches it and its query. */
import type { PagePath } from '../src/config/pages';
import { signedLaneCode } from '../sandbox/testing/lanes';
import { E2E_SWEEP_DB } from './env';

/** A demo account's login name, or no login. */
export type SweepRole = 'guest' | 'wangjl' | 'lihua' | 'zhangmin';

export interface SweepScreen {
  path: PagePath;
  role: SweepRole;
  /** "?id=…" for screens that show one record of the seed; a function for one read from the running park */
  query?: string | (() => string);
}

const text = (value: string): string => encodeURIComponent(value);
/** A record handed to a screen in its query, as the screen before it writes it. */
const record = (value: object): string => text(JSON.stringify(value));
/** A parking fee on its way to the checkout. */
const PAY_HANDOFF = { type: 'temporary', ddbh: 'TP202506160002', payable: 1230, time: '2025-06-16 10:24:00', plateNo: '苏A5K321' };
/** A booking of a room for two hours of a day, filled in on the room's screen; the day is only shown here. */
const BOOKING = { roomId: 'R001', bookTime: '2030-01-07', time: [[9, 11]], meetName: '季度经营分析会', people: '王建林', phone: '13800000001' };

type Row = [PagePath, (string | (() => string))?];

/** A lane's code is signed with the running park's key, so it is read when the screen is opened. */
const laneQuery = (): string => `?code=${signedLaneCode(E2E_SWEEP_DB, 'E02')}`;
const lanePaidQuery = (): string =>
  `?info=${record({ type: 'temporary', ddbh: 'TP209901010001', payable: 300, plateNo: '苏B77Q21', laneCode: signedLaneCode(E2E_SWEEP_DB, 'E02') })}`;

const MANAGER: Row[] = [
  ['pages/index/index'],
  ['pages/apply/apply'],
  ['pages/me/me'],
  ['pages/me/set'],
  ['pages/me/order'],
  ['pages/me/message'],
  ['pages/me/feedback'],
  ['pages/me/feedbackHistory'],
  ['pages/meeting/manage'],
  ['pages/meeting/meetDetail', '?id=R001&available=true'],
  ['pages/meeting/meetEdit', '?isNew=1'],
  ['pages/meeting/meetApprove'],
  ['pages/meeting/doorCode', `?id=R001&name=${text('星河厅')}`],
  ['pages/bookRoom/selMeetDate'],
  ['pages/bookRoom/bookList'],
  ['pages/bookRoom/roomDetail', '?id=R001'],
  ['pages/bookRoom/confirmBook', `?msg=${record(BOOKING)}`],
  ['pages/bookRoom/myBook'],
  ['pages/bookRoom/bookDetail'],
  ['pages/company/company'],
  ['pages/company/companySearch'],
  ['pages/company/companyDetail', `?id=C001&name=${text('南京星河智能科技有限公司')}`],
  ['pages/company/companyEdit', '?isNew=1'],
  ['pages/news/news'],
  ['pages/news/newsDetail', `?id=N0001&type=${text('园区公告')}`],
  ['pages/news/approval'],
  ['pages/news/approvalDetail', '?id=N0007'],
  ['pages/coupon/couponIssue'],
  ['pages/coupon/issueAccount'],
  ['pages/coupon/issueCompany'],
  ['pages/coupon/couponRecord'],
  ['pages/facility/main'],
  ['pages/facility/facilityList', `?title=${text('客流统计设备')}&type=kltj`],
  ['pages/facility/detail/kltj'],
  ['pages/facility/detail/qj'],
  ['pages/facility/detail/db'],
  ['pages/facility/detail/sb'],
  ['pages/facility/detail/sy'],
  ['pages/facility/detail/fhm'],
  ['pages/facility/detail/rqbj'],
  ['pages/facility/detail/ljt'],
  ['pages/facility/detail/jqr'],
  ['pages/facility/detail/ydp'],
  ['pages/robot/robot'],
  ['pages/foodCheck/foods', '?id=K01'],
  ['pages/foodCheck/restaurant'],
  ['pages/car/bindCar'],
  ['pages/car/temporaryInfo'],
  ['pages/car/temporaryPayment'],
  ['pages/car/temporaryPayResult'],
  ['pages/car/validity'],
  ['pages/car/fixedPayment'],
  ['pages/car/fixedPayResult'],
  ['pages/car/refund'],
  ['pages/car/refundResult'],
  ['pages/car/paymentRecord'],
  ['pages/car/recordDetail'],
  ['pages/car/findCar'],
  ['pages/car/findDetail'],
  ['pages/car/parkFree'],
  ['pages/payment/payment', `?info=${record(PAY_HANDOFF)}`],
  ['pages/receipt/receipt'],
  ['pages/helpBuy/helpbuy'],
  ['pages/helpBuy/order'],
  ['pages/helpBuy/history'],
  ['pages/helpBuy/payFor'],
  ['pages/helpBuy/paySuccess'],
  ['pages/carReserve/approval'],
  ['pages/carReserve/parkUp'],
  ['pages/carReserve/parkDown'],
  ['pages/carReserve/upRecord'],
  ['pages/carReserve/downRecord'],
  ['pages/carReserve/parkCtrl'],
  ['pages/carReserve/parkCtrlTwo'],
  ['pages/carReserve/parkDisabled'],
  ['pages/carReserve/ctrlRecord'],
  ['pages/stats/main'],
  ['pages/agreement/logoff'],
  ['pages/agreement/loginAgree'],
  ['pages/agreement/privacy'],
  ['pages/agreement/agreeWebview', '?type=privacy'],
  ['pages/taxi/taxi'],
  ['pages/lane/laneCodes'],
];

const COMPANY_ADMIN: Row[] = [
  ['pages/me/staffManage/manage'],
  ['pages/me/approve'],
  ['pages/couponFromCom/couponList'],
  ['pages/couponFromCom/couponIssue'],
  ['pages/couponFromCom/accountEmp'],
  ['pages/couponFromCom/accountWx'],
  ['pages/fee/companyFee'],
  ['pages/fee/electricBind'],
  ['pages/fee/payResult'],
  ['pages/fee/payRecord'],
  ['pages/fee/query'],
  ['pages/company/monthStatement'],
];

const STAFF: Row[] = [
  ['pages/restaurantManage/evaluation'],
  ['pages/carReserve/setTime'],
  ['pages/carReserve/selParking'],
  ['pages/carReserve/parkRecord', '?sIsApplic=1'],
  ['pages/carReserve/applicationDet', '?id=A0004&sIsApplic=1'],
  ['pages/carReserve/parkTimeChange', '?id=A0004'],
  ['pages/carReserve/parkChange'],
];

const GUEST: Row[] = [['pages/login/login'], ['pages/login/signin'], ['pages/lane/lane', laneQuery], ['pages/lane/lanePaid', lanePaidQuery]];

const of = (role: SweepRole, rows: Row[]): SweepScreen[] => rows.map(([path, query]) => ({ path, role, query }));

export const A11Y_SCREENS: readonly SweepScreen[] = [...of('guest', GUEST), ...of('wangjl', MANAGER), ...of('lihua', COMPANY_ADMIN), ...of('zhangmin', STAFF)];

export interface KnownFinding {
  screen: PagePath;
  /** the axe rule id */
  rule: string;
}

/**
 * Serious or critical findings still to mend. The list only shrinks: the sweep fails on a finding
 * that is not listed and on a listed one that no longer occurs.
 */
export const KNOWN_FINDINGS: readonly KnownFinding[] = [];
