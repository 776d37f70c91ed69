import { defineStore } from 'pinia';

export const useHelpbuyStore = defineStore('helpbuy', {
  state: () => ({}),
});
