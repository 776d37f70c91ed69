/**
 * The park sandbox, in process, on a fresh temporary database: it serves the app build at "/" and
 * the harness build under /__bench/. Before listening it checks that the home banners are served
 * and that the login-free temporary-fee lookup finds the seeded visitor's car, and keeps that reply
 * for the bare route to answer.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fMd5 } from '../src/common/u/md5';
import { PARKING_CODE } from '../src/contract/car';
import { ENDPOINTS } from '../src/contract/catalogue';
import { routePath } from '../sandbox/route';
import { buildServer } from '../sandbox/server';
import { HARNESS_PAGE } from './vite.harness.config';
import { requestFor, type BenchRequest } from './request';

const HARNESS_PREFIX = '/__bench/';
/** A visitor's car parked in the seeded park, not bound to any account. */
const VISITOR_PLATE = '苏B77Q21';
const MANAGER = 'wangjl';

export interface FeeLookup {
  request: BenchRequest;
  /** The sandbox's reply body, which the bare route answers too. */
  envelope: unknown;
}

export interface BenchSandbox {
  origin: string;
  harnessUrl: string;
  feeLookup: FeeLookup;
  /** A session of the park manager, for the screens behind a login. */
  managerToken: string;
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

/** Logs the park manager in with the run's own demo password and answers the token. */
async function managerToken(app: FastifyInstance, password: string): Promise<string> {
  const login = ENDPOINTS.URLS_COM.d_login_psw;
  const reply = await post(app, requestFor(login, routePath(login), { loginName: MANAGER, password: fMd5(password) }));
  const token = (envelopeData(reply.body) as { token?: unknown } | undefined)?.token;
  if (typeof token !== 'string' || token === '') throw new Error(`the manager could not log in (HTTP ${reply.status})`);
  return token;
}

async function feeLookup(app: FastifyInstance): Promise<FeeLookup> {
  const fee = ENDPOINTS.URLS_CAR.d_tempParking;
  const request = requestFor(fee, routePath(fee), { carNum: VISITOR_PLATE });
  const reply = await post(app, request);
  const code = (envelopeData(reply.body) as { code?: unknown } | undefined)?.code;
  if (code !== PARKING_CODE.ok) throw new Error(`the fee lookup did not find ${VISITOR_PLATE} (HTTP ${reply.status})`);
  return { request, envelope: reply.body };
}

export async function startSandbox(appDir: string, harnessDir: string): Promise<BenchSandbox> {
  const dir = await mkdtemp(join(tmpdir(), 'quorvel-bench-db-'));
  const password = randomBytes(12).toString('base64url');
  const app = buildServer({ dbFile: join(dir, 'park.db'), reset: true, distDir: appDir, logger: false, testHooks: false, demoPassword: password });
  app.register(fastifyStatic, { root: harnessDir, prefix: HARNESS_PREFIX, decorateReply: false, dotfiles: 'deny' });
  try {
    await app.ready();
    await checkBanners(app);
    const lookup = await feeLookup(app);
    const token = await managerToken(app, password);
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    return {
      origin,
      harnessUrl: `${origin}${HARNESS_PREFIX}${HARNESS_PAGE}`,
      feeLookup: lookup,
      managerToken: token,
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
