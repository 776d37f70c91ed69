/**
 * The `carReserve` module: the units with their held intervals for the window in view, the user's
 * applications and the approver's pending ones (paged), the application in detail, the units with
 * their lock states and the lock records (paged). Paged lists drop late answers after a clear, roll
 * their counter back on a failed page and ask for no next page while one is on its way. Actions
 * that change something deliver their outcome; the screen tells it and navigates.
 */
import { defineStore } from 'pinia';
import { computed, ref, shallowRef } from 'vue';
import { G_API } from '@/common/p/api';
import { clearPagedList, createPagedList, loadNextPage, type PageOutcome } from '@/common/p/pagedList';
import { fEnsureUserInfo, LOGOUT_EVENT } from '@/common/p/session';
import { asText } from '@/common/u/compare';
import { fIsSilentFailure } from '@/common/u/request';
import { URLS_CARRESERVE } from '@/config/urls';
import {
  APPLY_STATUS, type ApplyRecord, type PileOperate, type PileRecord, type UnitPile, type UnitWithApplies,
} from '@/contract/carReserve';
import { on } from '@/platform/events';
import { latestOnly, NEWEST_WINS } from '@/common/p/latestOnly';

export const RESERVE_PAGE_SIZE = 10;
/** Pages never overlap their own list, and a cleared list must be able to ask for page 1 again at once. */
const PAGE_ONCE = '0';
/** Both lock operations take the same request and give the same answer. */
type PileUrl = typeof URLS_CARRESERVE.d_upPile | typeof URLS_CARRESERVE.d_downPile;

/** A change answered: made, or refused for a clash or a changed status; or the request failed. */
export type ChangeOutcome = 'changed' | 'clash' | 'failed';

/** A lock operation: done, refused or failed (the screen tells so), or silent (the session ended). */
export type PileOutcome = 'done' | 'refused' | 'silent';

export interface ApplyPayload {
  unitCode: string;
  applyStartTime: string;
  applyEndTime: string;
  explain: string;
}

export interface UpdatePayload {
  id: string;
  unitCode: string;
  applyStartTime: string;
  applyEndTime: string;
}

export interface ReserveWindow {
  startTime: string;
  endTime: string;
}

/** The applicant's id, waited for when a reload left the user record still on its way. */
async function applicantId(): Promise<string> {
  return asText((await fEnsureUserInfo()).userid);
}

