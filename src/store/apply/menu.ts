/**
 * The launcher's reading of the file service's menu: which groups are shown, and what a tap on an
 * item's `accessaddress` may do. Targets are checked against the screen registry, so a menu can
 * open only the app's own screens or the four special values.
 */
import type { MenuGroup, MenuItem } from '@/contract/account';
import { isRecord } from '@/common/p/queryRecord';
import { isRegisteredPage, isTabPage } from '@/config/pages';

export const REMOVED_GROUP_CODES: readonly string[] = ['yqgl', 'yqbl', 'isxtgl_qlyg'];

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function readItem(value: unknown): MenuItem | undefined {
  if (!isRecord(value)) return undefined;
  return { appcode: text(value.appcode), appname: text(value.appname), accessaddress: text(value.accessaddress) };
}

function readGroup(value: unknown): MenuGroup | undefined {
  if (!isRecord(value)) return undefined;
  const items = Array.isArray(value.amsAppList) ? value.amsAppList : [];
  return {
    code: text(value.code),
    name: text(value.name),
    amsAppList: items.map(readItem).filter((item): item is MenuItem => item !== undefined),
  };
}

/**
 * The groups to show from a menu reply, in the reply's order without the removed ones; undefined
 * when the reply holds no group list, so the caller keeps what it shows.
 */
export function fShownGroups(reply: unknown): MenuGroup[] | undefined {
  const applications = isRecord(reply) ? reply.applications : undefined;
  const children = isRecord(applications) ? applications.children : undefined;
  if (!Array.isArray(children)) return undefined;
  return children
    .map(readGroup)
    .filter((group): group is MenuGroup => group !== undefined && !REMOVED_GROUP_CODES.includes(group.code));
}

export type MenuTarget =
  | { kind: 'notBuilt' }
  | { kind: 'outside'; key: 'mt' | 'ele' }
  | { kind: 'scan' }
  | { kind: 'open'; url: string }
  | { kind: 'tab'; url: string }
  | { kind: 'ignored' };

/** What a tap on a menu item does; anything but a registry screen or a special value is ignored. */
export function fMenuTarget(accessaddress: string): MenuTarget {
  const value = accessaddress.trim();
  if (value === 'logoff') return { kind: 'notBuilt' };
  if (value === 'mt' || value === 'ele') return { kind: 'outside', key: value };
  if (value === 'djqsm') return { kind: 'scan' };
  const url = `/pages/${value}`;
  const path = url.split('?')[0] ?? '';
  if (value === '' || path !== path.trim() || !isRegisteredPage(path)) return { kind: 'ignored' };
  return isTabPage(path) ? { kind: 'tab', url: path } : { kind: 'open', url };
}
