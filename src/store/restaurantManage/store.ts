/**
 * The `restaurantManage` module: the canteen rating, through the token request. The service keeps
 * one rating a user, canteen and year and answers a second one without data.
 */
import { defineStore } from 'pinia';
import { G_API } from '@/common/p/api';
import { URLS_CANTEEN } from '@/config/urls';
import type { RatingReq } from '@/contract/canteen';

export const RATED_TEXT = '打分成功！';
export const ONCE_A_YEAR_TEXT = '一年只能评分一次哦！';

/** rated: kept; refused: already rated this year; failed: no answer or a declined request. */
export type RatingOutcome = 'rated' | 'refused' | 'failed';

export const useRestaurantManageStore = defineStore('restaurantManage', {
  state: () => ({}),
  actions: {
    async fSendEva(rating: RatingReq): Promise<RatingOutcome> {
      const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CANTEEN.d_submit, data: rating }, argToJson: true });
      if (!result.ok) return 'failed';
      if (result.data) {
        G_API.ufShowMsg(RATED_TEXT);
        return 'rated';
      }
      G_API.ufShowMsg(ONCE_A_YEAR_TEXT);
      return 'refused';
    },
  },
});
