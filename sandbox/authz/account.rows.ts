/**
 * The account and me-tab services: menu, profile, password change, messages, orders, feedback,
 * coupon desk and account deletion. Records named here belong to 李华 (U0002) or 张敏 (U0003).
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { md5Hex } from '../db/demoPassword';
import type { AuthzRow, ForeignIdCase } from './matrix';

const { URLS_APPLY, URLS_LOGIN, URLS_ME } = ENDPOINTS;
const PAGE = { pageNumber: '1', pageSize: '10' };
/** 张敏's unpaid recharge order, by its id. */
const ZHANG_MIN_ORDER = 'O0004';
/** 李华's unpaid electricity order, by its id. */
const LI_HUA_ORDER = 'O0008';
const CHEN_JIE = '13800000004';
const LI_HUA_PROFILE = { userid: 'U0002', realname: '李华', linkmobile: '13800000002', pictureid: '' };

const everyone = { user: 'allowed', staff: 'allowed', otherAdmin: 'allowed', manager: 'allowed' } as const;
const nobody = { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'refused' } as const;

export const ROWS: AuthzRow[] = [
  { endpoint: URLS_APPLY.d_manage, fields: { groupcode: 'app' }, cells: everyone },
  { endpoint: URLS_LOGIN.d_update, fields: LI_HUA_PROFILE, cells: nobody },
  { endpoint: URLS_LOGIN.d_sendModifyPwdCode, cells: everyone },
  // A code to a free number: anyone may ask one for the number they move to.
  { endpoint: URLS_LOGIN.d_sendChangeMobileCode, fields: { linkmobile: '13600007777' }, cells: everyone },
  // Ends the caller's own session only.
  { endpoint: URLS_LOGIN.d_logout, cells: everyone },
  // Without a code sent to the caller's own mobile the change is refused to everyone.
  { endpoint: URLS_LOGIN.d_updatePwdByVerifyCode, fields: { newPwd: md5Hex('new-Pass-1'), code: '000000', seq: '1' }, cells: nobody },
  { endpoint: URLS_ME.d_message, fields: PAGE, cells: everyone },
  { endpoint: URLS_ME.d_getUnreadCount, cells: everyone },
  { endpoint: URLS_ME.d_setAllRead, cells: everyone },
  { endpoint: URLS_ME.d_order, fields: PAGE, cells: everyone },
  {
    endpoint: URLS_ME.d_cancelOrder,
    fields: { id: ZHANG_MIN_ORDER },
    cells: { user: 'refused', staff: 'allowed', otherAdmin: 'refused', manager: 'refused' },
  },
  { endpoint: URLS_ME.d_feedback, fields: { userid: 'U0002', content: '停车场照明不足' }, cells: nobody },
  { endpoint: URLS_ME.d_feedbackRecord, fields: { ...PAGE, userid: 'U0002' }, cells: nobody },
  {
    endpoint: URLS_APPLY.d_consume,
    fields: { couponCode: 'QV20250616000001' },
    cells: { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'allowed' },
  },
  // Demo accounts cannot be deleted; 孙悦 is no demo account and owes nothing.
  { endpoint: URLS_LOGIN.d_logoff, cells: { user: 'refused', staff: 'refused', otherAdmin: 'allowed', manager: 'refused' } },
];

export const FOREIGN_IDS: ForeignIdCase[] = [
  {
    name: "cancelling another user's order",
    endpoint: URLS_ME.d_cancelOrder,
    intruder: CHEN_JIE,
    fields: { id: LI_HUA_ORDER },
    snapshot: 'SELECT * FROM orders ORDER BY id',
  },
  {
    name: "rewriting another user's profile",
    endpoint: URLS_LOGIN.d_update,
    intruder: CHEN_JIE,
    fields: { ...LI_HUA_PROFILE, realname: '入侵者' },
    snapshot: 'SELECT id, realname, linkmobile, pictureid FROM users ORDER BY id',
  },
  {
    name: 'writing feedback in another user\'s name',
    endpoint: URLS_ME.d_feedback,
    intruder: CHEN_JIE,
    fields: { userid: 'U0002', content: '冒名反馈' },
    snapshot: 'SELECT * FROM feedback ORDER BY id',
  },
  {
    name: "reading another user's feedback",
    endpoint: URLS_ME.d_feedbackRecord,
    intruder: CHEN_JIE,
    fields: { ...PAGE, userid: 'U0002' },
    snapshot: 'SELECT * FROM feedback ORDER BY id',
  },
  {
    name: "consuming another user's meal coupon without the coupon desk's role",
    endpoint: URLS_APPLY.d_consume,
    intruder: CHEN_JIE,
    fields: { couponCode: 'QV20250616000001' },
    snapshot: 'SELECT * FROM coupons ORDER BY code',
  },
];
