// @vitest-environment node
/**
 * What the service stores is what a person sees: every stored text is free of control characters
 * and direction overrides, and every date is a real calendar date. One row per route that stores
 * a text a person types.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { AnyEndpoint } from '../route';
import { HIDDEN_CHAR_REFUSAL } from '../fields';
import { smsLogin } from '../testing/journeys';
import { call, queryRow, startTestPark, type TestPark } from '../testing/park';

const { URLS_CANTEEN, URLS_CARRESERVE, URLS_COMPANY, URLS_LOGIN, URLS_ME, URLS_MEET } = ENDPOINTS;
const MANAGER = '13800000001';
const ZHANG_MIN = '13800000003';
const CHEN_JIE = '13800000004';

let park: TestPark;
let tokens: Record<'manager' | 'staff' | 'user', string>;
beforeAll(async () => {
  park = await startTestPark();
  tokens = { manager: await smsLogin(park.app, MANAGER), staff: await smsLogin(park.app, ZHANG_MIN), user: await smsLogin(park.app, CHEN_JIE) };
});
afterAll(() => park.close());

const COMPANY = {
  id: '', name: '南京新桥科技有限公司', legalRepresentative: '周新', registeredCapital: '500万元', tel: '025-83210099',
  email: 'hi@xinqiao.example.cn', contacter: '周桥', contacterTel: '13912349999', inTime: '2025-06-16', status: '1', expire: '2028-06-15',
};

interface Case {
  endpoint: AnyEndpoint;
  as: keyof typeof tokens;
  fields: Record<string, string>;
  /** The field that carries the text under test. */
  text: string;
  /** Whether the text is a multi-line one, where a newline is allowed. */
  lines: boolean;
}

const CASES: Record<string, Case> = {
  'a user name': {
    endpoint: URLS_LOGIN.d_update, as: 'user', text: 'realname', lines: false,
    fields: { userid: 'U0004', realname: '陈杰', linkmobile: '13800000004', pictureid: '' },
  },
  'a meeting name': {
    endpoint: URLS_MEET.d_conifrmMeeting, as: 'staff', text: 'meetingName', lines: false,
    fields: { roomId: 'R003', date: '2025-06-21', periods: '9:00-13:00;', duration: '4', fee: '120', meetingName: '周会', contacter: '张敏', tel: '13800000003' },
  },
  'a reason of a unit application': {
    endpoint: URLS_CARRESERVE.d_saveApply, as: 'staff', text: 'explain', lines: true,
    fields: { unitCode: '04;', applyStartTime: '2025-06-20 08:00', applyEndTime: '2025-06-20 12:00', explain: '来访', applyPersonId: 'U0003' },
  },
  'a feedback': { endpoint: URLS_ME.d_feedback, as: 'user', text: 'content', lines: true, fields: { userid: 'U0004', content: '路灯坏了' } },
  'a canteen suggestion': {
    endpoint: URLS_CANTEEN.d_submit, as: 'user', text: 'advice', lines: true,
    fields: { flavor: '5', environment: '4', service: '5', floor: 'F1', advice: '很好' },
  },
  'a company name': { endpoint: URLS_COMPANY.d_saveCompany, as: 'manager', text: 'name', lines: false, fields: COMPANY },
};

const HIDDEN: [string, string][] = [
  ['a NUL byte', '\u0000'],
  ['a tab', '\t'],
  ['an escape', '\u001b'],
  ['a right-to-left override', '\u202e'],
  ['a left-to-right embedding', '\u202a'],
  ['a first-strong isolate', '\u2068'],
  ['a pop of an isolate', '\u2069'],
];

describe('hidden characters in stored texts', () => {
  it.each(Object.entries(CASES).flatMap(([name, c]) => HIDDEN.map(([what, char]) => [name, what, char, c] as const)))(
    '%s with %s is refused',
    async (_name, _what, char, c) => {
      const fields = { ...c.fields, [c.text]: `前${char}后` };
      expect((await call(park.app, c.endpoint, fields, { token: tokens[c.as] })).body).toEqual({
        success: false, msg: HIDDEN_CHAR_REFUSAL, message: HIDDEN_CHAR_REFUSAL,
      });
    },
  );

  it.each(Object.entries(CASES))('%s takes a newline only where it is a multi-line text', async (_name, c) => {
    const fields = { ...c.fields, [c.text]: '第一行\n第二行' };
    const body = (await call(park.app, c.endpoint, fields, { token: tokens[c.as] })).body;
    expect(body.message === HIDDEN_CHAR_REFUSAL).toBe(!c.lines);
  });

  it('also inside a list sent as JSON', async () => {
    const body = (await call(park.app, URLS_ME.d_feedback, { userid: 'U0004', content: ['甲\u202e乙'] } as never, { token: tokens.user, as: 'json' })).body;
    expect(body.message).toBe(HIDDEN_CHAR_REFUSAL);
  });

  it('none of them was stored', () => {
    expect(queryRow(park.dbFile, "SELECT COUNT(*) AS n FROM feedback WHERE instr(content, char(0)) > 0 OR instr(content, char(8238)) > 0")).toEqual({ n: 0 });
    expect(queryRow(park.dbFile, "SELECT COUNT(*) AS n FROM companies WHERE instr(name, char(8238)) > 0 OR instr(name, char(0)) > 0")).toEqual({ n: 0 });
  });
});

describe('dates the service takes', () => {
  it.each([
    ['a 30th of February', { inTime: '2026-02-30' }],
    ['a 13th month', { expire: '2026-13-45' }],
    ['a day 0', { inTime: '2026-06-00' }],
    ['a 29th of February out of a leap year', { expire: '2027-02-29' }],
  ])('a company with %s is refused', async (_case, change) => {
    const res = await call(park.app, URLS_COMPANY.d_saveCompany, { ...COMPANY, name: '日期测试公司', ...change }, { token: tokens.manager });
    expect(res.body).toMatchObject({ success: false, message: '日期格式不正确' });
    expect(queryRow(park.dbFile, "SELECT COUNT(*) AS n FROM companies WHERE name = '日期测试公司'")).toEqual({ n: 0 });
  });

  it('a company on a leap day is kept', async () => {
    const res = await call(park.app, URLS_COMPANY.d_saveCompany, { ...COMPANY, name: '闰日公司', expire: '2028-02-29' }, { token: tokens.manager });
    expect(res.body.success).toBe(true);
  });

  it.each([
    ['payment records', ENDPOINTS.URLS_CAR.d_tempOrderPage, 'user', { userid: 'U0004', status: '1', pageNumber: '1', pageSize: '10', startTime: '2025-02-30 00:00:00' }],
    ['meal coupon records', ENDPOINTS.URLS_COUPON.d_couponRecord, 'manager', { pageNumber: '1', pageSize: '10', startTime: '2025-06-31' }],
  ] as const)('a span of %s from an impossible date is refused', async (_case, endpoint, as, fields) => {
    expect((await call(park.app, endpoint, fields, { token: tokens[as] })).body).toMatchObject({ success: false, message: '时间参数不正确' });
  });
});
