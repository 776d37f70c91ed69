// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS } from './limits';
import { DEFAULT_TOKEN_TTL_S } from './server';
import { readSettings } from './settings';

describe('settings', () => {
  it('default to a local sandbox on 8080 with its own database and test hooks', () => {
    expect(readSettings({}, '/repo')).toEqual({
      port: 8080, host: '127.0.0.1', dbFile: '/repo/sandbox/data/park.db', reset: false, tokenTtlS: DEFAULT_TOKEN_TTL_S,
      demoPassword: undefined, testHooks: true, distDir: '/repo/dist', limits: DEFAULT_LIMITS, now: undefined,
      extensions: new Set(['lanes', 'checkIn']),
    });
  });

  it('take what the environment sets', () => {
    // Values arrive as strings, so this also covers conversion: "60" has to come out as the number
    // 60. `distDir` takes no variable and is left out of the partial match below.
    const env = { QV_PORT: '9000', QV_HOST: '0.0.0.0', QV_DB: '/tmp/x.db', QV_RESET: '1', QV_TOKEN_TTL_S: '60', QV_DEMO_PASSWORD: 'pw', QV_TEST_HOOKS: '0' };
    expect(readSettings(env, '/repo')).toMatchObject({
      port: 9000, host: '0.0.0.0', dbFile: '/tmp/x.db', reset: true, tokenTtlS: 60, demoPassword: 'pw', testHooks: false,
    });
  });

  it('take the reservation, booking and leaving limits from the environment, a lock lead of 0 included', () => {
    const env = {
      QV_APPLY_MAX_DAYS: '7', QV_APPLY_MAX_UNITS: '2', QV_APPLY_MAX_WAITING: '1', QV_LOCK_LEAD_MIN: '0', QV_BOOK_AHEAD_DAYS: '30', QV_GRACE_MIN: '20',
    };
    expect(readSettings(env, '/repo').limits).toEqual({
      applyMaxDays: 7, applyMaxUnits: 2, applyMaxWaiting: 1, lockLeadMinutes: 0, bookAheadDays: 30, graceMinutes: 20,
    });
  });

  it.each([
    ['QV_PORT', 'eighty'],
    ['QV_PORT', '70000'],
    ['QV_PORT', '0'],
    ['QV_TOKEN_TTL_S', '-5'],
    ['QV_TOKEN_TTL_S', '1.5'],
    ['QV_APPLY_MAX_DAYS', '0'],
    ['QV_APPLY_MAX_UNITS', '41'],
    ['QV_LOCK_LEAD_MIN', '-1'],
    ['QV_BOOK_AHEAD_DAYS', 'ninety'],
    ['QV_GRACE_MIN', '0'],
  ])('refuse %s=%s instead of starting with a wrong value', (name, value) => {
    expect(() => readSettings({ [name]: value }, '/repo')).toThrow(name);
  });

  it.each([
    ['loopback, unset', { QV_HOST: '127.0.0.1' }, true],
    ['localhost, unset', { QV_HOST: 'localhost' }, true],
    ['IPv6 loopback, unset', { QV_HOST: '::1' }, true],
    ['loopback, off', { QV_HOST: '127.0.0.1', QV_TEST_HOOKS: '0' }, false],
    ['every address, unset', { QV_HOST: '0.0.0.0' }, false],
    ['a LAN address, unset', { QV_HOST: '192.168.1.20' }, false],
    ['a name that only starts like loopback', { QV_HOST: '127.0.0.1.example' }, false],
    ['every address, on', { QV_HOST: '0.0.0.0', QV_TEST_HOOKS: '1' }, true],
    ['every address, an unknown value', { QV_HOST: '0.0.0.0', QV_TEST_HOOKS: 'yes please' }, false],
  ])('turn the test hooks on only on loopback unless QV_TEST_HOOKS says so (%s)', (_case, env, on) => {
    expect(readSettings(env, '/repo').testHooks).toBe(on);
  });

  it.each([
    ['none', []],
    ['checkIn', ['checkIn']],
    [' lanes , checkIn ', ['lanes', 'checkIn']],
  ])('offer the extensions QV_EXTENSIONS=%o names', (value, names) => {
    expect([...readSettings({ QV_EXTENSIONS: value }, '/repo').extensions]).toEqual(names);
  });

  it('refuse an extension it does not have', () => {
    expect(() => readSettings({ QV_EXTENSIONS: 'lanes,teleport' }, '/repo')).toThrow('QV_EXTENSIONS');
  });

  it('start the clock at QV_NOW, an instant with its zone', () => {
    expect(readSettings({ QV_NOW: '2027-12-31T23:58:00+08:00' }, '/repo').now).toBe(Date.UTC(2027, 11, 31, 15, 58));
    expect(readSettings({ QV_NOW: ' ' }, '/repo').now).toBeUndefined();
  });

  it.each([
    ['a day without a time', { QV_NOW: '2027-12-31' }],
    ['a time without its zone', { QV_NOW: '2027-12-31T23:58:00' }],
    ['a day that does not exist', { QV_NOW: '2027-02-30T10:00:00+08:00' }],
    ['a release build', { QV_NOW: '2027-12-31T23:58:00+08:00', VITE_RELEASE: 'true' }],
    ['production', { QV_NOW: '2027-12-31T23:58:00+08:00', NODE_ENV: 'production' }],
  ])('refuse QV_NOW for %s', (_case, env) => {
    expect(() => readSettings(env, '/repo')).toThrow('QV_NOW');
  });
});
