/**
 * Static icons below the business base: "icon/<appcode>.png" for every menu item and
 * "icon/home_*.png" for the home shortcuts, drawn as SVG tiles.
 */
import { ownValue } from '../../src/common/u/ownValue';
import { sendDecline } from '../envelope';
import { HOME_ICON_GLYPHS } from '../homeIcons';
import type { Router } from '../route';
import { menuStore } from '../store/menu';
import { colourFor, renderIcon } from '../svg/tile';

export const ICON_PREFIX = '/api/icon/';

export function iconRoutes({ app, park }: Router): void {
  const menu = menuStore(park.db);

  app.get<{ Params: { name: string } }>(`${ICON_PREFIX}:name`, async (request, reply) => {
    const code = /^([a-z0-9_]{1,40})\.png$/.exec(request.params.name)?.[1];
    const glyph = code && (ownValue(HOME_ICON_GLYPHS, code) ?? [...(menu.appName(code) ?? '')][0]);
    if (!code || !glyph) return sendDecline(reply, 404, '图标不存在');
    return reply
      .type('image/svg+xml')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(renderIcon(glyph, colourFor(code)));
  });
}
