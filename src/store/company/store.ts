/**
 * The `company` module: the floors of the chosen building, the directory and search pages, and one
 * company's record, arrears, payments, repairs and complaints. A floor list or page that arrives
 * after the user has chosen another building, floor, search or company is dropped.
 */
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { G_API } from '@/common/p/api';
import { clearPagedList, createPagedList, loadNextPage, type PageOutcome } from '@/common/p/pagedList';
import { latestOnly } from '@/common/p/latestOnly';
import { isRecord } from '@/common/p/queryRecord';
import { URLS_COMPANY } from '@/config/urls';
import type {
  ArrearsStatus,
  CompanyDetail,
  CompanyRecord,
  CompanySaveReq,
  ComplaintEntry,
  FloorRecord,
  PaymentEntry,
  RepairEntry,
} from '@/contract/company';
import {
  emptyCompanyDetail,
  readArrears,
  readCompany,
  readCompanyDetail,
  readComplaint,
  readFloors,
  readPageResult,
  readPayment,
  readRepair,
} from './rows';

export const COMPANY_PAGE_SIZE = 10;
/** Pages skip the duplicate refusal: a cleared list must be able to ask for page 1 again at once. */
const PAGE_ONCE = '0';

export type FloorOutcome = 'loaded' | 'failed' | 'stale';

export interface DirectoryFilter {
  building: string;
  floor: string;
}

