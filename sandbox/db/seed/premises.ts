/** Buildings, floors and the companies of the park with their rooms and records. */
import type { Row } from '../insert';

/**
 * `code` is what floors and companies store in `build`. PARK has no entry in FLOOR_COUNTS, so it
 * is a building without floors.
 */
export const BUILDINGS: Row[] = [
  { code: 'I', name: 'I栋', sort: 1 },
  { code: 'J', name: 'J栋', sort: 2 },
  { code: 'K', name: 'K栋', sort: 3 },
  { code: 'L', name: 'L栋', sort: 4 },
  { code: 'PARK', name: '园区', sort: 5 },
];

/**
 * `top` counts the floors above ground only; a basement adds one more. The keys must be codes from
 * BUILDINGS, and `top` must reach the highest floor a company uses: C008 sits on F7 of L, which is
 * its last.
 */
const FLOOR_COUNTS: Record<string, { top: number; basement: boolean }> = {
  I: { top: 8, basement: true },
  J: { top: 6, basement: true },
  K: { top: 10, basement: true },
  L: { top: 7, basement: false },
};

export const FLOORS: Row[] = Object.entries(FLOOR_COUNTS).flatMap(([build, { top, basement }]) => [
  ...(basement ? [{ build, floor: 'B1', xh: 0 }] : []),
  ...Array.from({ length: top }, (_, i) => ({ build, floor: `F${i + 1}`, xh: i + 1 })),
]);

interface CompanySeed {
  id: string;
  name: string;
  /**
   * Written by hand and not derived from `expire`. Only C009 has 2, and its intro says it has left
   * the park.
   */
  status: number;
  legal: string;
  inTime: string;
  build: string;
  /**
   * Pairs of floor and room, in that order. Both are strings, so a swapped pair would still
   * compile.
   */
  rooms: [floor: string, room: string][];
  contacter: string;
  contacterTel: string;
  tel: string;
  email: string;
  /**
   * Text with its unit included, so it can be shown but not added up or compared as a number.
   */
  capital: string;
  /**
   * The last day of the term, not the day after: C001 moved in on 2021-03-15 and its term ends on
   * 2026-03-14.
   */
  expire: string;
  intro: string;
}

/**
 * Room numbers repeat between buildings: C005 has 102 in K and C012 has 102 in I. Where a contact
 * is also a seeded person, as C001's is U0002, the mobile number is repeated here and must be
 * changed in both places.
 */
