/**
 * The `carReserve` module: the units with their held intervals for the window in view, the user's
 * applications and the approver's pending ones (paged), the application in detail, the units with
 * their lock states and the lock records (paged). Paged lists drop late answers after a clear, roll
 * their counter back on a failed page and ask for no next page while one is on its way.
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
import { startTimer } from '@/platform/timers';
import { fBackFrom } from '@/store/car/backFrom';

export const RESERVE_PAGE_SIZE = 10;
/** Pages never overlap their own list, and a cleared list must be able to ask for page 1 again at once. */
const PAGE_ONCE = '0';
const BACK_DELAY_MS = 1000;
/** The screens whose success goes back after the delay, only if the user is still on them. */
const SPACE_MAP_PAGE = 'pages/carReserve/selParking';
const RAISE_PAGE = 'pages/carReserve/parkUp';
/** Both lock operations take the same request and give the same answer. */
type PileUrl = typeof URLS_CARRESERVE.d_upPile | typeof URLS_CARRESERVE.d_downPile;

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
  let nCarsAsked = 0;
  let nPileAsked = 0;
  let nApplyAsked = 0;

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
    nApplyAsked += 1;
    oApplyMsg.value = {};
  }
  function fClearApprovals(): void {
    clearPagedList(oApprovals.value);
  }

  /** Only the answer for the window asked last is kept. */
  async function fGetCars(window: ReserveWindow): Promise<void> {
    const asked = ++nCarsAsked;
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CARRESERVE.d_allParkingUnitApply, data: window }, argToJson: true });
    if (asked === nCarsAsked && result.ok) fSetCars(Array.isArray(result.data) ? result.data : []);
  }

  /** Completes after the answer: true once the application is saved (then back two screens). */
  async function fSaveApply(payload: ApplyPayload): Promise<boolean> {
    const applyPersonId = await applicantId();
    if (!applyPersonId) return false;
    const result = await G_API.fRequest({
      ajaxOpts: { url: URLS_CARRESERVE.d_saveApply, data: { ...payload, applyPersonId } },
      argToJson: true,
    });
    if (!result.ok) return false;
    G_API.ufShowMsg('预留成功');
    startTimer(() => fBackFrom(SPACE_MAP_PAGE, 2), BACK_DELAY_MS);
    return true;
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
    const asked = ++nApplyAsked;
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CARRESERVE.d_apply, data: { id } }, argToJson: true });
    if (asked === nApplyAsked && result.ok && result.data) fSetApply(result.data);
  }

  /**
   * True once the service has answered with its decision (made or refused for a clash), after the
   * toast; false when the request itself was refused or failed, so the caller stays.
   */
  async function fUpdateApply(payload: UpdatePayload): Promise<boolean> {
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CARRESERVE.d_updateApply, data: payload }, argToJson: true });
    if (!result.ok) return false;
    G_API.ufShowMsg(result.data ? '变更车位成功' : '车位有冲突或申请状态已变更');
    return true;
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

  /** True once the decision is accepted, after the toast; false when it was declined or failed. */
  async function fCarApproval(id: string, agree: boolean): Promise<boolean> {
    const url = agree ? URLS_CARRESERVE.d_agreeApply : URLS_CARRESERVE.d_notagreeApply;
    const result = await G_API.fRequest({ ajaxOpts: { url, data: { id } }, argToJson: true });
    if (!result.ok) return false;
    G_API.ufShowMsg('审批成功！');
    return true;
  }

  /** Only the answer asked for last is kept, so an older state never overwrites a newer one. */
  async function fGetParkingUnitPile(): Promise<void> {
    const asked = ++nPileAsked;
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CARRESERVE.d_allParkingUnitPile } });
    if (asked === nPileAsked && result.ok) fSetParkingUnitPile(Array.isArray(result.data) ? result.data : []);
  }

  /** One lock operation: completes after the answer and its toast, true when the service did it; then the units are asked for again. */
  async function operatePile(url: PileUrl, unitCode: string, texts: { failed: string; done: string }): Promise<boolean> {
    const personId = await applicantId();
    const result = personId ? await G_API.fRequest({ ajaxOpts: { url, data: { personId, unitCode } }, argToJson: true, silence: true }) : undefined;
    if (!result?.ok) {
      if (!result || !fIsSilentFailure(result.failure)) G_API.ufShowMsg(texts.failed);
      return false;
    }
    G_API.ufShowMsg(texts.done);
    void fGetParkingUnitPile();
    return true;
  }

  /** True when the service raised the locks; after a change of an application, goes back to it. */
  async function fUpPile(unitCode: string, change?: string): Promise<boolean> {
    const raised = await operatePile(URLS_CARRESERVE.d_upPile, unitCode, { failed: '车位暂时不能升锁', done: '升锁成功' });
    if (raised && change === '1') startTimer(() => fBackFrom(RAISE_PAGE, 2), BACK_DELAY_MS);
    return raised;
  }

  /** True when the service lowered the locks. */
  function fDownPile(unitCode: string): Promise<boolean> {
    return operatePile(URLS_CARRESERVE.d_downPile, unitCode, { failed: '车位暂时不能降锁', done: '降锁成功' });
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
