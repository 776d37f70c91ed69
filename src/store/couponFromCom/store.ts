import { defineStore } from 'pinia';

export const useCouponFromComStore = defineStore('couponFromCom', {
  state: () => ({}),
});
