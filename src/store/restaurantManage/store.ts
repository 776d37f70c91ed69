import { defineStore } from 'pinia';

export const useRestaurantManageStore = defineStore('restaurantManage', {
  state: () => ({}),
});
