import { defineStore } from 'pinia';

export const useMeStore = defineStore('me', {
  state: () => ({}),
});
