/** The sandbox's settings from the environment, checked once at start. */
import { resolve } from 'node:path';
import { DEFAULT_TOKEN_TTL_S } from './server';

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
}

type Env = Readonly<Record<string, string | undefined>>;

function positiveInteger(env: Env, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > max) throw new Error(`${name} 必须是 1 到 ${max} 之间的整数`);
  return value;
}

const isOn = (value: string | undefined): boolean => value === '1' || value === 'true';

export function readSettings(env: Env, cwd: string): Settings {
  return {
    port: positiveInteger(env, 'QV_PORT', 8080, 65535),
    host: env.QV_HOST?.trim() || '127.0.0.1',
    dbFile: resolve(cwd, env.QV_DB?.trim() || 'sandbox/data/park.db'),
    reset: isOn(env.QV_RESET),
    tokenTtlS: positiveInteger(env, 'QV_TOKEN_TTL_S', DEFAULT_TOKEN_TTL_S),
    demoPassword: env.QV_DEMO_PASSWORD || undefined,
    testHooks: env.QV_TEST_HOOKS !== '0',
    distDir: resolve(cwd, 'dist'),
  };
}
