/** The `helpbuy` module: the home banners, loaded by `fGetSwiper`; the batch purchase keeps its state in `car`. */
import { defineStore } from 'pinia';
import { fRequest } from '@/common/u/request';
import { URLS_INDEX } from '@/config/urls';
import type { Banner } from '@/contract/shell';
import { readBanners } from '@/store/index/rows';

export const useHelpbuyStore = defineStore('helpbuy', {
  state: () => ({
    aSwiper: [] as Banner[],
  }),
  actions: {
    async fGetSwiper(): Promise<void> {
      const result = await fRequest({ ajaxOpts: { url: URLS_INDEX.d_swiper } });
      const banners = result.ok ? readBanners(result.data) : undefined;
      if (banners) this.fSetSwpier(banners);
    },
    fSetSwpier(list: readonly Banner[]): void {
      this.aSwiper = [...list];
    },
  },
});
