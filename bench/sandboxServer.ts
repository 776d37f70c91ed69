/**
 * The park sandbox, in process, on a fresh temporary database: it serves the app build at "/" and
 * the harness build under /__bench/. Before listening it checks that the home banners are served
 * and that the login-free temporary-fee lookup finds the seeded visitor's car, and keeps that reply
 * for the bare route to answer. The demo accounts get a password made for this run; the park
 * manager and the administrator of company C001 log in with it, and the long list's payment
 * records are added for the manager.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PARKING_CODE } from '../src/contract/car';
import { ENDPOINTS } from '../src/contract/catalogue';
import { generatePassword, md5Hex } from '../sandbox/db/demoPassword';
import { PLATES } from '../sandbox/db/seed/parking';
import { DEMO_PEOPLE } from '../sandbox/db/seed/people';
import { routePath, type AnyEndpoint } from '../sandbox/route';
import { buildServer } from '../sandbox/server';
import { addRecords, recordRows } from './recordFixture';
import { HARNESS_PAGE } from './vite.harness.config';
import { requestFor, type BenchRequest } from './request';

const HARNESS_PREFIX = '/__bench/';
/** A visitor's car parked in the seeded park, not bound to any account. */
const VISITOR_PLATE = '苏B77Q21';
/** Payment records of the bench's user, for the long list. */
export const LONG_LIST_ROWS = 500;

export interface FeeLookup {
  request: BenchRequest;
  /** The sandbox's reply body, which the bare route answers too. */
  envelope: unknown;
}

/** The logged-in park manager the screens are opened as. */
export interface BenchUser {
  userId: string;
  token: string;
}

export interface BenchSandbox {
  origin: string;
  harnessUrl: string;
  feeLookup: FeeLookup;
  /** The park manager. */
  user: BenchUser;
  /** The administrator of company C001, for the screens of a company's own affairs. */
  companyAdmin: BenchUser;
  /** The park database file, for the checks that read it. */
  dbFile: string;
  /** Whether the sandbox serves the endpoint. */
  serves(endpoint: AnyEndpoint): boolean;
  close(): Promise<void>;
}

async function post(app: FastifyInstance, req: BenchRequest): Promise<{ status: number; body: unknown }> {
  const res = await app.inject({ method: 'POST', url: req.path, headers: { 'content-type': req.contentType }, payload: req.body });
  let body: unknown = res.body;
  try {
    body = res.json();
  } catch {
    // A body that is not JSON stays text, and the checks below refuse it.
  }
  return { status: res.statusCode, body };
}

function envelopeData(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  const { success, data } = body as { success?: unknown; data?: unknown };
  return success === true ? data : undefined;
}

async function checkBanners(app: FastifyInstance): Promise<void> {
  const swiper = ENDPOINTS.URLS_INDEX.d_swiper;
  const reply = await post(app, requestFor(swiper, routePath(swiper), {}));
  const banners = envelopeData(reply.body);
  if (!Array.isArray(banners) || banners.length === 0) {
    throw new Error(`the sandbox serves no home banners (HTTP ${reply.status})`);
  }
}

async function feeLookup(app: FastifyInstance): Promise<FeeLookup> {
  const fee = ENDPOINTS.URLS_CAR.d_tempParking;
  const request = requestFor(fee, routePath(fee), { carNum: VISITOR_PLATE });
  const reply = await post(app, request);
  const code = (envelopeData(reply.body) as { code?: unknown } | undefined)?.code;
  if (code !== PARKING_CODE.ok) throw new Error(`the fee lookup did not find ${VISITOR_PLATE} (HTTP ${reply.status})`);
  return { request, envelope: reply.body };
}

function benchPerson(): { id: string; loginName: string; plate: string } {
  const person = DEMO_PEOPLE.find((p) => p.role === 'manager' && p.loginname);
  const plate = PLATES.find((p) => p.user_id === person?.id)?.carnum;
  if (!person?.loginname || typeof plate !== 'string') throw new Error('the seed holds no park manager with a plate');
  return { id: person.id, loginName: person.loginname, plate };
}

function companyAdmin(): { id: string; loginName: string } {
  const person = DEMO_PEOPLE.find((p) => p.role === 'company_admin' && p.depid === 'C001' && p.loginname);
  if (!person?.loginname) throw new Error('the seed holds no administrator of company C001');
  return { id: person.id, loginName: person.loginname };
}

async function logIn(app: FastifyInstance, loginName: string, password: string): Promise<string> {
  const login = ENDPOINTS.URLS_COM.d_login_psw;
  const reply = await post(app, requestFor(login, routePath(login), { loginName, password: md5Hex(password) }));
  const token = (envelopeData(reply.body) as { token?: unknown } | undefined)?.token;
  if (typeof token !== 'string' || !token) throw new Error(`the bench user could not log in (HTTP ${reply.status})`);
  return token;
}

export async function startSandbox(appDir: string, harnessDir: string): Promise<BenchSandbox> {
  const dir = await mkdtemp(join(tmpdir(), 'quorvel-bench-db-'));
  const dbFile = join(dir, 'park.db');
  const password = generatePassword();
  // The write path books every request as a new waiting application of the one bench user.
  const limits = { applyMaxWaiting: Number.MAX_SAFE_INTEGER };
  const app = buildServer({ dbFile, reset: true, distDir: appDir, logger: false, testHooks: false, demoPassword: password, limits });
  app.register(fastifyStatic, { root: harnessDir, prefix: HARNESS_PREFIX, decorateReply: false, dotfiles: 'deny' });
  try {
    await app.ready();
    await checkBanners(app);
    const lookup = await feeLookup(app);
    const person = benchPerson();
    const user = { userId: person.id, token: await logIn(app, person.loginName, password) };
    const admin = companyAdmin();
    const adminUser = { userId: admin.id, token: await logIn(app, admin.loginName, password) };
    addRecords(dbFile, recordRows(person.id, person.plate, LONG_LIST_ROWS, new Date()));
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    return {
      origin,
      harnessUrl: `${origin}${HARNESS_PREFIX}${HARNESS_PAGE}`,
      feeLookup: lookup,
      user,
      companyAdmin: adminUser,
      dbFile,
      serves: (endpoint) => app.hasRoute({ method: 'POST', url: routePath(endpoint) }),
      async close() {
        await app.close();
        await rm(dir, { recursive: true, force: true });
      },
    };
  } catch (err) {
    await app.close();
    await rm(dir, { recursive: true, force: true });
    throw err;
  }
}
