/** The application menu: groups granted to a role, each with its items in order. */
import type { Database } from 'better-sqlite3';
import type { MenuGroup, MenuItem } from '../../src/contract/account';
import type { Role } from '../roles';

export function menuStore(db: Database) {
  const groups = db.prepare<[Role], { code: string; name: string }>(`
    SELECT g.code, g.name FROM menu_groups g JOIN menu_grants m ON m.group_code = g.code
    WHERE m.role = ? ORDER BY g.sort, g.code`);
  const items = db.prepare<[string], MenuItem>(
    'SELECT appcode, appname, accessaddress FROM menu_items WHERE group_code = ? ORDER BY sort, id',
  );
  const itemName = db.prepare<[string], { appname: string }>('SELECT appname FROM menu_items WHERE appcode = ? LIMIT 1');

  return {
    groupsFor: (role: Role): MenuGroup[] =>
      groups.all(role).map((group) => ({ code: group.code, name: group.name, amsAppList: items.all(group.code) })),
    /** The label of an application code, or undefined when no menu item has that code. */
    appName: (appcode: string): string | undefined => itemName.get(appcode)?.appname,
  };
}
