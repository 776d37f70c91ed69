import { defineStore } from 'pinia';

export const useFoodCheckStore = defineStore('foodCheck', {
  state: () => ({}),
});
