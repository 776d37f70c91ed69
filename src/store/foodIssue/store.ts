/** Kept empty: the canteen coupon area holds no state of its own. */
import { defineStore } from 'pinia';

export const useFoodIssueStore = defineStore('foodIssue', {
  state: () => ({}),
});
