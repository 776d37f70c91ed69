import { defineStore } from 'pinia';

export const useBookRoomStore = defineStore('bookRoom', {
  state: () => ({}),
});
