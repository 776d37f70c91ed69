/**
 * Starting another installed app: by package name on Android (an intent address), by URL scheme on
 * iOS. A browser cannot tell whether the app opened, so the start counts as failed when the page
 * has not been hidden within `LAUNCH_WAIT_MS`.
 */
import { getSystemInfo } from './system';

export interface OutsideApp {
  /** Android package name, "me.ele". */
  androidPackage: string;
  /** iOS URL scheme, "eleme://", used exactly as written. */
  iosScheme: string;
}

export type LaunchResult = { ok: true } | { ok: false; message: string };

export const LAUNCH_WAIT_MS = 2000;

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const URL_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/$/;
/** Schemes that would load or run something inside the app instead of starting another app. */
const INNER_SCHEMES = new Set(['http', 'https', 'javascript', 'data', 'blob', 'file', 'about', 'intent']);

/** The address that asks the system to start the app, or undefined when the app entry is unusable. */
export function launchAddress(app: OutsideApp, osName: 'android' | 'ios'): string | undefined {
  if (osName === 'android') {
    return PACKAGE_NAME.test(app.androidPackage) ? `intent://#Intent;package=${app.androidPackage};end` : undefined;
  }
  const scheme = URL_SCHEME.exec(app.iosScheme)?.[1];
  return scheme && !INNER_SCHEMES.has(scheme.toLowerCase()) ? app.iosScheme : undefined;
}

function waitForHidden(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const doc = globalThis.document;
    if (!doc) {
      resolve(false);
      return;
    }
    const finish = (hidden: boolean) => {
      clearTimeout(timer);
      doc.removeEventListener('visibilitychange', onChange);
      globalThis.removeEventListener('pagehide', onHide);
      resolve(hidden);
    };
    const onChange = () => {
      if (doc.visibilityState === 'hidden') finish(true);
    };
    const onHide = () => finish(true);
    const timer = setTimeout(() => finish(doc.visibilityState === 'hidden'), ms);
    doc.addEventListener('visibilitychange', onChange);
    globalThis.addEventListener('pagehide', onHide);
  });
}

export async function launchApp(app: OutsideApp): Promise<LaunchResult> {
  const address = launchAddress(app, getSystemInfo().osName);
  if (!address) return { ok: false, message: 'launch:fail invalid app entry' };
  const hidden = waitForHidden(LAUNCH_WAIT_MS);
  try {
    globalThis.location.assign(address);
  } catch (err) {
    return { ok: false, message: `launch:fail ${String(err)}` };
  }
  return (await hidden) ? { ok: true } : { ok: false, message: 'launch:fail app did not open' };
}
