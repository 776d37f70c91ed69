/*
 * Checks how build settings become the configuration record and how an incomplete release is
 * reported. buildConfig is called with hand-made settings for both kinds of build, while G_CONFIG
 * is examined as the running test environment built it. The release settings below are the shared
 * starting point, and cases override single entries.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig, G_CONFIG } from './config';
import { releaseSettingsProblem } from './releaseSettings';

const ORIGIN = 'http://127.0.0.1:8080';

/**
 * Closing slashes are present on some addresses and absent on others, so both adding and removing
 * them is exercised.
 */
const RELEASE = {
  VITE_RELEASE: 'true',
  VITE_SERVER: 'https://park.example/umcp',
  VITE_SERVER_FILE: 'https://park.example/rygl/',
  VITE_SERVER_COM: 'https://10.0.0.5:10800',
  VITE_SERVER_CAR: 'https://www.park.example/',
  VITE_INNER_PIC_PREFIX: 'http://192.168.1.9:8099/',
  VITE_INNER_VIDEO_PREFIX: 'http://192.168.1.10:10800',
  VITE_WEB_HOST: 'https://www.park.example',
};

describe('buildConfig', () => {
  it('points a local build at the sandbox', () => {
    expect(buildConfig({ MODE: 'development', DEV: true }, ORIGIN)).toEqual({
      appVersion: 'v1.0.25',
      sServer: '/api/',
      sServerFile: '/file/',
      sServerCom: `${ORIGIN}/camera/`,
      sServerCar: `${ORIGIN}/vendor/`,
      sInnerPicPrefix: 'http://park-inner.local:8099',
      sInnerVideoPrefix: 'http://park-inner.local:10800/',
      sWebHost: `${ORIGIN}/web/`,
    });
  });

  it('lets a local build take the camera, vendor, web and internal addresses from the settings', () => {
    // An empty release flag makes this a local build. VITE_SERVER and VITE_SERVER_FILE are still
    // set here, yet the business and file bases stay relative.
    const config = buildConfig({ ...RELEASE, VITE_RELEASE: '' }, ORIGIN);
    expect(config).toMatchObject({
      appVersion: 'v1.0.25',
      sServer: '/api/',
      sServerFile: '/file/',
      sServerCom: 'https://10.0.0.5:10800/',
      sServerCar: 'https://www.park.example/',
      sInnerPicPrefix: 'http://192.168.1.9:8099',
      sInnerVideoPrefix: 'http://192.168.1.10:10800/',
      sWebHost: 'https://www.park.example/',
    });
  });

  it('takes every address of a release build from the settings, with the slashes set', () => {
    expect(buildConfig(RELEASE, ORIGIN)).toEqual({
      appVersion: 'v1.0.27',
      sServer: 'https://park.example/umcp/',
      sServerFile: 'https://park.example/rygl/',
      sServerCom: 'https://10.0.0.5:10800/',
      sServerCar: 'https://www.park.example/',
      sInnerPicPrefix: 'http://192.168.1.9:8099',
      sInnerVideoPrefix: 'http://192.168.1.10:10800/',
      sWebHost: 'https://www.park.example/',
    });
  });

  it('is a local build under test', () => {
    expect(G_CONFIG.appVersion).toBe('v1.0.25');
    // The origin depends on where the tests run, so only the shape of the address is fixed.
    expect(G_CONFIG.sServerCom).toMatch(/^https?:\/\/.+\/camera\/$/);
    expect(Object.isFrozen(G_CONFIG)).toBe(true);
  });
});

describe('releaseSettingsProblem', () => {
  it('accepts a complete release and any local build', () => {
    expect(releaseSettingsProblem(RELEASE)).toBeUndefined();
    expect(releaseSettingsProblem({})).toBeUndefined();
    expect(releaseSettingsProblem({ VITE_RELEASE: 'false' })).toBeUndefined();
  });

  it('names the missing and the malformed settings of a release', () => {
    // Three ways to be unusable: undefined, an address without a scheme, and a blank that counts
    // as missing.
    const problem = releaseSettingsProblem({ ...RELEASE, VITE_SERVER: undefined, VITE_WEB_HOST: 'www.park.example', VITE_SERVER_COM: ' ' });
    expect(problem).toContain('VITE_RELEASE=true');
    // The names follow one fixed order whichever way each setting fails, and the end anchor rules
    // out any further name.
    expect(problem).toMatch(/VITE_SERVER, VITE_SERVER_COM, VITE_WEB_HOST$/);
  });

  it('stops a release whose camera base is plain http', () => {
    // Everything else in the release is valid, so the message can only come from the camera base.
    expect(releaseSettingsProblem({ ...RELEASE, VITE_SERVER_COM: 'http://10.0.0.5:10800' })).toMatch(/VITE_SERVER_COM as an https address/);
  });
});
