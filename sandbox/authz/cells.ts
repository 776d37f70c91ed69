/**
 * Running the authorization matrix: fresh parks copied from one seeded template file, callers
 * logged in by SMS, each answer read as a cell, and the session endpoints the sandbox registers.
 */
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../db/open';
import { GUARD_LIMITS } from '../guards';
import { DEFAULT_LIMITS } from '../limits';
import { createPark } from '../park';
import { routePath, type AnyEndpoint, type Router } from '../route';
import { serviceRoutes } from '../routes/index';
import { smsLogin } from '../testing/journeys';
import { call, startTestPark, type Call, type TestPark } from '../testing/park';
import type { Cell, FieldsOf } from './matrix';
import { CAPABILITIES } from '../../src/contract/extensions';

/** A seeded database file that fresh parks are copied from. */
export interface Template {
  dir: string;
  dbFile: string;
  remove(): Promise<void>;
}

/**
 * Callers log in by SMS, so the parks keep the password generated for the template: a park opened
 * without a password setting leaves it as it is instead of hashing a new one.
 */
const KEEP_PASSWORD = { demoPassword: undefined };

export async function seedTemplate(): Promise<Template> {
  const dir = await mkdtemp(join(tmpdir(), 'qv-authz-template-'));
  const park = await startTestPark(KEEP_PASSWORD, dir);
  await park.app.close();
  return { dir, dbFile: park.dbFile, remove: () => rm(dir, { recursive: true, force: true }) };
}

/** Runs `use` on a park of its own, a copy of the template, and removes the park afterwards. */
export async function onFreshPark<T>(template: Template, use: (park: TestPark) => Promise<T>): Promise<T> {
  const dir = await mkdtemp(join(tmpdir(), 'qv-authz-'));
  await copyFile(template.dbFile, join(dir, 'park.db'));
  const park = await startTestPark(KEEP_PASSWORD, dir);
  try {
    return await use(park);
  } finally {
    await park.app.close();
    await rm(dir, { recursive: true, force: true });
  }
}

const fieldsFor = (fields: FieldsOf | undefined, park: TestPark): Promise<Record<string, string>> =>
  typeof fields === 'function' ? fields(park) : Promise.resolve(fields ?? {});

/** What a caller's request came to; "error" for an answer that is none of the three (a crash). */
export function cellOf(res: Call): Cell | 'error' {
  if (res.status === 403) return 'forbidden';
  if (res.status >= 500) return 'error';
  if (res.body.success !== true) return 'refused';
  const data = res.body.data;
  // A result-code answer holds only its code, data and message; a record may have a `code` of its own.
  const isCodeResult = typeof data === 'object' && data !== null && 'code' in data && Object.keys(data).every((key) => ['code', 'data', 'msg'].includes(key));
  const code = isCodeResult ? (data as { code: unknown }).code : 0;
  return code === 0 || code === '0' ? 'allowed' : 'refused';
}

/**
 * Logs the mobile in on the park (none: no token), then prepares the fields, so a preparation sees
 * the park as the caller left it; `before` runs just before the request is sent. The clock moves
 * past the SMS gap after the login, so a preparation or the request may send that mobile a code.
 */
export async function callAs(
  park: TestPark,
  mobile: string | undefined,
  endpoint: AnyEndpoint,
  fields: FieldsOf | undefined,
  before: () => void = () => undefined,
): Promise<Call> {
  const token = mobile ? await smsLogin(park.app, mobile) : undefined;
  if (token) park.advance(GUARD_LIMITS.smsGapMs);
  const prepared = await fieldsFor(fields, park);
  before();
  return call(park.app, endpoint, prepared, { token });
}

/** Every row the SQL selects, read straight from the database file. */
export function snapshotOf(dbFile: string, sql: string): string {
  const db = new Database(dbFile, { readonly: true });
  try {
    return JSON.stringify(db.prepare(sql).all());
  } finally {
    db.close();
  }
}

/** The addresses of the endpoints the sandbox serves only with a session, as its routes register them. */
export async function sessionRoutePaths(template: Template): Promise<string[]> {
  const dir = await mkdtemp(join(tmpdir(), 'qv-authz-routes-'));
  await copyFile(template.dbFile, join(dir, 'park.db'));
  const app = Fastify();
  const { db } = openDatabase({ file: join(dir, 'park.db') });
  const paths: string[] = [];
  try {
    const router: Router = {
      app,
      park: createPark(db, () => Date.now(), app.log, 60_000, DEFAULT_LIMITS, new Set(CAPABILITIES)),
      serve: () => undefined,
      serveSession: (endpoint) => {
        paths.push(routePath(endpoint));
      },
    };
    serviceRoutes(router);
    return paths.sort();
  } finally {
    db.close();
    await app.close();
    await rm(dir, { recursive: true, force: true });
  }
}
