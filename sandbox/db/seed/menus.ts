/**
 * The application menu: groups of items, each item opening a screen (an address below "pages/")
 * or one of the special actions "logoff", "mt", "ele" and "djqsm"; roles are granted whole groups.
 * An item is named as the screen it opens is titled, except the two-unit lock console, whose
 * title is the full console's ("升锁降锁") and which needs a name of its own beside it.
 */
import type { Role } from '../../roles';
import type { Row } from '../insert';

/** The manager's lane posters; the menu offers it only while the lanes extension is. */
export const LANE_CODES_ADDRESS = 'lane/laneCodes';

/**
 * MENU_ITEMS unpacks these by position. All three are strings, so swapping two of them would still
 * compile.
 */
type Item = [appcode: string, appname: string, accessaddress: string];

/**
 * One group with its items and the roles that see it; the three row lists at the end are all
 * derived from it.
 */
interface GroupSeed {
  /**
   * Links the items and grants to their group as group_code.
   */
  code: string;
  name: string;
  items: Item[];
  /**
   * Each role listed becomes one grant row; an empty list would leave the group granted to nobody.
   */
  roles: Role[];
}

/**
 * Written out by hand, so a role added to Role has to be added here too. Two groups share this one
 * array, so it must not be changed in place.
 */
const EVERYONE: Role[] = ['manager', 'company_admin', 'staff', 'user'];

export const MENU_SEEDS: GroupSeed[] = [
  {
    code: 'tcfw', name: '停车服务', roles: EVERYONE,
    items: [
      ['lsjf', '临时缴费', 'car/temporaryPayment'],
      ['fxxc', '反向寻车', 'car/findCar'],
      ['cpbd', '车辆绑定', 'car/bindCar'],
      ['yxqcx', '有效期查询', 'car/validity'],
      ['gdcxf', '固定缴费', 'car/fixedPayment'],
      ['tctk', '退费申请', 'car/refund'],
    ],
  },
  {
    code: 'shfw', name: '生活服务', roles: EVERYONE,
    items: [
      ['ctcd', '餐厅选择', 'foodCheck/restaurant'],
      ['ctdf', '餐厅打分', 'restaurantManage/evaluation'],
      ['zxgg', '资讯公告', 'news/news'],
      ['dcfw', '打车出行', 'taxi/taxi'],
      ['mtwm', '美团外卖', 'mt'],
      ['elm', '饿了么', 'ele'],
      ['wybx', '物业报修', 'logoff'],
    ],
  },
  {
    code: 'qyfw', name: '企业服务', roles: ['manager', 'company_admin', 'staff'],
    items: [
      ['hysyd', '会议室预定', 'bookRoom/selMeetDate'],
      ['qyml', '企业管理', 'company/company'],
      ['cwyy', '车位预留', 'carReserve/setTime'],
      ['wdyy', '预留申请', 'carReserve/parkRecord'],
    ],
  },
  {
    code: 'qygl', name: '企业事务', roles: ['company_admin'],
    items: [
      ['qycq', '餐券管理', 'couponFromCom/couponList'],
      ['djtcf', '停车费代付', 'helpBuy/helpbuy'],
      ['tcjm', '停车减免', 'car/parkFree'],
      ['qydf', '企业缴费', 'fee/companyFee'],
      ['dfcx', '电费查询', 'fee/query'],
    ],
  },
  {
    code: 'yqyw', name: '园区运营', roles: ['manager'],
    items: [
      ['hysgl', '会议室管理', 'meeting/manage'],
      ['hysp', '会议室审批', 'meeting/meetApprove'],
      ['ggsp', '资讯公告审批', 'news/approval'],
      ['xzqy', '新增企业', 'company/companyEdit?isNew=1'],
      ['cqff', '餐券发放', 'coupon/couponIssue'],
      ['smhx', '扫码核销', 'djqsm'],
      ['cwsp', '预留申请审批', 'carReserve/approval'],
      ['dssq', '车位升锁', 'carReserve/parkUp'],
      ['dsjx', '车位降锁', 'carReserve/parkDown'],
      ['cwds', '升锁降锁', 'carReserve/parkCtrl'],
      ['dskz', '地锁控制台', 'carReserve/parkCtrlTwo'],
      ['wzacw', '残疾车位地锁控制', 'carReserve/parkDisabled'],
      ['cdewm', '车道二维码', LANE_CODES_ADDRESS],
    ],
  },
  {
    code: 'sbjk', name: '设备监控', roles: ['manager'],
    items: [
      ['sssb', '设备设施管理', 'facility/main'],
      ['xgjqr', '巡更机器人', 'robot/robot'],
      ['sjtj', '数据统计', 'stats/main'],
    ],
  },
  {
    code: 'yqgl', name: '园区后台管理', roles: ['manager'],
    items: [
      ['htgl', '后台管理', 'logoff'],
      ['yhgl', '用户管理', 'logoff'],
    ],
  },
];

/**
 * Sort counts from 1, so tcfw gets 1 and yqgl gets 7.
 */
export const MENU_GROUPS: Row[] = MENU_SEEDS.map((g, i) => ({ code: g.code, name: g.name, sort: i + 1 }));

/**
 * The index is that of the inner list, so sort starts again at 1 in each group: lsjf and ctcd both
 * have 1. Order items within their group, not by sort alone.
 */
export const MENU_ITEMS: Row[] = MENU_SEEDS.flatMap((g) =>
  g.items.map(([appcode, appname, accessaddress], i) => ({ group_code: g.code, appcode, appname, accessaddress, sort: i + 1 })),
);

/**
 * One row for each pair of role and group. A manager gets six of the seven groups; qygl goes to
 * company_admin alone, so no role includes another's grants by itself.
 */
export const MENU_GRANTS: Row[] = MENU_SEEDS.flatMap((g) => g.roles.map((role) => ({ role, group_code: g.code })));
