/**
 * The configuration record built from the build settings. A release build (VITE_RELEASE "true")
 * takes every address from the settings; a local build talks to the sandbox: business and file
 * services relative to the app, the other services under the app's own origin unless the settings
 * name them. Free of browser and build-tool globals, so the build's own plugins read it too.
 */
import { isReleaseBuild, settingText as setting, type BuildSettings } from './releaseSettings.ts';

export interface AppConfig {
  appVersion: string;
  /** Business service base. */
  sServer: string;
  /** File service base. */
  sServerFile: string;
  /** Camera video service base. */
  sServerCom: string;
  /** Parking vendor picture service base. */
  sServerCar: string;
  /** Park-internal picture prefix the services write into addresses: "http://HOST:8099". */
  sInnerPicPrefix: string;
  /** Park-internal video prefix the services write into addresses: "http://HOST:10800/". */
  sInnerVideoPrefix: string;
  /** The park's public web host (policy pages). */
  sWebHost: string;
}

export const RELEASE_VERSION = 'v1.0.27';
export const LOCAL_VERSION = 'v1.0.25';
export const LOCAL_INNER_PIC_PREFIX = 'http://park-inner.local:8099';
export const LOCAL_INNER_VIDEO_PREFIX = 'http://park-inner.local:10800/';

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function withoutSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** Builds the record from the build settings; `origin` is where the app was loaded from. */
export function buildConfig(env: BuildSettings, origin: string): AppConfig {
  if (isReleaseBuild(env)) {
    return {
      appVersion: RELEASE_VERSION,
      sServer: withSlash(setting(env, 'VITE_SERVER')),
      sServerFile: withSlash(setting(env, 'VITE_SERVER_FILE')),
      sServerCom: withSlash(setting(env, 'VITE_SERVER_COM')),
      sServerCar: withSlash(setting(env, 'VITE_SERVER_CAR')),
      sInnerPicPrefix: withoutSlash(setting(env, 'VITE_INNER_PIC_PREFIX')),
      sInnerVideoPrefix: withSlash(setting(env, 'VITE_INNER_VIDEO_PREFIX')),
      sWebHost: withSlash(setting(env, 'VITE_WEB_HOST')),
    };
  }
  const or = (name: string, fallback: string) => setting(env, name) || fallback;
  return {
    appVersion: LOCAL_VERSION,
    sServer: '/api/',
    sServerFile: '/file/',
    sServerCom: withSlash(or('VITE_SERVER_COM', `${origin}/camera/`)),
    sServerCar: withSlash(or('VITE_SERVER_CAR', `${origin}/vendor/`)),
    sInnerPicPrefix: withoutSlash(or('VITE_INNER_PIC_PREFIX', LOCAL_INNER_PIC_PREFIX)),
    sInnerVideoPrefix: withSlash(or('VITE_INNER_VIDEO_PREFIX', LOCAL_INNER_VIDEO_PREFIX)),
    sWebHost: withSlash(or('VITE_WEB_HOST', `${origin}/web/`)),
  };
}
