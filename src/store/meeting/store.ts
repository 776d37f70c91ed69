import { defineStore } from 'pinia';

export const useMeetingStore = defineStore('meeting', {
  state: () => ({}),
});
