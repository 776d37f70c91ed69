/** Notice kinds (the "noticeType" dictionary) and the park's notices, some waiting for approval. */
import type { Row } from '../insert';
import { namedDay, namedWeekday, namedYear } from '../seedDays';
import { renderNoticePicture } from '../../svg/art/notices';
import { pictureSrc, seedPicture } from './pictures';

/**
 * The `value` column is the code that a notice keeps in `type`, as text and not as a number. N0004
 * has type '4' and so falls under the row with value '4'. Nothing checks this link when the code
 * is compiled, so a changed or removed value leaves notices pointing at no kind.
 */
export const NOTICE_TYPES: Row[] = [
  { id: 'ZD0101', zdcode: 'noticeType', mc: '园区公告', value: '1', ms: '园区运营方发布的通知与公告', sort: 1 },
  { id: 'ZD0102', zdcode: 'noticeType', mc: '园区新闻', value: '2', ms: '园区与入驻企业的新闻动态', sort: 2 },
  { id: 'ZD0103', zdcode: 'noticeType', mc: '政策法规', value: '3', ms: '与企业相关的政策解读', sort: 3 },
  { id: 'ZD0104', zdcode: 'noticeType', mc: '活动资讯', value: '4', ms: '园区活动的预告与报名', sort: 4 },
];

export const NOTICE_PICTURES: Row[] = [
  seedPicture('seed-notice-power', renderNoticePicture('power')),
  seedPicture('seed-notice-award', renderNoticePicture('award')),
  seedPicture('seed-notice-crafts', renderNoticePicture('crafts')),
];

/**
 * For 'seed-notice-power' the source becomes /file/nfm/dowmloadFile.do?id=seed-notice-power. The
 * style lets a picture 690 wide shrink to fit a narrower page.
 */
const img = (id: string): string => `<p><img src="${pictureSrc(id)}" style="max-width:100%"/></p>`;

interface NoticeSeed {
  id: string;
  title: string;
  type: string;
  body: string;
  /**
   * In these seeds 1 goes with spstatus 2 and a start date, while 0 goes with spstatus 1 or 3 and
   * no date. Keep the three fields in step when adding a notice.
   */
  status: number;
  /**
   * The approval state: 2 on the published notices, 1 on the two still waiting, 3 on N0009, whose
   * body says it was returned.
   */
  spstatus: number;
  /**
   * A date without a time, or an empty string rather than null while the notice is unpublished.
   */
  publicstart: string;
  createtime: string;
  creator: string;
}

const NOTICE_SEEDS: NoticeSeed[] = [
  { id: 'N0001', title: '关于园区停电检修的通知', type: '1', status: 1, spstatus: 2, publicstart: '2025-06-15', createtime: '2025-06-14 16:00:00', creator: 'U0001',
    body: `<p>各入驻企业：</p><p>因供电线路年度检修，<strong>${namedDay('2025-06-18')}（${namedWeekday('2025-06-18')}）22:00至次日06:00</strong>，I栋、J栋将暂停供电。请提前做好数据备份，关闭非必要用电设备。</p>${img('seed-notice-power')}<p>园区运营管理处</p>` },
  { id: 'N0002', title: '园区荣获“省级优秀科技园区”称号', type: '2', status: 1, spstatus: 2, publicstart: '2025-06-10', createtime: '2025-06-09 10:30:00', creator: 'U0001',
    body: `<p>近日，省科技厅公布年度评选结果，本园区荣获“省级优秀科技园区”称号。</p>${img('seed-notice-award')}<p>感谢全体入驻企业的支持！</p>` },
  { id: 'N0003', title: `${namedYear('2025-06-05')}年度高新技术企业认定申报指南`, type: '3', status: 1, spstatus: 2, publicstart: '2025-06-05', createtime: '2025-06-04 09:00:00', creator: 'U0001',
    body: `<p>${namedYear('2025-06-05')}年度高新技术企业认定工作已启动，申报截止时间为${namedDay('2025-07-31')}。</p><ul><li>近三年研发费用占比要求</li><li>知识产权数量要求</li><li>科技人员占比要求</li></ul><p>园区企业服务中心可提供申报辅导，联系电话 025-83219002。</p>` },
  { id: 'N0004', title: '园区亲子手工活动报名开始啦', type: '4', status: 1, spstatus: 2, publicstart: '2025-05-28', createtime: '2025-05-27 15:00:00', creator: 'U0108',
    body: `<p>${namedDay('2025-05-31')}（${namedWeekday('2025-05-31')}）下午14:00，L栋1楼多功能报告厅举办陶艺、编绳亲子活动，名额30组，先到先得。</p>${img('seed-notice-crafts')}` },
  { id: 'N0005', title: '园区停车场收费标准调整公告', type: '1', status: 1, spstatus: 2, publicstart: '2025-05-20', createtime: '2025-05-19 11:00:00', creator: 'U0001',
    body: `<p>自${namedDay('2025-06-01')}起，临时停车首小时免费，之后每小时5元，单日封顶40元；月卡300元/月。</p>` },
  { id: 'N0006', title: '星河智能完成B轮融资', type: '2', status: 1, spstatus: 2, publicstart: '2025-05-12', createtime: '2025-05-12 09:00:00', creator: 'U0108',
    body: '<p>园区企业南京星河智能科技有限公司宣布完成B轮融资，将用于智能终端的研发与量产。</p>' },
  { id: 'N0007', title: '关于开展消防安全检查的通知', type: '1', status: 0, spstatus: 1, publicstart: '', createtime: '2025-06-16 09:20:00', creator: 'U0108',
    body: `<p>${namedDay('2025-06-20')}至${namedDay('2025-06-27')}，园区将对各楼宇开展消防安全检查，请各企业配合检查人员工作，保持消防通道畅通。</p>` },
  { id: 'N0008', title: '园区篮球友谊赛报名通知', type: '4', status: 0, spstatus: 1, publicstart: '', createtime: '2025-06-15 16:45:00', creator: 'U0108',
    body: '<p>以企业为单位组队报名，每队8至12人，比赛于下月中旬在园区篮球场举行。</p>' },
  { id: 'N0009', title: '企业研发费用加计扣除政策解读', type: '3', status: 0, spstatus: 3, publicstart: '', createtime: '2025-06-11 14:00:00', creator: 'U0108',
    body: '<p>（已退回：请补充政策原文出处后重新提交）</p>' },
];

/**
 * Each column is named by hand because `body` becomes `content` and `creator` becomes
 * `creator_id`. A field added to NoticeSeed does not reach the rows until it is listed here too.
 */
export const NOTICES: Row[] = NOTICE_SEEDS.map((n) => ({
  id: n.id, title: n.title, type: n.type, content: n.body, status: n.status, spstatus: n.spstatus,
  publicstart: n.publicstart, createtime: n.createtime, creator_id: n.creator,
}));
