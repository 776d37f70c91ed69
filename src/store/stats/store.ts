/**
 * The `stats` module: the meeting-room use of the chosen day (`oMeetMsg`) and the canteen ratings
 * of the chosen year (`aRestMsg`). Both actions return to their caller at once; an answer that
 * arrives after a newer request of its kind was sent (another day or year) is dropped, and a
 * failed one empties its record, so no figures of the day or year chosen before stay shown.
 * `sMeetDay` and `nRestYear` name the day and year the records hold.
 */
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { G_API } from '@/common/p/api';
import { latestOnly, NEWEST_WINS } from '@/common/p/latestOnly';
import { URLS_STATS } from '@/config/urls';
import type { MeetUse, MeetUseReq, RestRating, RestRatingReq } from '@/contract/stats';
import { fMeetUseOf, fRestRatingsOf } from './rows';

export const useStatsStore = defineStore('stats', () => {
  const oMeetMsg = ref<Partial<MeetUse>>({});
  const aRestMsg = ref<RestRating[]>([]);
  const sMeetDay = ref('');
  const nRestYear = ref(0);
  const meetAsks = latestOnly();
  const restAsks = latestOnly();

  function fSetMeetUse(record: MeetUse): void {
    oMeetMsg.value = { names: [...record.names], values: record.values.map((entry) => [...entry]) };
  }
  function fSetRestMsg(list: readonly RestRating[]): void {
    aRestMsg.value = list.map((entry) => ({ ...entry }));
  }
  function fClear(): void {
    oMeetMsg.value = {};
    aRestMsg.value = [];
    sMeetDay.value = '';
    nRestYear.value = 0;
    meetAsks.drop();
    restAsks.drop();
  }

  function fGetMeetUse(payload: MeetUseReq): void {
    const isNewest = meetAsks.next();
    void G_API.fRequest({ ajaxOpts: { url: URLS_STATS.d_meetuse, data: { start: payload.start, end: payload.end } }, ...NEWEST_WINS }).then((result) => {
      if (!isNewest()) return;
      sMeetDay.value = payload.start;
      if (result.ok) fSetMeetUse(fMeetUseOf(result.data));
      else oMeetMsg.value = {};
    });
  }

  function fGetRestMsg(payload: RestRatingReq): void {
    const isNewest = restAsks.next();
    void G_API.fRequest({ ajaxOpts: { url: URLS_STATS.d_restaurant, data: { year: payload.year } }, ...NEWEST_WINS }).then((result) => {
      if (!isNewest()) return;
      nRestYear.value = payload.year;
      if (result.ok) fSetRestMsg(fRestRatingsOf(result.data));
      else aRestMsg.value = [];
    });
  }

  return { oMeetMsg, aRestMsg, sMeetDay, nRestYear, fSetMeetUse, fSetRestMsg, fClear, fGetMeetUse, fGetRestMsg };
});
