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
import type * as Fa from './facility';
import type * as Co from './company';
import type * as St from './staff';
import type * as N from './news';
import type * as R from './carReserve';
import type * as MT from './meeting';
import type * as Ca from './canteen';
import type * as Q from './coupon';
import type * as Fe from './fee';
import type * as T from './stats';
import type * as X from './extensions';
import type * as L from './lanes';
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
    /** Extension: ends the calling session on the service (a service without it answers 404). */
    d_logout: e<S.NoFields, null>('business', 'sso/logout'),
    /** Extension: an SMS code to a new mobile, which a changed `linkmobile` of `d_update` needs. */
    d_sendChangeMobileCode: e<M.MobileCodeReq, string>('business', 'user/sendChangeMobileCode'),
  },
  URLS_APPLY: {
    d_manage: e<A.MenuReq, A.MenuReply>('file', 'isso/getMenu.json', 'json'),
    d_consume: e<S.CouponConsumeReq, S.ConsumedCoupon | null>('business', 'coupon/consume'),
  },
  URLS_MEET: {
    d_list: e<S.NoFields, MT.ManagedRoom[]>('business', 'meeting/room/list'),
    d_detail: e<MT.RoomReq, MT.RoomRecord>('business', 'meeting/room/get'),
    d_getPause: e<MT.RoomPauseReq, MT.RoomPause>('business', 'meeting/listMeetingByRoomId', 'json'),
    d_pause: e<MT.PauseReq, null>('business', 'meeting/suspend/save'),
    d_cancelPause: e<MT.CancelPauseReq, null>('business', 'meeting/suspend/cancel'),
    d_approve: e<MT.ApproveReq, null>('business', 'meeting/meeting/approve', 'json'),
    d_approveList: e<MT.ApproveListReq, MT.ApprovalPage>('business', 'meeting/meeting/list', 'json'),
    d_bookList: e<MT.BookListReq, MT.AvailableRoom[]>('business', 'meeting/room/listAvailable'),
    d_mineList: e<MT.MineListReq, MT.BookingPage>('business', 'meeting/meeting/listMine', 'json'),
    d_cancelMeeting: e<MT.CancelMeetingReq, null>('business', 'meeting/meeting/cancel', 'json'),
    d_conifrmMeeting: e<MT.ConfirmMeetingReq, null>('business', 'meeting/meeting/save', 'json'),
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
    d_group: e<Fa.GroupReq, Fa.DeviceGroup[]>('business', 'device/group', 'json'),
    d_facility: e<Fa.DeviceListReq, Fa.DeviceRecord[]>('business', 'device/findDevices', 'json'),
    d_facility_fhm: e<Fa.FireDoorListReq, Fa.DeviceRecord[]>('business', 'device/findFireDoors', 'json'),
    d_camera: e<Fa.DeviceDataReq, Fa.CameraData>('business', 'device/getData/Camera'),
    d_electricMeter: e<Fa.DeviceDataReq, Fa.MeterData>('business', 'device/getData/ElectricMeter'),
    d_waterMeter: e<Fa.DeviceDataReq, Fa.MeterData>('business', 'device/getData/WaterMeter'),
    d_waterPress: e<Fa.DeviceDataReq, Fa.WaterPressData>('business', 'device/getData/WaterPress'),
    d_fireDoor: e<Fa.DeviceDataReq, Fa.FireDoorData>('business', 'device/getData/FireDoor'),
    d_gasAlarm: e<Fa.DeviceDataReq, Fa.GasAlarmData>('business', 'device/getData/GasAlarm'),
    d_garbin: e<Fa.DeviceDataReq, Fa.GarbinData>('business', 'device/getData/Garbin'),
  },
  URLS_FOOD: {
    d_restaurant: e<Ca.CanteenListReq, Ca.Canteen[]>('business', 'canteen/canteen/list', 'json'),
    d_food: e<Ca.DishPageReq, Ca.DishPage>('business', 'canteen/dish/page', 'json'),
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
    d_customer: e<Fe.CompanyReq, Fe.MeterAccountList>('business', 'enterpriseDf/fee/feemeter'),
    d_meter: e<Fe.MeterSearchReq, Fe.FreeMeterList>('business', 'enterpriseDf/fee/meter'),
    d_warn: e<Fe.ThresholdReq, Fe.ThresholdRes>('business', 'enterpriseDf/account/threshold'),
    d_accountList: e<Fe.FeeRecordPageReq, Fe.FeeRecordPage>('business', 'enterpriseDf/account/list'),
    d_bind: e<Fe.BindMeterReq, Fe.MeterAccount>('business', 'enterpriseDf/account/save'),
    d_pay: e<Fe.TopUpReq, Fe.TopUpOrder>('business', 'enterpriseDf/account/pay'),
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
    d_submit: e<Ca.RatingReq, Ca.RatingRes>('business', 'canteenEvaluation/submit', 'json'),
  },
  URLS_CARRESERVE: {
    d_allParkingUnitApply: e<R.UnitApplyReq, R.UnitWithApplies[]>('business', 'parkingUnit/allParkingUnitApply', 'json'),
    d_saveApply: e<R.SaveApplyReq, null>('business', 'parkingUnit/saveApply', 'json'),
    d_allParkingUnitPile: e<S.NoFields, R.UnitPile[]>('business', 'parkingUnit/allParkingUnitPile'),
    d_downPile: e<R.PileReq, null>('business', 'parkingUnit/downPile', 'json'),
    d_upPile: e<R.PileReq, null>('business', 'parkingUnit/upPile', 'json'),
    d_pileRecordPage: e<R.PileRecordPageReq, R.PileRecordPage>('business', 'parkingUnit/pileRecordPage', 'json'),
    d_applyPage: e<R.ApplyPageReq, R.ApplyPage>('business', 'parkingUnit/applyPage', 'json'),
    d_apply: e<R.ApplyIdReq, R.ApplyRecord>('business', 'parkingUnit/apply', 'json'),
    d_updateApply: e<R.UpdateApplyReq, boolean>('business', 'parkingUnit/updateApply', 'json'),
    d_agreeApply: e<R.ApplyIdReq, null>('business', 'parkingUnit/agreeApply', 'json'),
    d_notagreeApply: e<R.ApplyIdReq, null>('business', 'parkingUnit/notagreeApply', 'json'),
  },
  URLS_STATS: {
    d_meetuse: e<T.MeetUseReq, T.MeetUse>('business', 'meeting/durationGroupByRoom'),
    d_restaurant: e<T.RestRatingReq, T.RestRating[]>('business', 'canteenEvaluation/statistic'),
  },
  URLS_EXT: {
    /** Extension: the features beyond the catalogue this service offers. */
    d_capabilities: e<S.NoFields, X.CapabilitiesReply>('business', 'ext/capabilities'),
    /** Extension "lanes": the lane of a scanned code, without a login. */
    d_laneResolve: e<L.LaneCodeReq, L.LaneView>('business', 'ext/lanes/resolve', 'json'),
    d_laneFee: e<L.LaneFeeReq, L.LaneFeeRes>('business', 'ext/lanes/fee', 'json'),
    d_laneOrder: e<L.LaneOrderReq, L.LaneOrderRes>('business', 'ext/lanes/order', 'json'),
    d_laneWxSign: e<L.LaneSignReq, L.LaneWxSignRes>('business', 'ext/lanes/wxSign', 'json'),
    d_laneAliSign: e<L.LaneSignReq, L.LaneAliSignRes>('business', 'ext/lanes/aliSign', 'json'),
    d_laneGrace: e<L.LaneGraceReq, L.LaneGrace>('business', 'ext/lanes/grace', 'json'),
    /** The park's manager: the lanes with their codes, and a lane's code renewed. */
    d_laneList: e<S.NoFields, L.LaneListRes>('business', 'ext/lanes/list'),
    d_laneRenew: e<L.LaneIdReq, L.LaneRecord>('business', 'ext/lanes/renew'),
  },
  URLS_ROBOT: {
    d_getRobotStatus: e<S.NoFields, Fa.RobotRecord[]>('business', 'robotStatistic/getRobotStatus'),
    d_taskQueue: e<Fa.TaskQueueReq, Fa.TaskRecord[]>('business', 'robotStatistic/taskQueue'),
    d_cancelTask: e<Fa.CancelTaskReq, null>('business', 'robotStatistic/cancelTask'),
  },
} as const;
