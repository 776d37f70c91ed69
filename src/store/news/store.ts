/**
 * The `news` module: the notice kinds as tabs, one paged list shared by the notice list and the
 * approval list, and the notice a detail screen shows. Published notices are read without a
 * session; the approval list, an unpublished notice and the decision go with the user's token.
 */
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { G_API } from '@/common/p/api';
import { clearPagedList, createPagedList, loadNextPage, type PageOutcome } from '@/common/p/pagedList';
import { isRecord } from '@/common/p/queryRecord';
import { fRequest } from '@/common/u/request';
import { URLS_NEWS, URLS_ZD } from '@/config/urls';
import type { DictEntry } from '@/contract/account';
import type { NoticePageReq, NoticeRow } from '@/contract/shell';
import { startTimer } from '@/platform/timers';
import { fBackFrom } from '@/store/car/backFrom';
import { readNotices } from '@/store/index/rows';
import { readNoticeDetail, readNoticeKinds } from './rows';

export const NEWS_PAGE_SIZE = 10;
export const ALL_KINDS: DictEntry = { mc: '全部', value: '', ms: '', id: '' };
const BACK_DELAY_MS = 500;
const APPROVAL_DETAIL_PAGE = 'pages/news/approvalDetail';
const PAGE_ONCE = '0';

export type NewsFields = Omit<NoticePageReq, 'pageNumber' | 'pageSize' | 'publish'> & { publish?: boolean };

export const useNewsStore = defineStore('news', () => {
  const aTabs = ref<DictEntry[]>([ALL_KINDS]);
  const oNews = ref(createPagedList<NoticeRow>(NEWS_PAGE_SIZE));
  const oNewsDetail = ref<Partial<NoticeRow>>({});
  /** The notice a detail screen waits for; an answer for another one is dropped. */
  let sDetailId = '';

  function fSetTabs(kinds: DictEntry[]): void {
    aTabs.value = [ALL_KINDS, ...kinds];
  }
  function fClearNews(): void {
    clearPagedList(oNews.value);
  }
  function fSetNewsDetail(record: NoticeRow): void {
    oNewsDetail.value = { ...record };
  }
  function fClearNewsDetail(): void {
    oNewsDetail.value = { ...oNewsDetail.value, content: '' };
  }

  async function fGetTabs(): Promise<void> {
    const result = await fRequest({ ajaxOpts: { url: URLS_ZD.d_zd, data: { zdcode: 'noticeType' } } });
    if (result.ok) fSetTabs(readNoticeKinds(result.data));
  }

  function fGetNews(fields: NewsFields): Promise<PageOutcome> {
    const published = fields.publish !== false;
    return loadNextPage(oNews.value, async (page) => {
      const options = { ajaxOpts: { url: URLS_NEWS.d_getNews, data: { publish: true, ...fields, ...page } }, argToJson: true, once: PAGE_ONCE };
      const result = published ? await fRequest(options) : await G_API.fRequest(options);
      return result.ok ? { ok: true, data: { list: readNotices(result.data) ?? [] } } : result;
    });
  }

  /**
   * `bApprover`: the notice may be unpublished, so it is asked for with the session. A notice that
   * cannot be read leaves no title or date of the notice shown before.
   */
  async function fGetNewsDetail(id: string, bApprover = false): Promise<void> {
    sDetailId = id;
    const options = { ajaxOpts: { url: URLS_NEWS.d_getDetail, data: { id } } };
    const result = bApprover ? await G_API.fRequest(options) : await fRequest(options);
    if (id !== sDetailId) return;
    if (result.ok && isRecord(result.data)) fSetNewsDetail(readNoticeDetail(result.data));
    else oNewsDetail.value = {};
  }

  /**
   * Releases (`status` true) or sends back a notice; on success goes back to the list 500 ms later,
   * unless the user has left the detail screen meanwhile.
   */
  async function fNewsApproval(id: string, status: boolean): Promise<boolean> {
    const url = status ? URLS_NEWS.d_release : URLS_NEWS.d_applyback;
    const result = await G_API.fRequest({ ajaxOpts: { url, data: { id } } });
    if (!result.ok) return false;
    G_API.ufShowMsg('审批成功！');
    startTimer(() => fBackFrom(APPROVAL_DETAIL_PAGE), BACK_DELAY_MS);
    return true;
  }

  return {
    aTabs,
    oNews,
    oNewsDetail,
    aNews: computed(() => oNews.value.list),
    bIfMore: computed(() => oNews.value.bMore),
    bNewsFailed: computed(() => oNews.value.bFailed),
    fSetTabs,
    fClearNews,
    fSetNewsDetail,
    fClearNewsDetail,
    fGetTabs,
    fGetNews,
    fGetNewsDetail,
    fNewsApproval,
  };
});
