/**
 * One company: its record with the rooms it occupies, its arrears, its payments, repair requests
 * and complaints page by page, and the managers' form that enters or changes a company.
 */
import { fFenToYuanFixed } from '../../src/common/u/money';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { TEXT_LIMITS } from '../../src/contract/textLimits';
import type { CompanyDetail, CompanySaveReq, PaymentEntry } from '../../src/contract/company';
import { isDay } from '../calendar';
import { isManager, maySeeCompany, maySeeCompanyRecords, NO_COMPANY_RECORD, NOT_MANAGER } from '../companyAccess';
import type { FieldReader } from '../fields';
import { offsetOf, readPage } from '../paging';
import { decline, type Router } from '../route';
import { companyRecordStore } from '../store/companyRecords';
import { companyStore, companyWriter, type CompanyForm } from '../store/companies';

const { URLS_COMPANY } = ENDPOINTS;
const NO_COMPANY = '企业不存在';
const PHONE = /^[\d-]{5,20}$/;
const EMAIL = /^[^\s@]+@[^\s@]+$/;
/**
 * The unit is part of the value: 500万元 and 12.5万元 pass, while 500 or 1,000万元 is refused.
 */
const CAPITAL = /^\d+(\.\d+)?万元$/;
/**
 * Fields that must not be empty. `id` is left out on purpose of the check, so an empty id goes
 * through to the writer; `satisfies` makes the compiler reject a name that the request type lacks.
 */
const TEXT_FIELDS = [
  'name', 'legalRepresentative', 'registeredCapital', 'tel', 'email', 'contacter', 'contacterTel', 'inTime', 'status', 'expire',
] as const satisfies readonly (keyof CompanySaveReq)[];

const trimmed = (f: FieldReader, key: string): string => f.text(key).trim();
/** A field of the company form, kept to the length of a name. */
const formText = (f: FieldReader, key: string, label: string): string => f.text(key, { max: TEXT_LIMITS.name, label }).trim();

function readForm(f: FieldReader): CompanySaveReq {
  return {
    id: trimmed(f, 'id'),
    name: formText(f, 'name', '企业名称'),
    legalRepresentative: formText(f, 'legalRepresentative', '法定代表人'),
    registeredCapital: formText(f, 'registeredCapital', '注册资本'),
    tel: formText(f, 'tel', '电话'),
    email: formText(f, 'email', '邮箱地址'),
    contacter: formText(f, 'contacter', '联系人'),
    contacterTel: formText(f, 'contacterTel', '联系人电话'),
    inTime: trimmed(f, 'inTime'),
    status: trimmed(f, 'status'),
    expire: trimmed(f, 'expire'),
  };
}

/** The form's fault in words, or the form to store. */
function checkForm(req: CompanySaveReq): CompanyForm | string {
  if (TEXT_FIELDS.some((key) => req[key] === '')) return '请完整填写所有企业信息';
  if (req.status !== '1' && req.status !== '2') return '入驻状态不正确';
  if (!isDay(req.inTime) || !isDay(req.expire)) return '日期格式不正确';
  if (!PHONE.test(req.tel) || !PHONE.test(req.contacterTel)) return '电话号码格式不正确';
  if (!EMAIL.test(req.email)) return '邮箱地址格式不正确';
  if (!CAPITAL.test(req.registeredCapital)) return '注册资本格式不正确';
  return { ...req, status: Number(req.status) };
}

export function companyDetailRoutes({ serveSession, park }: Router): void {
  const companies = companyStore(park.db);
  const records = companyRecordStore(park.db);
  const writer = companyWriter(park.db);

  serveSession(URLS_COMPANY.d_companyJcxx, {
    read: (f) => ({ id: trimmed(f, 'id') }),
    handle: (req, { user }) => {
      if (!maySeeCompany(user)) return decline(NO_COMPANY_RECORD);
      const row = companies.byId(req.id);
      if (!row) return decline(NO_COMPANY);
      const detail: CompanyDetail = {
        id: row.id,
        name: row.name,
        status: row.status,
        legalRepresentative: row.legal_representative,
        inTime: row.in_time,
        floorRoom: companies.floorRooms([row.id]).get(row.id) ?? [],
        building: row.build ?? '',
        contacter: row.contacter,
        contacterTel: row.contacter_tel,
        tel: row.tel,
        email: row.email,
        registeredCapital: row.registered_capital,
        expire: row.expire,
      };
      return detail;
    },
  });

  /** The company named by `qyid`, when the caller may see its records; otherwise the decline. */
  const companyOf = (qyid: string, user: Parameters<typeof maySeeCompanyRecords>[0]) => {
    if (!maySeeCompanyRecords(user, qyid)) return decline(NO_COMPANY_RECORD);
    return companies.byId(qyid) ? qyid : decline(NO_COMPANY);
  };

  serveSession(URLS_COMPANY.d_comSatus, {
    read: (f) => ({ qyid: trimmed(f, 'qyid') }),
    handle: (req, { user }) => {
      const id = companyOf(req.qyid, user);
      return typeof id === 'string' ? records.arrears(id) : id;
    },
  });

  const readPageOf = (f: FieldReader) => ({ ...readPage(f), qyid: trimmed(f, 'qyid') });

  serveSession(URLS_COMPANY.d_payList, {
    read: readPageOf,
    handle: (req, { user }) => {
      const id = companyOf(req.qyid, user);
      if (typeof id !== 'string') return id;
      const list = records
        .payments(id, req.pageSize, offsetOf(req))
        .map((row): PaymentEntry => ({ lx: row.lx, jfsj: row.jfsj, je: fFenToYuanFixed(row.je) }));
      return { list, total: records.count('payments', id) };
    },
  });

  serveSession(URLS_COMPANY.d_repair, {
    read: readPageOf,
    handle: (req, { user }) => {
      const id = companyOf(req.qyid, user);
      if (typeof id !== 'string') return id;
      return { list: records.repairs(id, req.pageSize, offsetOf(req)), total: records.count('repairs', id) };
    },
  });

  serveSession(URLS_COMPANY.d_complaint, {
    read: readPageOf,
    handle: (req, { user }) => {
      const id = companyOf(req.qyid, user);
      if (typeof id !== 'string') return id;
      return { list: records.complaints(id, req.pageSize, offsetOf(req)), total: records.count('complaints', id) };
    },
  });

  serveSession(URLS_COMPANY.d_saveCompany, {
    read: readForm,
    handle: (req, { user }) => {
      if (!isManager(user)) return decline(NOT_MANAGER);
      const form = checkForm(req);
      if (typeof form === 'string') return decline(form);
      const saved = writer.save(form);
      if (saved.ok) return { id: saved.id };
      return decline(saved.reason === 'nameTaken' ? '企业名称已存在' : NO_COMPANY);
    },
  });
}
