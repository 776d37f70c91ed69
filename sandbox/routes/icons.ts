/**
 * Static icons below the business base: "icon/<appcode>.png" for every menu item and
 * "icon/home_*.png" for the home shortcuts, drawn as SVG tiles from the app's icon set.
 */
import { ownValue } from '../../src/common/u/ownValue';
import { sendDecline } from '../envelope';
import { FALLBACK_TILE, HOME_ICONS, TILE_ICONS, type TileLook } from '../homeIcons';
import type { Router } from '../route';
import { menuStore } from '../store/menu';
import { renderIcon } from '../svg/tile';

export const ICON_PREFIX = '/api/icon/';

export function iconRoutes({ app, park }: Router): void {
  const menu = menuStore(park.db);

  /** A home shortcut's tile, or a menu item's: its own, or the neutral one for an item without one. */
  const lookOf = (code: string): TileLook | undefined =>
    ownValue(HOME_ICONS, code) ?? (menu.appName(code) === undefined ? undefined : (ownValue(TILE_ICONS, code) ?? FALLBACK_TILE));

  app.get<{ Params: { name: string } }>(`${ICON_PREFIX}:name`, async (request, reply) => {
    const code = /^([a-z0-9_]{1,40})\.png$/.exec(request.params.name)?.[1];
    const look = code ? lookOf(code) : undefined;
    if (!look) return sendDecline(reply, 404, '图标不存在');
    return reply
      .type('image/svg+xml')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(renderIcon(look.icon, look.colour));
  });
}
