/** A sandbox on a fresh database file in a temporary folder, with a clock the test moves. */
import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AnyEndpoint } from '../route';
import { routePath } from '../route';
import { buildServer, type ServerOptions } from '../server';

export const DEMO_PASSWORD = 'demo-Pass-2025';

export interface TestPark {
  app: FastifyInstance;
  dir: string;
  dbFile: string;
  /** The sandbox's clock. */
  now(): number;
  /** Moves the sandbox's clock forward. */
  advance(ms: number): void;
  /** Sets the sandbox's clock to a local time of the day it shows (the seed's day when it has not moved). */
  atLocalTime(hour: number, minute?: number): void;
  close(): Promise<void>;
}

export async function startTestPark(options: Partial<ServerOptions> = {}, dir?: string): Promise<TestPark> {
  const folder = dir ?? (await mkdtemp(join(tmpdir(), 'qv-sandbox-')));
  const dbFile = join(folder, 'park.db');
  let now = Date.parse('2025-06-16T09:00:00+08:00');
  const app = buildServer({ dbFile, demoPassword: DEMO_PASSWORD, clock: () => now, ...options });
  await app.ready();
  return {
    app,
    dir: folder,
    dbFile,
    now: () => now,
    advance(ms) {
      now += ms;
    },
    atLocalTime(hour, minute = 0) {
      const day = new Date(now);
      day.setHours(hour, minute, 0, 0);
      now = day.getTime();
    },
    async close() {
      await app.close();
      if (!dir) await rm(folder, { recursive: true, force: true });
    },
  };
}

export interface Envelope {
  success: boolean;
  data?: unknown;
  msg?: string;
  message?: string;
}

export interface Call {
  status: number;
  body: Envelope;
}

interface CallOptions {
  token?: string;
  /** How the fields travel; default: the endpoint's own body kind. */
  as?: 'form' | 'json';
}

function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

export function parseEnvelope(res: LightMyRequestResponse): Call {
  return { status: res.statusCode, body: res.json<Envelope>() };
}

/** POSTs fields to an endpoint the way the app does and reads the envelope. */
export async function call(
  app: FastifyInstance,
  endpoint: AnyEndpoint,
  fields: Record<string, string> = {},
  options: CallOptions = {},
): Promise<Call> {
  const asJson = (options.as ?? endpoint.body) === 'json';
  const request: InjectOptions = {
    method: 'POST',
    url: routePath(endpoint),
    headers: {
      'content-type': asJson ? 'application/json' : 'application/x-www-form-urlencoded',
      ...(options.token ? { token: options.token } : {}),
    },
    payload: asJson ? JSON.stringify(fields) : formBody(fields),
  };
  return parseEnvelope(await app.inject(request));
}

/** One row read straight from the database file, past the sandbox's own stores. */
export function queryRow(dbFile: string, sql: string, ...params: (string | number)[]): unknown {
  const db = new Database(dbFile, { readonly: true });
  try {
    return db.prepare(sql).get(...params);
  } finally {
    db.close();
  }
}
