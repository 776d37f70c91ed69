// @vitest-environment node
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MenuGroup, MenuReply } from '../../src/contract/account';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { isRegisteredPage } from '../../src/config/pages';
import { md5Hex } from '../db/demoPassword';
import { MENU_SEEDS } from '../db/seed/menus';
import { HOME_ICONS, TILE_ICONS } from '../homeIcons';
import { DEMO_PASSWORD, call, startTestPark, type TestPark } from '../testing/park';

/**
 * Checks the application menu that each role receives and the icons belonging to it. The cases
 * share one park, started once, because they log in and read but change no menu data. A helper
 * logs in by password and fetches the groups, while the seeds serve as the full list of items for
 * the code and icon checks.
 */
const { URLS_APPLY, URLS_COM } = ENDPOINTS;
/**
 * Menu targets that are not screens; they are exempt from the page check below, and each must
 * still occur in a menu.
 */
const SPECIAL_TARGETS = ['logoff', 'mt', 'ele', 'djqsm'];

let park: TestPark;
beforeAll(async () => {
  park = await startTestPark();
});
afterAll(() => park.close());

async function menuOf(loginName: string, groupcode = 'app'): Promise<MenuGroup[]> {
  // The login endpoint expects the MD5 hex of the password, not the password itself.
  const login = await call(park.app, URLS_COM.d_login_psw, { loginName, password: md5Hex(DEMO_PASSWORD) });
  const { token } = login.body.data as { token: string };
  const res = await call(park.app, URLS_APPLY.d_manage, { groupcode }, { token });
  return (res.body.data as MenuReply).applications.children;
}

describe('application menu', () => {
  it.each([
    ['manager', 'wangjl', ['tcfw', 'shfw', 'qyfw', 'yqyw', 'sbjk', 'yqgl']],
    ['company admin', 'lihua', ['tcfw', 'shfw', 'qyfw', 'qygl']],
    ['certified staff', 'zhangmin', ['tcfw', 'shfw', 'qyfw']],
    ['visitor', 'zhaolei', ['tcfw', 'shfw']],
  ])('gives the %s its own groups, in order', async (_role, loginName, codes) => {
    const groups = await menuOf(loginName);
    // Compares the codes as an ordered list, so a group too many, too few or out of place fails.
    expect(groups.map((g) => g.code)).toEqual(codes);
    for (const group of groups) expect(group.amsAppList.length).toBeGreaterThan(0);
  });

  it('points only at screens of the app or the special values, with one app code per item', async () => {
    // The manager has the monitoring and park groups and the company admin the company group, so
    // joining both covers more targets than either menu alone.
    const items = (await menuOf('wangjl')).concat(await menuOf('lihua')).flatMap((g) => g.amsAppList);
    // Collects the addresses that are neither special nor registered and expects none, so a
    // failure prints the wrong ones. The query is cut off first because pages are registered by
    // path.
    expect(items.map((i) => i.accessaddress).filter((a) => !SPECIAL_TARGETS.includes(a) && !isRegisteredPage(`pages/${a}`.split('?')[0] ?? ''))).toEqual([]);
    // Uniqueness is checked on the seeds, since the two menus joined above share groups and would
    // repeat their codes.
    const seeded = MENU_SEEDS.flatMap((g) => g.items.map(([appcode]) => appcode));
    expect(new Set(seeded).size).toBe(seeded.length);
    for (const special of SPECIAL_TARGETS) expect(items.some((i) => i.accessaddress === special)).toBe(true);
  });

  it('is empty for another group code', async () => {
    // The manager's menu is not empty for the default code, so the empty list here comes from the
    // group code and not from the role.
    expect(await menuOf('wangjl', 'web')).toEqual([]);
  });
});

describe('icons', () => {
  it('exist for every menu item and home shortcut, as pictures', async () => {
    const names = [...MENU_SEEDS.flatMap((g) => g.items.map(([appcode]) => appcode)), ...Object.keys(HOME_ICONS)];
    for (const name of names) {
      const res = await park.app.inject({ url: `/api/icon/${name}.png` });
      expect([name, res.statusCode, res.headers['content-type']]).toEqual([name, 200, 'image/svg+xml']);
    }
  });

  it('give every seeded feature an icon of its own, which its home shortcut shares', () => {
    const seeded = MENU_SEEDS.flatMap((g) => g.items.map(([appcode]) => appcode));
    expect(seeded.filter((code) => !Object.hasOwn(TILE_ICONS, code))).toEqual([]);
    const drawn = seeded.map((code) => TILE_ICONS[code]?.icon);
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(HOME_ICONS.home_lsjf).toBe(TILE_ICONS.lsjf);
  });

  it('draw an item the table does not know with the neutral tile', async () => {
    const db = new Database(park.dbFile);
    db.prepare("INSERT INTO menu_items (group_code, appcode, appname, accessaddress, sort) VALUES ('tcfw', 'newapp', '新应用', 'news/news', 99)").run();
    db.close();
    const res = await park.app.inject({ url: '/api/icon/newapp.png' });
    expect([res.statusCode, res.body]).toEqual([200, expect.stringContaining('<svg')]);
  });

  // Covers an unknown name, a wrong extension and an encoded slash that tries to step out of the
  // icon path.
  it.each(['nothing.png', 'home_lsjf.svg', '..%2Fschema.png'])('answer 404 for %s', async (name) => {
    expect((await park.app.inject({ url: `/api/icon/${name}` })).statusCode).toBe(404);
  });
});
