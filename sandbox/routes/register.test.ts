// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { md5Hex } from '../db/demoPassword';
import { call, queryRow, startTestPark, type TestPark } from '../testing/park';

/**
 * Registers accounts through the app and then inspects both the answers and the database file. One
 * park serves the whole run, and the tests build on each other: the first creates `xiaoming`, whom
 * the refusal cases then collide with, and the last compares that account with `storage`, created
 * just before it. Running a later test alone, or reordering them, changes what it finds.
 */
const { URLS_COM, URLS_LOGIN } = ENDPOINTS;
const PASSWORD = 'Reg!ster-Pw9';

let park: TestPark;
beforeAll(async () => {
  park = await startTestPark();
});
afterAll(() => park.close());

/**
 * Without changes this is the form of the first test; the password travels as an MD5 hex digest,
 * not as typed.
 */
const form = (change: Record<string, string> = {}) => ({
  loginname: 'xiaoming', realname: '王小明', linkmobile: '13600001234', password: md5Hex(PASSWORD), ...change,
});

describe('registration', () => {
  it('creates a plain account that then logs in by password, and does not log in by itself', async () => {
    const res = await call(park.app, URLS_LOGIN.d_signin, form());
    expect(res.body.success).toBe(true);
    // Registration opens no session, so the test has to log in separately to get a token for
    // reading the user record.
    expect(res.body.data).not.toHaveProperty('token');
    const login = await call(park.app, URLS_COM.d_login_psw, { loginName: 'xiaoming', password: md5Hex(PASSWORD) });
    const token = (login.body.data as { token: string }).token;
    const user = await call(park.app, URLS_COM.d_userInfo, { token });
    expect(user.body.data).toMatchObject({ realname: '王小明', linkmobile: '13600001234', loginname: 'xiaoming', outype: 3, certify: 0 });
  });

  // Once `xiaoming` exists, the default form collides on both name and mobile. The name is looked
  // up first, so the taken-mobile cases need a new login name to reach the mobile check. The empty
  // or malformed cases are refused before any lookup, and 33 characters is one over the limit of
  // 32.
  it.each([
    ['a taken login name', { linkmobile: '13600005678' }, '该用户名已被注册'],
    ['a taken login name in another case', { loginname: 'XiaoMing', linkmobile: '13600005678' }, '该用户名已被注册'],
    ["a demo account's login name", { loginname: 'lihua', linkmobile: '13600005678' }, '该用户名已被注册'],
    ['a taken mobile', { loginname: 'xiaohong' }, '该手机号已被注册'],
    ['the mobile of an SMS-only account', { loginname: 'xiaohong', linkmobile: '13912340001' }, '该手机号已被注册'],
    ['no login name', { loginname: '  ' }, '用户名不能为空'],
    ['no full name', { realname: '' }, '真实姓名不能为空'],
    ['a malformed mobile', { linkmobile: '12345' }, '手机号格式不正确'],
    ['a password that is not a digest', { password: PASSWORD }, '密码格式不正确'],
    ['an overlong login name', { loginname: 'x'.repeat(33) }, '用户名或姓名过长'],
  ])('is refused for %s', async (_case, change, message) => {
    const res = await call(park.app, URLS_LOGIN.d_signin, form(change));
    // An exact comparison: a refusal carries its text under both `msg` and `message`, and no data.
    expect(res.body).toEqual({ success: false, msg: message, message });
  });

  it('also takes the fields form-encoded', async () => {
    const res = await call(park.app, URLS_LOGIN.d_signin, form({ loginname: 'formuser', linkmobile: '13600002222' }), { as: 'form' });
    expect(res.body.success).toBe(true);
  });
});

describe('stored passwords', () => {
  it('keep neither the password nor its digest, only a salted scrypt record', async () => {
    await call(park.app, URLS_LOGIN.d_signin, form({ loginname: 'storage', linkmobile: '13600003333' }));
    const { password_hash: stored } = queryRow(park.dbFile, 'SELECT password_hash FROM users WHERE loginname = ?', 'storage') as {
      password_hash: string;
    };
    // After the fixed prefix come two Base64 parts separated by a dollar sign, so a bare digest
    // could not match.
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);

    const digest = md5Hex(PASSWORD);
    // The write-ahead log is read as well, because a freshly written row may not have reached the
    // main file yet. The park must still be open here, as SQLite normally removes that log on
    // closing. Latin-1 maps each byte to one character, so the binary content can be searched as
    // text.
    const bytes = Buffer.concat(['', '-wal'].map((suffix) => readFileSync(park.dbFile + suffix))).toString('latin1');
    expect(bytes).not.toContain(digest);
    // Hex can be written in either case, so both spellings are looked for.
    expect(bytes).not.toContain(digest.toUpperCase());
    expect(bytes).not.toContain(PASSWORD);
  });

  it('differ for two accounts with the same password', async () => {
    const { a, b } = queryRow(
      park.dbFile,
      "SELECT (SELECT password_hash FROM users WHERE loginname = 'xiaoming') AS a, (SELECT password_hash FROM users WHERE loginname = 'storage') AS b",
    ) as { a: string; b: string };
    // Both accounts registered with the same digest, so different records show that the salt
    // differs between them.
    expect(a).not.toBe(b);
  });
});
