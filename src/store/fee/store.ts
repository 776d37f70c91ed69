import { defineStore } from 'pinia';

export const useFeeStore = defineStore('fee', {
  state: () => ({}),
});