export const useCompanyStore = defineStore('company', () => {
  const aFloor = ref<FloorRecord[]>([]);
  const bUpdated = ref(false);
  const oCompanys = ref(createPagedList<CompanyRecord>(COMPANY_PAGE_SIZE));
  const oSearchCompanys = ref(createPagedList<CompanyRecord>(COMPANY_PAGE_SIZE));
  const oComJcxx = ref<CompanyDetail>(emptyCompanyDetail());
  const oRepairs = ref(createPagedList<RepairEntry>(COMPANY_PAGE_SIZE));
  const oComplaints = ref(createPagedList<ComplaintEntry>(COMPANY_PAGE_SIZE));
  const oComState = ref<ArrearsStatus>({});
  const oPays = ref(createPagedList<PaymentEntry>(COMPANY_PAGE_SIZE));
  /** Raised by every floor request, so only the latest one's answer is kept. */
  const floorAsks = latestOnly();
  /** The company whose record and arrears are wanted now. */
  let sCompanyId = '';

  function fSetFloor(list: FloorRecord[]): void {
    aFloor.value = [...list];
    bUpdated.value = true;
  }
  function fChangeFloorUpt(): void {
    bUpdated.value = !bUpdated.value;
  }
  function fClearCompanyList(): void {
    clearPagedList(oCompanys.value);
  }
  function fSetComMore(more: boolean): void {
    oCompanys.value.bMore = more;
  }
  function fClearSearch(): void {
    clearPagedList(oSearchCompanys.value);
  }
  function fSetComJcxx(record: CompanyDetail): void {
    oComJcxx.value = record;
  }
  function fClearRepair(): void {
    clearPagedList(oRepairs.value);
  }
  function fClearComplaint(): void {
    clearPagedList(oComplaints.value);
  }
  function fSetComState(record: ArrearsStatus): void {
    oComState.value = { ...record };
  }
  function fClearComState(): void {
    oComState.value = {};
  }
  function fClearPayList(): void {
    clearPagedList(oPays.value);
  }

  /** Completes with the answer: the floors above ground (`xh` over 0), in the order received. */
  async function fGetFloor(build: string): Promise<FloorOutcome> {
    const isNewest = floorAsks.next();
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_COMPANY.d_floor, data: { build } }, argToJson: true, once: PAGE_ONCE });
    if (!isNewest()) return 'stale';
    if (!result.ok) return 'failed';
    fSetFloor(readFloors(result.data).filter((floor) => floor.xh > 0));
    return 'loaded';
  }

  function fGetCompanys(filter: DirectoryFilter): Promise<PageOutcome> {
    return loadNextPage(oCompanys.value, async (page) =>
      readPageResult(
        await G_API.fRequest({ ajaxOpts: { url: URLS_COMPANY.d_company, data: { ...page, ...filter } }, argToJson: true, once: PAGE_ONCE }),
        readCompany,
      ),
    );
  }

  function fGetSearchCompanys(name: string): Promise<PageOutcome> {
    return loadNextPage(oSearchCompanys.value, async (page) =>
      readPageResult(
        await G_API.fRequest({ ajaxOpts: { url: URLS_COMPANY.d_company, data: { ...page, status: 0, name } }, argToJson: true, once: PAGE_ONCE }),
        readCompany,
      ),
    );
  }

  /** Forgets the previous company, so a newly opened one never shows its data. */
  function fOpenCompany(id: string): void {
    sCompanyId = id;
    fSetComJcxx(emptyCompanyDetail());
    fClearComState();
    fClearPayList();
    fClearRepair();
    fClearComplaint();
  }

  async function fGetComJcxx(id: string): Promise<void> {
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_COMPANY.d_companyJcxx, data: { id } } });
    if (result.ok && id === sCompanyId && isRecord(result.data)) fSetComJcxx(readCompanyDetail(result.data));
  }

  async function fGetComState(qyid: string): Promise<void> {
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_COMPANY.d_comSatus, data: { qyid } }, argToJson: true });
    if (result.ok && qyid === sCompanyId) fSetComState(readArrears(result.data));
  }

  function fGetPayList(qyid: string): Promise<PageOutcome> {
    return loadNextPage(oPays.value, async (page) =>
      readPageResult(
        await G_API.fRequest({ ajaxOpts: { url: URLS_COMPANY.d_payList, data: { ...page, qyid } }, argToJson: true, once: PAGE_ONCE }),
        readPayment,
      ),
    );
  }

  function fGetRepair(qyid: string): Promise<PageOutcome> {
    return loadNextPage(oRepairs.value, async (page) =>
      readPageResult(
        await G_API.fRequest({ ajaxOpts: { url: URLS_COMPANY.d_repair, data: { ...page, qyid } }, argToJson: true, once: PAGE_ONCE }),
        readRepair,
      ),
    );
  }

  function fGetComplaint(qyid: string): Promise<PageOutcome> {
    return loadNextPage(oComplaints.value, async (page) =>
      readPageResult(
        await G_API.fRequest({ ajaxOpts: { url: URLS_COMPANY.d_complaint, data: { ...page, qyid } }, argToJson: true, once: PAGE_ONCE }),
        readComplaint,
      ),
    );
  }

  /**
   * Completes with the answer: the saved company's id, or undefined when it was not saved. The
   * company open in the detail screen is read again, so that screen (and a later "编辑") never
   * shows the record from before the save.
   */
  async function fSaveCompany(form: CompanySaveReq): Promise<string | undefined> {
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_COMPANY.d_saveCompany, data: form }, argToJson: true });
    if (!result.ok) return undefined;
    G_API.ufShowMsg('保存成功');
    const savedId = isRecord(result.data) && typeof result.data.id === 'string' ? result.data.id : form.id;
    if (savedId !== '' && savedId === sCompanyId) void fGetComJcxx(savedId);
    return savedId;
  }

  return {
    aFloor,
    bUpdated,
    oCompanys,
    oSearchCompanys,
    oComJcxx,
    oComState,
    aCompany: computed(() => oCompanys.value.list),
    bReqComList: computed(() => oCompanys.value.bMore),
    bComListFailed: computed(() => oCompanys.value.bFailed),
    aSearchCompany: computed(() => oSearchCompanys.value.list),
    bReqSearCom: computed(() => oSearchCompanys.value.bMore),
    bSearComFailed: computed(() => oSearchCompanys.value.bFailed),
    aRepairList: computed(() => oRepairs.value.list),
    bRepairMore: computed(() => oRepairs.value.bMore),
    bRepairFailed: computed(() => oRepairs.value.bFailed),
    aComplaintList: computed(() => oComplaints.value.list),
    bComplaintMore: computed(() => oComplaints.value.bMore),
    bComplaintFailed: computed(() => oComplaints.value.bFailed),
    aPayList: computed(() => oPays.value.list),
    bPayList: computed(() => oPays.value.bMore),
    bPayListFailed: computed(() => oPays.value.bFailed),
    fSetFloor,
    fChangeFloorUpt,
    fClearCompanyList,
    fSetComMore,
    fClearSearch,
    fSetComJcxx,
    fClearRepair,
    fClearComplaint,
    fSetComState,
    fClearComState,
    fClearPayList,
    fGetFloor,
    fGetCompanys,
    fGetSearchCompanys,
    fOpenCompany,
    fGetComJcxx,
    fGetComState,
    fGetPayList,
    fGetRepair,
    fGetComplaint,
    fSaveCompany,
  };
});
