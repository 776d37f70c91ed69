/** Home-screen banners, personal messages and feedback. */
import type { Row } from '../insert';
import { namedDay, namedMonth } from '../seedDays';
import { renderBanner } from '../../svg/art/banners';
import { seedPicture } from './pictures';

export const BANNER_PICTURES: Row[] = [
  seedPicture('seed-banner-1', renderBanner('smartPark')),
  seedPicture('seed-banner-2', renderBanner('fireSafety')),
  seedPicture('seed-banner-3', renderBanner('apartments')),
];

export const BANNERS: Row[] = [
  { title: '智慧园区 服务到家', imgid: 'seed-banner-1', enabled: 1, sort: 1 },
  { title: '消防安全 人人有责', imgid: 'seed-banner-2', enabled: 1, sort: 2 },
  { title: '人才公寓申请开启', imgid: 'seed-banner-3', enabled: 1, sort: 3 },
];

export const MESSAGES: Row[] = [
  { user_id: 'U0002', type: 'wyftx', summary: `贵公司${namedMonth('2025-06-16')}物业费账单已生成，请于${namedDay('2025-06-30')}前缴纳`, level: 1, createtime: '2025-06-16 08:00:00', is_read: 0 },
  { user_id: 'U0002', type: 'dftx', summary: '电表DB-I-0302余额不足50元，请尽快充值', level: 0, createtime: '2025-06-15 20:10:00', is_read: 0 },
  { user_id: 'U0002', type: 'enterprise_application', summary: '陈杰申请加入南京星河智能科技有限公司', level: 1, createtime: '2025-06-15 18:05:00', is_read: 0 },
  { user_id: 'U0002', type: 'meeting_apply', summary: `您预约的明德厅（${namedDay('2025-06-18')}13:00-17:00）已提交，等待审核`, level: 1, createtime: '2025-06-16 08:30:00', is_read: 1 },
  { user_id: 'U0003', type: 'meeting_audit', summary: `您预约的星河厅（${namedDay('2025-06-17')}09:00-13:00）已审核通过`, level: 1, createtime: '2025-06-15 11:00:00', is_read: 0 },
  { user_id: 'U0003', type: 'meeting_cancel', summary: `您已取消知行室（${namedDay('2025-06-16')}14:00-18:00）的预约`, level: 1, createtime: '2025-06-14 09:00:00', is_read: 1 },
  { user_id: 'U0001', type: 'device', summary: 'K栋B1厨房燃气报警器浓度超限，请立即处理', level: 0, createtime: '2025-06-16 07:58:00', is_read: 0 },
  { user_id: 'U0001', type: 'meeting_apply', summary: `李华预约了明德厅（${namedDay('2025-06-18')}13:00-17:00），请审核`, level: 1, createtime: '2025-06-16 08:30:00', is_read: 0 },
];

export const FEEDBACK: Row[] = [
  { user_id: 'U0003', content: '希望一楼餐厅增加素食窗口', createtime: '2025-06-03 12:40:00',
    replyusername: '王建林', replytime: '2025-06-04 09:15:00', replycontent: '已与餐厅沟通，下周起5号窗口提供素食套餐。' },
  { user_id: 'U0005', content: '地下车库B区照明不足，晚上找车不方便', createtime: '2025-06-14 21:05:00',
    replyusername: '', replytime: '', replycontent: '' },
];
