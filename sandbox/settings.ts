/** The sandbox's settings from the environment, checked once at start. */
import { resolve } from 'node:path';
import { DEFAULT_LIMITS, LIMIT_BOUNDS, LIMIT_SETTINGS, type ParkLimits } from './limits';
import { DEFAULT_TOKEN_TTL_S } from './server';
import { CAPABILITIES, type Capability } from '../src/contract/extensions';

export interface Settings {
  port: number;
  host: string;
  dbFile: string;
  reset: boolean;
  tokenTtlS: number;
  /** Set: the demo accounts use it. Unset: a generated password is kept in the database. */
  demoPassword: string | undefined;
  testHooks: boolean;
  distDir: string;
  limits: ParkLimits;
  /** QV_NOW: the instant the sandbox's clock starts at (tests only), else the real clock. */
  now: number | undefined;
  /** QV_EXTENSIONS: the features beyond the catalogue the sandbox offers (default all). */
  extensions: ReadonlySet<Capability>;
}

type Env = Readonly<Record<string, string | undefined>>;

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) throw new Error(`${name} 必须是 ${min} 到 ${max} 之间的整数`);
  return value;
}

function positiveInteger(env: Env, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  return wholeNumber(env, name, fallback, 1, max);
}

/** The reservation, booking and check-in limits, each within its bounds (limits.ts). */
function readLimits(env: Env): ParkLimits {
  const limits: ParkLimits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(DEFAULT_LIMITS) as (keyof ParkLimits)[]) {
    limits[key] = wholeNumber(env, LIMIT_SETTINGS[key], DEFAULT_LIMITS[key], ...LIMIT_BOUNDS[key]);
  }
  return limits;
}

const isOn = (value: string | undefined): boolean => value === '1' || value === 'true';
const isOff = (value: string | undefined): boolean => value === '0' || value === 'false';

/** Addresses only this machine reaches: a sandbox listening there is not on the network. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The test hooks hand out login codes, so they are on by default only on a loopback address;
 * QV_TEST_HOOKS=1 turns them on anywhere, QV_TEST_HOOKS=0 off everywhere.
 */
function testHooksOn(value: string | undefined, host: string): boolean {
  const setting = value?.trim();
  if (isOn(setting)) return true;
  if (isOff(setting)) return false;
  return isLoopbackHost(host);
}

/** An instant with its zone ("2027-12-31T23:58:00+08:00"), so the day it names is not the machine's guess. */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

function isCalendarDay(day: string): boolean {
  const date = new Date(`${day}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === day;
}

/**
 * The fixed start of the clock for tests at a chosen date. Refused where a delivered build is
 * served (VITE_RELEASE=true or NODE_ENV=production): a real park never runs on a made-up time.
 */
function fixedNow(env: Env): number | undefined {
  const raw = env.QV_NOW?.trim();
  if (!raw) return undefined;
  if (isOn(env.VITE_RELEASE) || env.NODE_ENV === 'production') throw new Error('QV_NOW 仅用于测试，发布构建中不可设置');
  const ms = INSTANT.test(raw) && isCalendarDay(raw.slice(0, 10)) ? Date.parse(raw) : NaN;
  if (!Number.isFinite(ms)) throw new Error('QV_NOW 必须是带时区的时刻，例如 2027-12-31T23:58:00+08:00');
  return ms;
}

/** Unset: every extension; "none": none; else a comma list of extension names. */
function readExtensions(env: Env): ReadonlySet<Capability> {
  const raw = env.QV_EXTENSIONS?.trim();
  if (raw === undefined || raw === '') return new Set(CAPABILITIES);
  if (raw === 'none') return new Set();
  const names = raw.split(',').map((name) => name.trim());
  const known: readonly string[] = CAPABILITIES;
  const unknown = names.filter((name) => !known.includes(name));
  if (unknown.length > 0) throw new Error(`QV_EXTENSIONS 只能是 none 或 ${CAPABILITIES.join('、')} 的逗号列表`);
  return new Set(names as Capability[]);
}

export function readSettings(env: Env, cwd: string): Settings {
  const host = env.QV_HOST?.trim() || '127.0.0.1';
  return {
    port: positiveInteger(env, 'QV_PORT', 8080, 65535),
    host,
    dbFile: resolve(cwd, env.QV_DB?.trim() || 'sandbox/data/park.db'),
    reset: isOn(env.QV_RESET),
    tokenTtlS: positiveInteger(env, 'QV_TOKEN_TTL_S', DEFAULT_TOKEN_TTL_S),
    demoPassword: env.QV_DEMO_PASSWORD || undefined,
    testHooks: testHooksOn(env.QV_TEST_HOOKS, host),
    distDir: resolve(cwd, 'dist'),
    limits: readLimits(env),
    now: fixedNow(env),
    extensions: readExtensions(env),
  };
}
