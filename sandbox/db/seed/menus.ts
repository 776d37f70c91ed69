/**
 * The application menu: groups of items, each item opening a screen (an address below "pages/")
 * or one of the special actions "logoff", "mt", "ele" and "djqsm"; roles are granted whole groups.
 */
import type { Role } from '../../roles';
import type { Row } from '../insert';

/** The manager's lane posters; the menu offers it only while the lanes extension is. */
export const LANE_CODES_ADDRESS = 'lane/laneCodes';

type Item = [appcode: string, appname: string, accessaddress: string];

interface GroupSeed {
  code: string;
  name: string;
  items: Item[];
  roles: Role[];
}

const EVERYONE: Role[] = ['manager', 'company_admin', 'staff', 'user'];

export const MENU_SEEDS: GroupSeed[] = [
  {
    code: 'tcfw', name: '停车服务', roles: EVERYONE,
    items: [
      ['lsjf', '临时缴费', 'car/temporaryPayment'],
      ['fxxc', '反向寻车', 'car/findCar'],
      ['cpbd', '车牌绑定', 'car/bindCar'],
      ['yxqcx', '有效期查询', 'car/validity'],
      ['gdcxf', '固定车续费', 'car/fixedPayment'],
      ['tctk', '停车退款', 'car/refund'],
    ],
  },
  {
    code: 'shfw', name: '生活服务', roles: EVERYONE,
    items: [
      ['ctcd', '餐厅菜单', 'foodCheck/restaurant'],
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
      ['hysyd', '会议室预订', 'bookRoom/selMeetDate'],
      ['qyml', '企业名录', 'company/company'],
      ['cwyy', '车位预约', 'carReserve/setTime'],
      ['wdyy', '我的车位预约', 'carReserve/parkRecord'],
    ],
  },
  {
    code: 'qygl', name: '企业管理', roles: ['company_admin'],
    items: [
      ['qycq', '企业餐券', 'couponFromCom/couponList'],
      ['djtcf', '代缴停车费', 'helpBuy/helpbuy'],
      ['tcjm', '停车减免', 'car/parkFree'],
      ['qydf', '企业电费', 'fee/companyFee'],
      ['dfcx', '电费查询', 'fee/query'],
    ],
  },
  {
    code: 'yqyw', name: '园区运营', roles: ['manager'],
    items: [
      ['hysgl', '会议室管理', 'meeting/manage'],
      ['hysp', '会议审批', 'meeting/meetApprove'],
      ['ggsp', '公告审批', 'news/approval'],
      ['xzqy', '新增企业', 'company/companyEdit?isNew=1'],
      ['cqff', '餐券发放', 'coupon/couponIssue'],
      ['smhx', '扫码核销', 'djqsm'],
      ['cwsp', '车位审批', 'carReserve/approval'],
      ['dssq', '地锁升起', 'carReserve/parkUp'],
      ['dsjx', '地锁降下', 'carReserve/parkDown'],
      ['cwds', '车位地锁', 'carReserve/parkCtrl'],
      ['dskz', '地锁控制台', 'carReserve/parkCtrlTwo'],
      ['wzacw', '无障碍车位', 'carReserve/parkDisabled'],
      ['cdewm', '车道二维码', LANE_CODES_ADDRESS],
    ],
  },
  {
    code: 'sbjk', name: '设备监控', roles: ['manager'],
    items: [
      ['sssb', '设施设备', 'facility/main'],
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

export const MENU_GROUPS: Row[] = MENU_SEEDS.map((g, i) => ({ code: g.code, name: g.name, sort: i + 1 }));

export const MENU_ITEMS: Row[] = MENU_SEEDS.flatMap((g) =>
  g.items.map(([appcode, appname, accessaddress], i) => ({ group_code: g.code, appcode, appname, accessaddress, sort: i + 1 })),
);

export const MENU_GRANTS: Row[] = MENU_SEEDS.flatMap((g) => g.roles.map((role) => ({ role, group_code: g.code })));
