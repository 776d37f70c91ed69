// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { CompanyDetail, CompanySaveReq, PaymentPage, RepairPage } from '../../src/contract/company';
import { countWinners } from '../testing/race';
import { smsLogin } from '../testing/journeys';
import { call, startTestPark, type TestPark } from '../testing/park';

const { URLS_COMPANY } = ENDPOINTS;
const MOBILES = { manager: '13800000001', staff: '13800000003', user: '13800000004' } as const;

let park: TestPark;
let tokens: Record<keyof typeof MOBILES, string>;
// A fresh park for each test, because the form tests write. The expected id C013 and the check for
// duplicate names depend on untouched starting data.
beforeEach(async () => {
  park = await startTestPark();
  tokens = {
    manager: await smsLogin(park.app, MOBILES.manager),
    staff: await smsLogin(park.app, MOBILES.staff),
    user: await smsLogin(park.app, MOBILES.user),
  };
});
afterEach(() => park.close());

type Caller = keyof typeof MOBILES;
/**
 * The caller is given by role and its token looked up, so a test reads as who asks for what.
 */
const ask = (endpoint: (typeof URLS_COMPANY)[keyof typeof URLS_COMPANY], fields: Record<string, string>, as: Caller) =>
  call(park.app, endpoint, fields, { token: tokens[as] });

/**
 * A complete, valid form whose empty id means a new company. The refusal cases override one field
 * of it, so the message can only stem from that field.
 */
const NEW_COMPANY: CompanySaveReq = {
  id: '', name: '南京新桥科技有限公司', legalRepresentative: '周新', registeredCapital: '500万元', tel: '025-83210099',
  email: 'hi@xinqiao.example.cn', contacter: '周桥', contacterTel: '13912349999', inTime: '2025-06-16', status: '1', expire: '2028-06-15',
};

describe('company record', () => {
  it('shows the building, its floors and rooms and the capital with its unit', async () => {
    const res = await ask(URLS_COMPANY.d_companyJcxx, { id: 'C001' }, 'staff');
    // A partial match: fields not listed here may change without failing the test.
    expect(res.body.data).toMatchObject<Partial<CompanyDetail>>({
      name: '南京星河智能科技有限公司', building: 'I', floorRoom: [{ floor: '3', room: ['301', '302'] }],
      registeredCapital: '1000万元', expire: '2026-03-14', contacterTel: '13800000002',
    });
  });

  // The const assertion keeps the role a literal, which ask needs for its caller. The operator's
  // own record is answered just like an unknown id.
  it.each([
    ['a plain user', { id: 'C001' }, 'user', '您无权查看该企业信息'],
    ['an unknown company', { id: 'C999' }, 'manager', '企业不存在'],
    ['the park operator', { id: 'C000' }, 'manager', '企业不存在'],
  ] as const)('is refused to %s', async (_name, fields, as, message) => {
    expect((await ask(URLS_COMPANY.d_companyJcxx, fields, as)).body).toMatchObject({ success: false, message });
  });
});

