/** The application menu of the logged-in user's role. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { Router } from '../route';
import type { MenuItem } from '../../src/contract/account';
import { LANE_CODES_ADDRESS } from '../db/seed/menus';
import type { Role } from '../roles';
import { menuStore } from '../store/menu';

/** The only menu group code the app asks for. */
const APP_MENU = 'app';

export function menuRoutes({ serveSession, park }: Router): void {
  const menu = menuStore(park.db);
  const offered = (item: MenuItem): boolean => item.accessaddress !== LANE_CODES_ADDRESS || park.extensions.has('lanes');
  const groupsFor = (role: Role) => menu.groupsFor(role).map((group) => ({ ...group, amsAppList: group.amsAppList.filter(offered) }));

  serveSession(ENDPOINTS.URLS_APPLY.d_manage, {
    read: (f) => ({ groupcode: f.text('groupcode').trim() }),
    handle: (req, { user }) => ({
      applications: { children: req.groupcode === APP_MENU ? groupsFor(user.role) : [] },
    }),
  });
}