const COMPANY_SEEDS: CompanySeed[] = [
  {
    id: 'C001', name: '南京星河智能科技有限公司', status: 1, legal: '刘星河', inTime: '2021-03-15', build: 'I',
    rooms: [['F3', '301'], ['F3', '302']], contacter: '李华', contacterTel: '13800000002', tel: '025-83210001',
    email: 'contact@xinghe.example.cn', capital: '1000万元', expire: '2026-03-14',
    intro: '专注于园区物联网与智能终端研发的高新技术企业。',
  },
  {
    id: 'C002', name: '江苏云帆数据服务有限公司', status: 1, legal: '孙云帆', inTime: '2020-09-01', build: 'I',
    rooms: [['F5', '501'], ['F5', '502']], contacter: '孙悦', contacterTel: '13912340003', tel: '025-83210002',
    email: 'service@yunfan.example.cn', capital: '2000万元', expire: '2025-08-31',
    intro: '提供数据中心托管、云计算与大数据分析服务。',
  },
  {
    id: 'C003', name: '南京青禾生物医药有限公司', status: 1, legal: '冯青禾', inTime: '2022-01-10', build: 'J',
    rooms: [['F2', '201'], ['F2', '202'], ['F2', '203']], contacter: '冯雪', contacterTel: '13912340005', tel: '025-83210003',
    email: 'hr@qinghe.example.cn', capital: '5000万元', expire: '2027-01-09',
    intro: '从事创新药物研发与临床前研究。',
  },
  {
    id: 'C004', name: '金陵智造装备有限公司', status: 1, legal: '马建国', inTime: '2019-05-20', build: 'J',
    rooms: [['F6', '601']], contacter: '马骏', contacterTel: '13912340009', tel: '025-83210004',
    email: 'info@jlzz.example.cn', capital: '3000万元', expire: '2025-12-31',
    intro: '工业机器人与智能制造装备的研发与集成。',
  },
  {
    id: 'C005', name: '南京蓝鲸网络科技有限公司', status: 1, legal: '何海', inTime: '2023-02-01', build: 'K',
    rooms: [['F1', '101'], ['F1', '102']], contacter: '何磊', contacterTel: '13912340006', tel: '025-83210005',
    email: 'bd@lanjing.example.cn', capital: '500万元', expire: '2026-01-31',
    intro: '移动互联网应用开发与运营。',
  },
  {
    id: 'C006', name: '江苏恒信会计师事务所有限公司', status: 1, legal: '许恒', inTime: '2018-11-12', build: 'K',
    rooms: [['F4', '402']], contacter: '许琳', contacterTel: '13912340010', tel: '025-83210006',
    email: 'office@hengxin.example.cn', capital: '200万元', expire: '2026-11-11',
    intro: '审计、税务咨询与财务顾问服务。',
  },
  {
    id: 'C007', name: '南京墨言文化传媒有限公司', status: 1, legal: '唐墨', inTime: '2022-07-18', build: 'L',
    rooms: [['F2', '205']], contacter: '唐言', contacterTel: '13912340011', tel: '025-83210007',
    email: 'hello@moyan.example.cn', capital: '100万元', expire: '2025-07-17',
    intro: '品牌策划、影视制作与新媒体运营。',
  },
  {
    id: 'C008', name: '南京启明新能源科技有限公司', status: 1, legal: '邓启明', inTime: '2021-10-08', build: 'L',
    rooms: [['F7', '701'], ['F7', '702']], contacter: '邓晨', contacterTel: '13912340012', tel: '025-83210008',
    email: 'sales@qiming.example.cn', capital: '8000万元', expire: '2026-10-07',
    intro: '储能系统与光伏电站的研发和建设。',
  },
  {
    id: 'C009', name: '南京织梦教育咨询有限公司', status: 2, legal: '韩梦', inTime: '2019-03-01', build: 'K',
    rooms: [['F8', '801']], contacter: '韩笑', contacterTel: '13912340013', tel: '025-83210009',
    email: 'info@zhimeng.example.cn', capital: '50万元', expire: '2024-02-29',
    intro: '职业教育与留学咨询（已迁出园区）。',
  },
  {
    id: 'C010', name: '南京拾光建筑设计有限公司', status: 1, legal: '罗拾光', inTime: '2023-06-01', build: 'I',
    rooms: [['F8', '803']], contacter: '罗佳', contacterTel: '13912340014', tel: '025-83210010',
    email: 'studio@shiguang.example.cn', capital: '300万元', expire: '2026-05-31',
    intro: '建筑方案与室内设计。',
  },
  {
    id: 'C011', name: '江苏知行法律咨询有限公司', status: 1, legal: '白知行', inTime: '2020-04-15', build: 'J',
    rooms: [['F3', '305']], contacter: '白露', contacterTel: '13912340015', tel: '025-83210011',
    email: 'law@zhixing.example.cn', capital: '100万元', expire: '2025-04-14',
    intro: '企业法律顾问与知识产权服务。',
  },
  {
    id: 'C012', name: '南京麦田餐饮管理有限公司', status: 1, legal: '苗田', inTime: '2018-08-08', build: 'I',
    rooms: [['F1', '102']], contacter: '苗禾', contacterTel: '13912340016', tel: '025-83210012',
    email: 'canteen@maitian.example.cn', capital: '300万元', expire: '2026-08-07',
    intro: '园区餐厅的运营与团餐服务。',
  },
];

/**
 * Written directly with the column names, since it does not pass through CompanySeed. Keep its
 * keys the same as those of the tenant mapping below. Its id is the `depid` of both managers, and
 * its empty `expire` means no end date is recorded.
 */