export const useCarReserveStore = defineStore('carReserve', () => {
  const aReserve = shallowRef<UnitWithApplies[]>([]);
  const oApplyRecords = ref(createPagedList<ApplyRecord>(RESERVE_PAGE_SIZE));
  const oApplyMsg = shallowRef<Partial<ApplyRecord>>({});
  const oApprovals = ref(createPagedList<ApplyRecord>(RESERVE_PAGE_SIZE));
  const aPile = shallowRef<UnitPile[]>([]);
  const oPileRecords = ref(createPagedList<PileRecord>(RESERVE_PAGE_SIZE));
  const carsAsks = latestOnly();
  const pileAsks = latestOnly();
  const applyAsks = latestOnly();

  function fSetCars(units: readonly UnitWithApplies[]): void {
    aReserve.value = units.map((unit) => ({ ...unit }));
  }
  function fSetParkingUnitPile(units: readonly UnitPile[]): void {
    aPile.value = units.map((unit) => ({ ...unit }));
  }
  function fClearPileRecord(): void {
    clearPagedList(oPileRecords.value);
  }
  function fClearApplyPage(): void {
    clearPagedList(oApplyRecords.value);
  }
  function fSetApply(record: Partial<ApplyRecord>): void {
    oApplyMsg.value = { ...record };
  }
  function fClearApply(): void {
    applyAsks.drop();
    oApplyMsg.value = {};
  }
  function fClearApprovals(): void {
    clearPagedList(oApprovals.value);
  }

  /** Only the answer for the window asked last is kept. */
  async function fGetCars(window: ReserveWindow): Promise<void> {
    const isNewest = carsAsks.next();
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CARRESERVE.d_allParkingUnitApply, data: window }, argToJson: true, ...NEWEST_WINS });
    if (isNewest() && result.ok) fSetCars(Array.isArray(result.data) ? result.data : []);
  }

  /** Completes after the answer: true once the application is saved. */
  async function fSaveApply(payload: ApplyPayload): Promise<boolean> {
    const applyPersonId = await applicantId();
    if (!applyPersonId) return false;
    const result = await G_API.fRequest({
      ajaxOpts: { url: URLS_CARRESERVE.d_saveApply, data: { ...payload, applyPersonId } },
      argToJson: true,
    });
    return result.ok;
  }

  function fGetApplyPage(): Promise<PageOutcome> {
    return loadNextPage(oApplyRecords.value, async (page) => {
      const applyPersonId = await applicantId();
      if (!applyPersonId) return { ok: true, data: { list: [] } };
      return G_API.fRequest({
        ajaxOpts: { url: URLS_CARRESERVE.d_applyPage, data: { ...page, applyPersonId } },
        argToJson: true,
        once: PAGE_ONCE,
      });
    });
  }

  /** The detail of one application; an answer for an application asked for earlier is dropped. */
  async function fGetApply(id: string): Promise<void> {
    const isNewest = applyAsks.next();
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CARRESERVE.d_apply, data: { id } }, argToJson: true, ...NEWEST_WINS });
    if (isNewest() && result.ok && result.data) fSetApply(result.data);
  }

  /** The service's decision on a change, or 'failed' when the request itself was refused or failed. */
  async function fUpdateApply(payload: UpdatePayload): Promise<ChangeOutcome> {
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CARRESERVE.d_updateApply, data: payload }, argToJson: true });
    if (!result.ok) return 'failed';
    return result.data ? 'changed' : 'clash';
  }

  function fGetApprovals(): Promise<PageOutcome> {
    return loadNextPage(oApprovals.value, (page) =>
      G_API.fRequest({
        ajaxOpts: { url: URLS_CARRESERVE.d_applyPage, data: { ...page, status: APPLY_STATUS.pending } },
        argToJson: true,
        once: PAGE_ONCE,
      }),
    );
  }

  /** True once the decision is accepted; false when it was declined or failed. */
  async function fCarApproval(id: string, agree: boolean): Promise<boolean> {
    const url = agree ? URLS_CARRESERVE.d_agreeApply : URLS_CARRESERVE.d_notagreeApply;
    const result = await G_API.fRequest({ ajaxOpts: { url, data: { id } }, argToJson: true });
    return result.ok;
  }

  /** Only the answer asked for last is kept, so an older state never overwrites a newer one. */
  async function fGetParkingUnitPile(): Promise<void> {
    const isNewest = pileAsks.next();
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CARRESERVE.d_allParkingUnitPile }, ...NEWEST_WINS });
    if (isNewest() && result.ok) fSetParkingUnitPile(Array.isArray(result.data) ? result.data : []);
  }

  /** One lock operation, completed after the answer; when done, the units are asked for again. */
  async function operatePile(url: PileUrl, unitCode: string): Promise<PileOutcome> {
    const personId = await applicantId();
    if (!personId) return 'refused';
    const result = await G_API.fRequest({ ajaxOpts: { url, data: { personId, unitCode } }, argToJson: true, silence: true });
    if (!result.ok) return fIsSilentFailure(result.failure) ? 'silent' : 'refused';
    void fGetParkingUnitPile();
    return 'done';
  }

  function fUpPile(unitCode: string): Promise<PileOutcome> {
    return operatePile(URLS_CARRESERVE.d_upPile, unitCode);
  }

  function fDownPile(unitCode: string): Promise<PileOutcome> {
    return operatePile(URLS_CARRESERVE.d_downPile, unitCode);
  }

  function fPileRecord(operate?: PileOperate): Promise<PageOutcome> {
    return loadNextPage(oPileRecords.value, (page) =>
      G_API.fRequest({
        ajaxOpts: { url: URLS_CARRESERVE.d_pileRecordPage, data: operate ? { ...page, operate } : page },
        argToJson: true,
        once: PAGE_ONCE,
      }),
    );
  }

  /** A new session never sees the previous user's applications. */
  function fReset(): void {
    fSetCars([]);
    fClearApplyPage();
    fClearApply();
    fClearApprovals();
    fClearPileRecord();
  }
  on(LOGOUT_EVENT, fReset);

  return {
    aReserve,
    oApplyRecords,
    oApplyMsg,
    oApprovals,
    aPile,
    oPileRecords,
    aApplyRecord: computed(() => oApplyRecords.value.list),
    bApplyRecordMore: computed(() => oApplyRecords.value.bMore),
    bApplyRecordFailed: computed(() => oApplyRecords.value.bFailed),
    aApprovals: computed(() => oApprovals.value.list),
    bApprovalMore: computed(() => oApprovals.value.bMore),
    bApprovalFailed: computed(() => oApprovals.value.bFailed),
    aPileRecord: computed(() => oPileRecords.value.list),
    bPileRecordMore: computed(() => oPileRecords.value.bMore),
    bPileRecordFailed: computed(() => oPileRecords.value.bFailed),
    fSetCars,
    fSetParkingUnitPile,
    fClearPileRecord,
    fClearApplyPage,
    fSetApply,
    fClearApply,
    fClearApprovals,
    fGetCars,
    fSaveApply,
    fGetApplyPage,
    fGetApply,
    fUpdateApply,
    fGetApprovals,
    fCarApproval,
    fGetParkingUnitPile,
    fUpPile,
    fDownPile,
    fPileRecord,
    fReset,
  };
});
