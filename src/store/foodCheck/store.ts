/**
 * The `foodCheck` module: the park's canteens and the day's dishes of one canteen, both paged and
 * open to everyone (the base request, no token). A page asked for before a clear is dropped.
 */
import { defineStore } from 'pinia';
import { rowsOf, type PageOutcome } from '@/common/p/pagedList';
import { fListOf } from '@/common/u/listOf';
import { fRequest } from '@/common/u/request';
import { URLS_FOOD } from '@/config/urls';
import type { Canteen, Dish } from '@/contract/canteen';
import type { PageReq } from '@/contract/endpoint';

export interface FoodPageReq extends PageReq {
  canteenId: string;
}

export const useFoodCheckStore = defineStore('foodCheck', {
  state: () => ({
    aRestaurant: [] as Canteen[],
    aFood: [] as Dish[],
    bFoodMore: true,
    bReqRest: true,
    /** Raised by every clear, so a page of the cleared list is dropped. */
    nRestGeneration: 0,
    nFoodGeneration: 0,
  }),
  actions: {
    // Appends, so pages must be asked for in order, and a reload from page 1 needs `fClearRest`
    // first or its rows appear twice.
    fSetRestaurantList(rows: readonly Canteen[]): void {
      this.aRestaurant = [...this.aRestaurant, ...rows];
    },
    fSetFoodList(rows: readonly Dish[]): void {
      this.aFood = [...this.aFood, ...rows];
    },
    // Reopens the list as well as emptying it: with `bFoodMore` still false, the next canteen's
    // first page would be skipped.
    fClearFood(): void {
      this.bFoodMore = true;
      this.aFood = [];
      this.nFoodGeneration += 1;
    },
    fClearRest(): void {
      this.bReqRest = true;
      this.aRestaurant = [];
      this.nRestGeneration += 1;
    },

    async fGetRestaurantList(page: PageReq): Promise<PageOutcome> {
      if (!this.bReqRest) return 'skipped';
      // Noted before the await, as a clear can only happen while the reply is on its way.
      const generation = this.nRestGeneration;
      const result = await fRequest({ ajaxOpts: { url: URLS_FOOD.d_restaurant, data: page }, argToJson: true });
      // Tested before success, so neither rows nor a failure of the cleared list reaches the new
      // one.
      if (generation !== this.nRestGeneration) return 'stale';
      // Rows and flag stay as they were, so the same page can be asked for again.
      if (!result.ok) return 'failed';
      const rows = fListOf<Canteen>(result.data);
      // Only a short page marks the end: with 20 canteens at 10 a page, pages 1 and 2 are full and
      // an empty third reply closes the list.
      if (rows.length < page.pageSize) this.bReqRest = false;
      this.fSetRestaurantList(rows);
      return 'loaded';
    },
    async fGetFoodList(page: FoodPageReq): Promise<PageOutcome> {
      if (!this.bFoodMore) return 'skipped';
      const generation = this.nFoodGeneration;
      // `page` is spread first, so the fixed day and status win over fields of the same name.
      const result = await fRequest({
        ajaxOpts: { url: URLS_FOOD.d_food, data: { ...page, curDay: true, status: '1' } },
        argToJson: true,
      });
      if (generation !== this.nFoodGeneration) return 'stale';
      if (!result.ok) return 'failed';
      // The optional chaining makes a null or absent answer count as one without a list instead of
      // throwing.
      const hasList = Array.isArray((result.data as { list?: unknown } | null | undefined)?.list);
      const rows = rowsOf<Dish>(result.data);
      if (!hasList || rows.length < page.pageSize) this.bFoodMore = false;
      this.fSetFoodList(rows);
      return 'loaded';
    },
  },
});