const OPERATOR: Row = {
  id: 'C000', kind: 'operator', name: 'Quorvel园区运营管理有限公司', status: 1, legal_representative: '钱正', in_time: '2018-01-01',
  build: 'I', contacter: '王建林', contacter_tel: '13800000001', tel: '025-83219000', email: 'park@quorvel.example.cn',
  registered_capital: '10000万元', expire: '', intro: '园区的运营与物业管理方。',
};

/**
 * `kind` is set here, so every seeded company other than the operator is a tenant. Rooms are left
 * out because they go into rows of their own.
 */
export const COMPANIES: Row[] = [
  OPERATOR,
  ...COMPANY_SEEDS.map((c) => ({
    id: c.id, kind: 'tenant', name: c.name, status: c.status, legal_representative: c.legal, in_time: c.inTime,
    build: c.build, contacter: c.contacter, contacter_tel: c.contacterTel, tel: c.tel, email: c.email,
    registered_capital: c.capital, expire: c.expire, intro: c.intro,
  })),
];

/**
 * One row per room, so C003 yields three. The building is not copied, so a room can only be placed
 * by looking up the company's `build`. The operator is not in COMPANY_SEEDS and gets no rooms.
 */
export const COMPANY_ROOMS: Row[] = COMPANY_SEEDS.flatMap((c) =>
  c.rooms.map(([floor, room]) => ({ company_id: c.id, floor, room })),
);

/**
 * Status 1 comes with a treatment text, and status 0 with an empty one. C001 has one of each.
 */
export const COMPANY_REPAIRS: Row[] = [
  { company_id: 'C001', create_time: '2025-06-10 10:12:00', content: '301会议室空调不制冷', status: 1, treatment: '已更换压缩机电容，恢复正常' },
  { company_id: 'C001', create_time: '2025-06-14 15:40:00', content: '302门禁刷卡无反应', status: 0, treatment: '' },
  { company_id: 'C002', create_time: '2025-05-28 09:05:00', content: '501茶水间水龙头漏水', status: 1, treatment: '已更换阀芯' },
  { company_id: 'C003', create_time: '2025-06-12 13:30:00', content: '实验室排风扇噪音大', status: 0, treatment: '' },
];

/**
 * `satisfaction` is filled in only on the complaint with status 1.
 */
export const COMPANY_COMPLAINTS: Row[] = [
  { company_id: 'C001', create_time: '2025-06-02 11:00:00', satisfaction: '满意', complain_reason: '午间走廊外放音乐影响办公', status: 1, person_name: '张敏' },
  { company_id: 'C005', create_time: '2025-06-11 17:20:00', satisfaction: '', complain_reason: '快递堆放在消防通道', status: 0, person_name: '高洁' },
];

/**
 * Amounts are yuan as decimal text, unlike the whole hundredths used for payments and orders. An
 * empty string means no amount: C002 has a row with nothing in it, while C003 has no row at all,
 * so readers must cope with both.
 */
export const COMPANY_ARREARS: Row[] = [
  { company_id: 'C001', sf: '', df: '500.00', wyf: '' },
  { company_id: 'C002', sf: '', df: '', wyf: '' },
  { company_id: 'C007', sf: '86.40', df: '320.00', wyf: '12500.00' },
];

/**
 * `je` is in hundredths of a yuan, so 1250000 is 12500.00. `lx` uses the same short names as the
 * columns of COMPANY_ARREARS.
 */
export const COMPANY_PAYMENTS: Row[] = [
  { company_id: 'C001', lx: 'wyf', jfsj: '2025-06-01 09:30:00', je: 1250000 },
  { company_id: 'C001', lx: 'df', jfsj: '2025-05-20 14:10:00', je: 300000 },
  { company_id: 'C001', lx: 'sf', jfsj: '2025-05-20 14:12:00', je: 18600 },
  { company_id: 'C002', lx: 'wyf', jfsj: '2025-06-03 10:00:00', je: 1680000 },
  { company_id: 'C002', lx: 'df', jfsj: '2025-06-05 16:45:00', je: 800000 },
];
