import { defineStore } from 'pinia';

export const useCarStore = defineStore('car', {
  state: () => ({}),
});
