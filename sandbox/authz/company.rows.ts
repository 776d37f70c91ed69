/** Who may use the company, staff and join-request endpoints. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { CALLERS, type AuthzRow, type Cell, type Caller, type ForeignIdCase } from './matrix';

const { URLS_COMPANY, URLS_ME } = ENDPOINTS;

const cells = (user: Cell, staff: Cell, otherAdmin: Cell, manager: Cell): Record<Caller, Cell> => ({ user, staff, otherAdmin, manager });

/** Every logged-in caller: the join request of a plain user walks the same directory. */
const EVERY_CALLER = cells('allowed', 'allowed', 'allowed', 'allowed');
/** C001's own records: its staff and the park's managers. */
const C001_RECORDS = cells('refused', 'allowed', 'refused', 'allowed');
const NOBODY_HERE = cells('refused', 'refused', 'refused', 'refused');

const C001_PAGE = { qyid: 'C001', pageNumber: '1', pageSize: '10' };

/** C001 as the edit form sends it back. */
const C001_FORM = {
  id: 'C001', name: '南京星河智能科技有限公司', legalRepresentative: '刘星河', registeredCapital: '1000万元', tel: '025-83210001',
  email: 'contact@xinghe.example.cn', contacter: '李华', contacterTel: '13800000002', inTime: '2021-03-15', status: '1', expire: '2026-03-14',
};

/** 黄丽's waiting request to join C001 (the third of the seed). */
const C001_WAITING = { ids: '[3]' };

export const ROWS: AuthzRow[] = [
  { endpoint: URLS_COMPANY.d_floor, fields: { build: 'I' }, cells: EVERY_CALLER },
  { endpoint: URLS_COMPANY.d_company, fields: { pageNumber: '1', pageSize: '10', building: 'I', floor: 'F3' }, cells: EVERY_CALLER },
  { endpoint: URLS_COMPANY.d_companyJcxx, fields: { id: 'C001' }, cells: cells('refused', 'allowed', 'allowed', 'allowed') },
  { endpoint: URLS_COMPANY.d_comSatus, fields: { qyid: 'C001' }, cells: C001_RECORDS },
  { endpoint: URLS_COMPANY.d_payList, fields: C001_PAGE, cells: C001_RECORDS },
  { endpoint: URLS_COMPANY.d_repair, fields: C001_PAGE, cells: C001_RECORDS },
  { endpoint: URLS_COMPANY.d_complaint, fields: C001_PAGE, cells: C001_RECORDS },
  { endpoint: URLS_COMPANY.d_saveCompany, fields: C001_FORM, cells: cells('refused', 'refused', 'refused', 'allowed') },
  // Each member lists the staff of the own company; the manager belongs to none.
  { endpoint: URLS_ME.d_stafflist, fields: { keyword: '', pageNumber: '1', pageSize: '15' }, cells: cells('refused', 'allowed', 'allowed', 'refused') },
  { endpoint: URLS_ME.d_applylist, fields: { pageNumber: '1', pageSize: '10' }, cells: cells('refused', 'refused', 'allowed', 'refused') },
  { endpoint: URLS_ME.d_del, fields: { personId: 'U0102' }, cells: NOBODY_HERE },
  { endpoint: URLS_ME.d_agree, fields: C001_WAITING, cells: NOBODY_HERE },
  { endpoint: URLS_ME.d_reject, fields: { ...C001_WAITING, reason: '非本公司员工' }, cells: NOBODY_HERE },
  // 陈杰 waits on a request already, the others belong to a company.
  { endpoint: URLS_ME.d_applysave, fields: { personName: '某人', departmentId: 'C002', departmentName: '江苏云帆数据服务有限公司' }, cells: NOBODY_HERE },
];

const APPLY_STATES = 'SELECT id, status, reason FROM enterprise_applies ORDER BY id';

export const FOREIGN_IDS: ForeignIdCase[] = [
  { name: "another company's admin approves C001's request", endpoint: URLS_ME.d_agree, intruder: CALLERS.otherAdmin, fields: C001_WAITING, snapshot: APPLY_STATES },
  {
    name: "another company's admin refuses C001's request", endpoint: URLS_ME.d_reject, intruder: CALLERS.otherAdmin,
    fields: { ...C001_WAITING, reason: '非本公司员工' }, snapshot: APPLY_STATES,
  },
  {
    name: "another company's admin removes C001's staff", endpoint: URLS_ME.d_del, intruder: CALLERS.otherAdmin,
    fields: { personId: 'U0102' }, snapshot: "SELECT id, depid, role FROM users WHERE depid = 'C001' ORDER BY id",
  },
  {
    name: "another company's admin reads C001's payments", endpoint: URLS_COMPANY.d_payList, intruder: CALLERS.otherAdmin,
    fields: C001_PAGE, snapshot: "SELECT COUNT(*) AS n FROM company_payments WHERE company_id = 'C001'",
  },
];
