import { defineStore } from 'pinia';

export const useApplyStore = defineStore('apply', {
  state: () => ({}),
});