describe("a company's own records", () => {
  it('show the arrears by fee', async () => {
    // A fee without arrears is an empty text, not '0.00'; one that is owed has two decimals.
    expect((await ask(URLS_COMPANY.d_comSatus, { qyid: 'C001' }, 'staff')).body.data).toEqual({ sf: '', df: '500.00', wyf: '' });
    expect((await ask(URLS_COMPANY.d_comSatus, { qyid: 'C010' }, 'manager')).body.data).toEqual({ sf: '', df: '', wyf: '' });
  });

  it('page the payments newest first, amounts in yuan', async () => {
    const first = (await ask(URLS_COMPANY.d_payList, { qyid: 'C001', pageNumber: '1', pageSize: '2' }, 'staff')).body.data as PaymentPage;
    const second = (await ask(URLS_COMPANY.d_payList, { qyid: 'C001', pageNumber: '2', pageSize: '2' }, 'staff')).body.data as PaymentPage;
    expect(first).toEqual({ list: [{ lx: 'wyf', jfsj: '2025-06-01 09:30:00', je: '12500.00' }, { lx: 'sf', jfsj: '2025-05-20 14:12:00', je: '186.00' }], total: 3 });
    expect(second.list).toEqual([{ lx: 'df', jfsj: '2025-05-20 14:10:00', je: '3000.00' }]);
  });

  it('list repairs and complaints newest first', async () => {
    const repairs = (await ask(URLS_COMPANY.d_repair, { qyid: 'C001', pageNumber: '1', pageSize: '10' }, 'staff')).body.data as RepairPage;
    // Content and status are compared as pairs in list order, which checks the sorting without
    // spelling out the times.
    expect(repairs.list.map((r) => [r.content, r.status])).toEqual([['302门禁刷卡无反应', 0], ['301会议室空调不制冷', 1]]);
    const complaints = await ask(URLS_COMPANY.d_complaint, { qyid: 'C005', pageNumber: '1', pageSize: '10' }, 'manager');
    expect(complaints.body.data).toEqual({
      list: [{ createTime: '2025-06-11 17:20:00', satisfaction: '', complainReason: '快递堆放在消防通道', status: 0, personName: '高洁' }],
      total: 1,
    });
  });

  it.each([URLS_COMPANY.d_comSatus, URLS_COMPANY.d_payList, URLS_COMPANY.d_repair, URLS_COMPANY.d_complaint])(
    "are refused to another company's staff and plain users (%o)",
    async (endpoint) => {
      // The staff member belongs to C001, as the reads above show, so C002 is a foreign company.
      // The paging fields are sent to the arrears endpoint too, so that one set of fields serves
      // all four.
      const fields = { qyid: 'C002', pageNumber: '1', pageSize: '10' };
      expect((await ask(endpoint, fields, 'staff')).body.message).toBe('您无权查看该企业信息');
      // A plain user is refused even for the company that the staff member may read.
      expect((await ask(endpoint, { ...fields, qyid: 'C001' }, 'user')).body.message).toBe('您无权查看该企业信息');
    },
  );
});

describe('company form', () => {
  // Lays the given fields over the valid form; the manager is the default caller because others
  // may not save.
  const save = (form: Partial<CompanySaveReq>, as: Caller = 'manager') => ask(URLS_COMPANY.d_saveCompany, { ...NEW_COMPANY, ...form }, as);

  it('enters a new company and changes it again under its new id', async () => {
    const created = await save({});
    // The new id follows C012, the last tenant in the starting data.
    expect(created.body).toEqual({ success: true, data: { id: 'C013' } });
    // The name is sent again unchanged, so the check for a taken name must not count the company's
    // own record.
    expect((await save({ id: 'C013', status: '2', registeredCapital: '800万元' })).body.success).toBe(true);
    const detail = (await ask(URLS_COMPANY.d_companyJcxx, { id: 'C013' }, 'manager')).body.data as CompanyDetail;
    // Status goes out as the text '2' and comes back as the number 2. A company entered by form
    // has no rooms yet, hence the empty list and the empty building.
    expect(detail).toMatchObject({ name: NEW_COMPANY.name, status: 2, registeredCapital: '800万元', floorRoom: [], building: '' });
  });

  // A field of blanks counts as empty, and a date with slashes is refused even though it names a
  // real day.
  it.each<[string, Partial<CompanySaveReq>, string]>([
    ['an empty field', { contacter: '  ' }, '请完整填写所有企业信息'],
    ['an unknown status', { status: '3' }, '入驻状态不正确'],
    ['a date in another form', { expire: '2028/06/15' }, '日期格式不正确'],
    ['a capital without its unit', { registeredCapital: '500' }, '注册资本格式不正确'],
    ['a name another company has', { name: '南京星河智能科技有限公司' }, '企业名称已存在'],
    ['an unknown id', { id: 'C999' }, '企业不存在'],
  ])('refuses %s', async (_name, form, message) => {
    expect((await save(form)).body).toMatchObject({ success: false, message });
  });

  it('is for managers only', async () => {
    // The form itself is valid here, so the refusal comes from the role alone.
    expect((await save({}, 'staff')).body).toMatchObject({ success: false, message: '仅园区管理员可以维护企业信息' });
  });

  it('enters a new name once when it is sent many times at once', async () => {
    // Five identical forms are sent together and success in the body marks a winner. Exactly one
    // may win, which holds only if no other save can slip between the name check and the insert.
    const { winners } = await countWinners(5, () => save({}), (res) => res.body.success);
    expect(winners).toBe(1);
  });
});
