/** The application menu of the logged-in user's role. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { Router } from '../route';
import { menuStore } from '../store/menu';

/** The only menu group code the app asks for. */
const APP_MENU = 'app';

export function menuRoutes({ serveSession, park }: Router): void {
  const menu = menuStore(park.db);

  serveSession(ENDPOINTS.URLS_APPLY.d_manage, {
    read: (f) => ({ groupcode: f.text('groupcode').trim() }),
    handle: (req, { user }) => ({
      applications: { children: req.groupcode === APP_MENU ? menu.groupsFor(user.role) : [] },
    }),
  });
}
