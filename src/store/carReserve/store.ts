import { defineStore } from 'pinia';

export const useCarReserveStore = defineStore('carReserve', {
  state: () => ({}),
});
