/**
 * Every business and file endpoint by catalogue group. Endpoints whose screens are not built yet
 * take `Fields` and answer `unknown`; each feature narrows the entries it uses in its own module.
 */
import { defineEndpoint as e } from './endpoint';
import type { Fields } from './fields';
import type * as A from './account';
import type * as S from './shell';
import type * as C from './car';
import type * as P from './pay';
import type * as H from './helpbuy';
import type * as M from './me';
import type * as F from './canteen';
import type * as Q from './coupon';
import type * as Co from './company';
import type * as St from './staff';
import type * as N from './news';
import type { PageReq } from './endpoint';

export const ENDPOINTS = {
  URLS_COM: {
    d_lastVer: e<Fields, unknown>('business', 'login/getAppEdition.json'),
    d_login: e<A.SmsLoginReq, A.LoginRecord>('business', 'sso/loginBySmsVerifyCode'),
    d_login_psw: e<A.PasswordLoginReq, A.LoginRecord>('business', 'sso/loginAppByLoginNameAndPassword'),
    d_userInfo: e<A.UserInfoReq, A.UserInfo>('business', 'sso/user/get'),
    d_upload: e<Record<string, never>, string>('file', 'nfm/uploadFile.do'),
    d_img: e<{ id: string }, Blob>('file', 'nfm/dowmloadFile.do?id='),
  },
  URLS_INDEX: {
    d_swiper: e<S.NoFields, S.Banner[]>('business', 'banner/listEnabled'),
  },
  URLS_LOGIN: {
    d_reg: e<Fields, unknown>('business', 'user/register'),
    d_update: e<M.ProfileUpdateReq, null>('business', 'user/update'),
    d_logoff: e<S.NoFields, null>('business', 'user/logoff'),
    d_yzm: e<A.SmsCodeReq, string>('business', 'sso/sendSmsVerifyCode'),
    d_signin: e<A.RegisterReq, unknown>('business', 'sso/appRegister', 'json'),
    d_sendModifyPwdCode: e<S.NoFields, string>('business', 'user/sendModifyPwdCode'),
    d_updatePwdByVerifyCode: e<M.PwdChangeReq, null>('business', 'user/updatePwdByVerifyCode'),
    d_tpyzm: e<Record<string, never>, A.PictureCode>('business', 'sso/genVerifyCode'),
  },
  URLS_APPLY: {
    d_manage: e<A.MenuReq, A.MenuReply>('file', 'isso/getMenu.json', 'json'),
    d_consume: e<S.CouponConsumeReq, S.ConsumedCoupon | null>('business', 'coupon/consume'),
  },
  URLS_MEET: {
    d_list: e<Fields, unknown>('business', 'meeting/room/list'),
    d_detail: e<Fields, unknown>('business', 'meeting/room/get'),
    d_getPause: e<Fields, unknown>('business', 'meeting/listMeetingByRoomId'),
    d_pause: e<Fields, unknown>('business', 'meeting/suspend/save'),
    d_cancelPause: e<Fields, unknown>('business', 'meeting/suspend/cancel'),
    d_approve: e<Fields, unknown>('business', 'meeting/meeting/approve'),
    d_approveList: e<Fields, unknown>('business', 'meeting/meeting/list'),
    d_bookList: e<Fields, unknown>('business', 'meeting/room/listAvailable'),
    d_mineList: e<Fields, unknown>('business', 'meeting/meeting/listMine'),
    d_cancelMeeting: e<Fields, unknown>('business', 'meeting/meeting/cancel'),
    d_conifrmMeeting: e<Fields, unknown>('business', 'meeting/meeting/save'),
  },
  URLS_COMPANY: {
    d_floor: e<Co.FloorReq, Co.FloorRecord[]>('business', 'floor/floorsByBuild', 'json'),
    d_company: e<Co.CompanyPageReq, Co.CompanyPage>('business', 'enterprise/list', 'json'),
    d_companyJcxx: e<Co.CompanyIdReq, Co.CompanyDetail>('business', 'enterprise/get'),
    d_saveCompany: e<Co.CompanySaveReq, Co.SavedCompany>('business', 'enterprise/save', 'json'),
    d_repair: e<Co.CompanyPageOfReq, Co.RepairPage>('business', 'repair/list', 'json'),
    d_complaint: e<Co.CompanyPageOfReq, Co.ComplaintPage>('business', 'complaint/list', 'json'),
    d_comSatus: e<Co.CompanyOfReq, Co.ArrearsStatus>('business', 'enterpriseArrears/status', 'json'),
    d_payList: e<Co.CompanyPageOfReq, Co.PaymentPage>('business', 'enterprisePayment/list', 'json'),
  },
  URLS_NEWS: {
    d_getNews: e<S.NoticePageReq, S.NoticePage>('business', 'notice/page', 'json'),
    d_getDetail: e<N.NoticeIdReq, N.NoticeDetail>('business', 'notice/get'),
    d_applyback: e<N.NoticeIdReq, null>('business', 'notice/applyback'),
    d_release: e<N.NoticeIdReq, null>('business', 'notice/release'),
  },
  URLS_COUPON: {
    d_grantableCoupon: e<S.NoFields, Q.GrantableCoupon[]>('business', 'grantableCoupon/list'),
    d_save: e<Q.CouponGrantReq, null>('business', 'couponGrantLog/save', 'json'),
    d_user: e<Q.UserQueryReq, Q.CouponUserPage>('business', 'wechatUser/query', 'json'),
    d_couponRecord: e<Q.GrantRecordReq, Q.GrantRecordPage>('business', 'couponGrantLog/list', 'json'),
  },
  URLS_FACILITY: {
    d_group: e<Fields, unknown>('business', 'device/group'),
    d_facility: e<Fields, unknown>('business', 'device/findDevices'),
    d_facility_fhm: e<Fields, unknown>('business', 'device/findFireDoors'),
    d_camera: e<Fields, unknown>('business', 'device/getData/Camera'),
    d_electricMeter: e<Fields, unknown>('business', 'device/getData/ElectricMeter'),
    d_waterMeter: e<Fields, unknown>('business', 'device/getData/WaterMeter'),
    d_waterPress: e<Fields, unknown>('business', 'device/getData/WaterPress'),
    d_fireDoor: e<Fields, unknown>('business', 'device/getData/FireDoor'),
    d_gasAlarm: e<Fields, unknown>('business', 'device/getData/GasAlarm'),
    d_garbin: e<Fields, unknown>('business', 'device/getData/Garbin'),
  },
  URLS_FOOD: {
    d_restaurant: e<F.CanteenListReq, F.Canteen[]>('business', 'canteen/canteen/list', 'json'),
    d_food: e<F.DishPageReq, F.DishPage>('business', 'canteen/dish/page', 'json'),
  },
  URLS_CAR: {
    d_find: e<C.FindCarReq, C.BoundPlatePage>('business', 'car/find', 'json'),
    d_delete: e<C.DeleteCarReq, null>('business', 'car/delete'),
    d_save: e<C.SaveCarReq, null>('business', 'car/save'),
    d_getCarLocInfo: e<C.CarLocReq, C.CarLocation | null>('business', 'parking/getCarLocInfo', 'json'),
    d_tempParking: e<C.TempParkingReq, C.ParkingFeeRes>('business', 'parkingOrder/tempParking', 'json'),
    d_createTempOrder: e<C.CreateTempOrderReq, C.TempOrderRes>('business', 'parkingOrder/createTempOrder', 'json'),
    d_createParkingFree: e<C.ParkingFreeReq, C.ParkingFreeRes>('business', 'parkingOrder/createParkingFree', 'json'),
    d_regularCar: e<C.RegularCarReq, C.RegularCar[]>('business', 'parkingOrder/regularCar', 'json'),
    d_regularRule: e<C.RegularCarReq, C.RegularRulesRes>('business', 'parkingOrder/regularRule', 'json'),
    d_createRegularOrder: e<C.CreateRegularOrderReq, C.RegularOrderRes>('business', 'parkingOrder/createRegularOrder', 'json'),
    d_listDepCars: e<S.NoFields, H.StaffCar[]>('business', 'car/listDepCars', 'json'),
    d_createRegularBatchOrder: e<H.BatchOrderReq, H.BatchOrderRes>('business', 'parkingOrder/createRegularBatchOrder', 'json'),
    d_regularBatchOrderPage: e<C.RecordPageReq, C.RechargeRecordPage>('business', 'parkingOrder/regularBatchOrderPage', 'json'),
    d_tempOrderPage: e<C.RecordPageReq, C.ParkingRecordPage>('business', 'parkingOrder/tempOrderPage', 'json'),
    d_parkingFreePage: e<C.RecordPageReq, C.ParkingRecordPage>('business', 'parkingOrder/parkingFreePage', 'json'),
    d_regularOrderPage: e<C.RecordPageReq, C.RechargeRecordPage>('business', 'parkingOrder/regularOrderPage', 'json'),
    d_getWxpaySign: e<Fields, unknown>('business', 'pay/getWxpaySign'),
  },
  URLS_ZD: {
    d_zd: e<A.DictReq, A.DictEntry[]>('file', 'zdm/findZdListByZdcode.json'),
  },
  URLS_COMCOUPON: {
    d_list: e<Q.CompanyCouponListReq, Q.CompanyCoupon[]>('business', 'coupon/enterprise/listGrantable', 'json'),
    d_issue: e<Q.DistributeReq, null>('business', 'coupon/enterprise/distribute', 'json'),
    d_emp: e<Q.EmployeeQueryReq, Q.EmployeePage>('business', 'user/enterprise', 'json'),
  },
  URLS_FEE: {
    d_customer: e<Fields, unknown>('business', 'enterpriseDf/fee/feemeter'),
    d_meter: e<Fields, unknown>('business', 'enterpriseDf/fee/meter'),
    d_warn: e<Fields, unknown>('business', 'enterpriseDf/account/threshold'),
    d_accountList: e<Fields, unknown>('business', 'enterpriseDf/account/list'),
    d_bind: e<Fields, unknown>('business', 'enterpriseDf/account/save'),
    d_pay: e<Fields, unknown>('business', 'enterpriseDf/account/pay'),
  },
  URLS_PAY: {
    d_wxSign: e<P.PaySignReq, P.WxSignRes>('business', 'pay/getWxpaySign4App'),
    d_aliSign: e<P.PaySignReq, P.AliSign>('business', 'pay/getAlipaySign'),
  },
  URLS_ME: {
    d_order: e<PageReq, M.OrderPage>('business', 'order/list', 'json'),
    d_cancelOrder: e<M.CancelOrderReq, null>('business', 'order/cancel'),
    d_message: e<PageReq, S.MessagePage>('business', 'message/list', 'json'),
    d_setAllRead: e<S.NoFields, null>('business', 'message/setAllRead'),
    d_getUnreadCount: e<S.NoFields, number>('business', 'message/getUnreadCount'),
    d_feedback: e<M.FeedbackReq, null>('business', 'feedback/submit', 'json'),
    d_feedbackRecord: e<M.FeedbackPageReq, M.FeedbackPage>('business', 'feedback/page', 'json'),
    d_stafflist: e<St.StaffPageReq, St.StaffPage>('business', 'user/enterprise', 'json'),
    d_del: e<St.StaffRemoveReq, null>('business', 'user/enterprise/delete'),
    d_applylist: e<PageReq, St.JoinRequestPage>('business', 'user/enterpriseApply/list', 'json'),
    d_agree: e<St.JoinDecisionReq, null>('business', 'user/enterpriseApply/pass', 'json'),
    d_reject: e<St.JoinRejectReq, null>('business', 'user/enterpriseApply/reject', 'json'),
    d_applysave: e<St.JoinApplyReq, null>('business', 'user/enterpriseApply/save', 'json'),
  },
  URLS_CANTEEN: {
    d_submit: e<F.RatingReq, F.RatingRes>('business', 'canteenEvaluation/submit', 'json'),
  },
  URLS_CARRESERVE: {
    d_allParkingUnitApply: e<Fields, unknown>('business', 'parkingUnit/allParkingUnitApply'),
    d_saveApply: e<Fields, unknown>('business', 'parkingUnit/saveApply'),
    d_allParkingUnitPile: e<Fields, unknown>('business', 'parkingUnit/allParkingUnitPile'),
    d_downPile: e<Fields, unknown>('business', 'parkingUnit/downPile'),
    d_upPile: e<Fields, unknown>('business', 'parkingUnit/upPile'),
    d_pileRecordPage: e<Fields, unknown>('business', 'parkingUnit/pileRecordPage'),
    d_applyPage: e<Fields, unknown>('business', 'parkingUnit/applyPage'),
    d_apply: e<Fields, unknown>('business', 'parkingUnit/apply'),
    d_updateApply: e<Fields, unknown>('business', 'parkingUnit/updateApply'),
    d_agreeApply: e<Fields, unknown>('business', 'parkingUnit/agreeApply'),
    d_notagreeApply: e<Fields, unknown>('business', 'parkingUnit/notagreeApply'),
  },
  URLS_STATS: {
    d_meetuse: e<Fields, unknown>('business', 'meeting/durationGroupByRoom'),
    d_restaurant: e<Fields, unknown>('business', 'canteenEvaluation/statistic'),
  },
  URLS_ROBOT: {
    d_getRobotStatus: e<Fields, unknown>('business', 'robotStatistic/getRobotStatus'),
    d_taskQueue: e<Fields, unknown>('business', 'robotStatistic/taskQueue'),
    d_cancelTask: e<Fields, unknown>('business', 'robotStatistic/cancelTask'),
  },
} as const;
