/** The home screen's data: the place name, banners, the newest messages and notices. */
import { defineStore } from 'pinia';
import { G_API } from '@/common/p/api';
import { getToken } from '@/common/p/session';
import { fRequest } from '@/common/u/request';
import { URLS_INDEX, URLS_ME, URLS_NEWS } from '@/config/urls';
import type { Banner, MessageRow, NoticePageReq, NoticeRow } from '@/contract/shell';
import { readBanners, readNotices, readTips } from './rows';

export const PLACE_NAME = '南京市Quorvel';

export type NewsFields = Omit<NoticePageReq, 'publish'> & Partial<Pick<NoticePageReq, 'publish'>>;

export const useIndexStore = defineStore('index', {
  state: () => ({
    oAddress: { name: PLACE_NAME },
    aSwiper: [] as Banner[],
    aTips: [] as MessageRow[],
    aNews: [] as NoticeRow[],
  }),
  actions: {
    async fGetSwiper(): Promise<void> {
      const result = await fRequest({ ajaxOpts: { url: URLS_INDEX.d_swiper } });
      const banners = result.ok ? readBanners(result.data) : undefined;
      if (banners) this.fSetSwpier(banners);
    },
    /**
     * Sends nothing without a stored token, so the home screen never opens the login screen; a
     * reply that arrives after the session changed is dropped.
     */
    async fGetTips(): Promise<void> {
      const token = getToken();
      if (!token) return;
      const result = await G_API.fRequest({
        ajaxOpts: { url: URLS_ME.d_message, data: { pageNumber: 1, pageSize: 2 } },
        argToJson: true,
        showloading: false,
      });
      if (getToken() !== token) return;
      const tips = result.ok ? readTips(result.data) : undefined;
      if (tips) this.fSetTips(tips);
    },
    async fGetNews(fields: NewsFields): Promise<void> {
      const result = await fRequest({
        ajaxOpts: { url: URLS_NEWS.d_getNews, data: { publish: true, ...fields } },
        argToJson: true,
        showloading: false,
      });
      const news = result.ok ? readNotices(result.data) : undefined;
      if (news) this.fSetNews(news);
    },
    fSetSwpier(list: Banner[]) {
      this.aSwiper = [...list];
    },
    fSetTips(list: MessageRow[]) {
      this.aTips = [...list];
    },
    fSetNews(list: NoticeRow[]) {
      this.aNews = [...list];
    },
    /** The session ended: the previous user's messages must not stay on the home screen. */
    fClearTips() {
      this.aTips = [];
    },
  },
});
