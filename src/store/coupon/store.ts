import { defineStore } from 'pinia';

export const useCouponStore = defineStore('coupon', {
  state: () => ({}),
});
