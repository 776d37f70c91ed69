/** The store root: the logged-in user's record and the token text. */
import { defineStore } from 'pinia';
import type { UserInfo } from '@/contract/account';

export type UserRecord = Partial<UserInfo> & Record<string, unknown>;

export const useRootStore = defineStore('root', {
  state: () => ({
    userInfo: {} as UserRecord,
    token: '',
  }),
  actions: {
    fSetUserInfo(record: UserRecord) {
      this.userInfo = { ...record };
    },
    fSetToken(token: string) {
      this.token = token;
    },
  },
});
