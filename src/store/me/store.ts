/**
 * The `me` module: the user's orders, messages and feedback records as paged lists, and the unread
 * message count. A cleared list drops late answers of its old pages. When the session ends
 * everything is reset, so the next user never sees the previous user's rows or count.
 */
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { G_API } from '@/common/p/api';
import { clearPagedList, createPagedList, loadNextPage, type PageOutcome } from '@/common/p/pagedList';
import { fEnsureUserInfo, getToken, LOGOUT_EVENT } from '@/common/p/session';
import { asText } from '@/common/u/compare';
import { URLS_ME } from '@/config/urls';
import type { FeedbackRecord, OrderRow } from '@/contract/me';
import type { MessageRow } from '@/contract/shell';
import { on } from '@/platform/events';

export const ME_PAGE_SIZE = 10;
/**
 * Page requests skip the pipeline's duplicate refusal: the paged list never overlaps its own pages,
 * and a cleared list must be able to ask for page 1 again while the old list's page 1 is on its way.
 */
const PAGE_ONCE = '0';

/** A count as the service may send it: a whole number or its digits. */
export function fReadCount(value: unknown): number | undefined {
  const text = asText(value).trim();
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

export const useMeStore = defineStore('me', () => {
  const oOrders = ref(createPagedList<OrderRow>(ME_PAGE_SIZE));
  const oMessages = ref(createPagedList<MessageRow>(ME_PAGE_SIZE));
  const oFeedRecords = ref(createPagedList<FeedbackRecord>(ME_PAGE_SIZE));
  const nUnRead = ref(0);

  function fClearOrder(): void {
    clearPagedList(oOrders.value);
  }
  function fClearMessage(): void {
    clearPagedList(oMessages.value);
  }
  function fClearFeedRecord(): void {
    clearPagedList(oFeedRecords.value);
  }
  function fSetUnreadCount(count: number): void {
    nUnRead.value = count;
  }

  function fGetOrder(): Promise<PageOutcome> {
    return loadNextPage(oOrders.value, (page) =>
      G_API.fRequest({ ajaxOpts: { url: URLS_ME.d_order, data: page }, argToJson: true, once: PAGE_ONCE }),
    );
  }

  function fGetMessage(): Promise<PageOutcome> {
    return loadNextPage(oMessages.value, (page) =>
      G_API.fRequest({ ajaxOpts: { url: URLS_ME.d_message, data: page }, argToJson: true, once: PAGE_ONCE }),
    );
  }

  function fGetFeedRecord(): Promise<PageOutcome> {
    return loadNextPage(oFeedRecords.value, async (page) => {
      const user = await fEnsureUserInfo();
      return G_API.fRequest({
        ajaxOpts: { url: URLS_ME.d_feedbackRecord, data: { userid: asText(user.userid), ...page } },
        argToJson: true,
        once: PAGE_ONCE,
      });
    });
  }

  /** Completes after the reply: true once the service has cancelled the order. */
  async function fCancelOrder(id: string): Promise<boolean> {
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_ME.d_cancelOrder, data: { id } } });
    if (result.ok) G_API.ufShowMsg('取消成功');
    return result.ok;
  }

  /** Sends nothing without a session; a count that arrives after the session changed is dropped. */
  async function fGetUnreadCount(): Promise<void> {
    const token = getToken();
    if (!token) return;
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_ME.d_getUnreadCount }, showloading: false });
    if (getToken() !== token || !result.ok) return;
    const count = fReadCount(result.data);
    if (count !== undefined) fSetUnreadCount(count);
  }

  async function fSetAllRead(): Promise<void> {
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_ME.d_setAllRead } });
    if (result.ok) await fGetUnreadCount();
  }

  /** Completes after the reply: true once the service has stored the feedback. */
  async function fFeedBack(content: string): Promise<boolean> {
    const user = await fEnsureUserInfo();
    const result = await G_API.fRequest({
      ajaxOpts: { url: URLS_ME.d_feedback, data: { userid: asText(user.userid), content } },
      argToJson: true,
    });
    if (result.ok) G_API.ufShowMsg('提交成功');
    return result.ok;
  }

  function fReset(): void {
    fClearOrder();
    fClearMessage();
    fClearFeedRecord();
    fSetUnreadCount(0);
  }

  on(LOGOUT_EVENT, fReset);

  return {
    oOrders,
    oMessages,
    oFeedRecords,
    nUnRead,
    aOrder: computed(() => oOrders.value.list),
    bMore: computed(() => oOrders.value.bMore),
    bOrderFailed: computed(() => oOrders.value.bFailed),
    aMessage: computed(() => oMessages.value.list),
    bMessRecordMore: computed(() => oMessages.value.bMore),
    bMessRecordFailed: computed(() => oMessages.value.bFailed),
    aFeedRecord: computed(() => oFeedRecords.value.list),
    bFeedRecordMore: computed(() => oFeedRecords.value.bMore),
    bFeedRecordFailed: computed(() => oFeedRecords.value.bFailed),
    fClearOrder,
    fClearMessage,
    fClearFeedRecord,
    fSetUnreadCount,
    fGetOrder,
    fGetMessage,
    fGetFeedRecord,
    fCancelOrder,
    fGetUnreadCount,
    fSetAllRead,
    fFeedBack,
    fReset,
  };
});
