/** The launcher's menu groups, and the coupon consumption started from its scanner item. */
import { defineStore } from 'pinia';
import { G_API } from '@/common/p/api';
import { serviceMessage } from '@/common/u/request';
import { URLS_APPLY } from '@/config/urls';
import type { MenuGroup } from '@/contract/account';
import { fShownGroups } from './menu';

export const CONSUMED_TEXT = '消费成功!';

function isDelivered(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  if (Array.isArray(value)) return value.length > 0;
  return typeof value !== 'object' || Object.keys(value).length > 0;
}

export const useApplyStore = defineStore('apply', {
  state: () => ({
    aModules: [] as MenuGroup[],
  }),
  actions: {
    /** A second call while the first is on its way is refused by the pipeline as a duplicate. */
    async fGetManage(): Promise<void> {
      const result = await G_API.fRequest({
        ajaxOpts: { url: URLS_APPLY.d_manage, data: { groupcode: 'app' } },
        argToJson: true,
        showloading: false,
      });
      if (!result.ok) return;
      const groups = fShownGroups(result.data);
      if (groups) this.fSetModules(groups);
    },
    async fScanCode(couponCode: string): Promise<void> {
      const result = await G_API.fRequest({
        ajaxOpts: { url: URLS_APPLY.d_consume, data: { couponCode } },
        silence: true,
      });
      if (!result.ok) {
        G_API.ufShowMsg(serviceMessage(result.failure));
        return;
      }
      if (isDelivered(result.data)) G_API.ufShowMsg(CONSUMED_TEXT);
    },
    fSetModules(groups: MenuGroup[]) {
      this.aModules = groups.map((group) => ({ ...group, amsAppList: [...group.amsAppList] }));
    },
  },
});
