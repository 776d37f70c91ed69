/**
 * The park sandbox as one Fastify instance (not listening, so tests can inject): business service
 * under /api/, file service under /file/, the static hosts, the built app, and the test hooks.
 */
import Fastify, { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { installBodyParsers } from './bodies';
import { openDatabase } from './db/open';
import { openSeed } from './db/opening';
import { appPolicy } from './appPolicy';
import { clientErrorReply, frameworkErrorReply } from './earlyReplies';
import { installErrorReplies } from './errors';
import { installSecurityHeaders, securityHeadersFor } from './headers';
import { installHookGuard } from './hooks/guard';
import { testHookRoutes, type ClockSetter } from './hooks/routes';
import { DEFAULT_LIMITS, type ParkLimits } from './limits';
import { createPark } from './park';
import { CAPABILITIES, type Capability } from '../src/contract/extensions';
import { createRouter } from './route';
import { serviceRoutes } from './routes/index';
import { mountLaneAddresses } from './laneAddress';
import { mountStatic } from './static';
import { systemClock, type Clock } from './time';

export const DEFAULT_TOKEN_TTL_S = 7 * 24 * 60 * 60;

export interface ServerOptions {
  /** The SQLite file; created and seeded when missing. */
  dbFile: string;
  /** Recreate the database from scratch. */
  reset?: boolean;
  /** The built app; "/" serves its index.html when it exists. */
  distDir?: string;
  logger?: FastifyServerOptions['logger'];
  /** Lifetime of a session token in seconds (default 7 days). */
  tokenTtlS?: number;
  /** Password of the demo accounts; without it a generated one is kept in the database. */
  demoPassword?: string;
  /** Serve the /__sandbox/ test hooks (default true). */
  testHooks?: boolean;
  clock?: Clock;
  /** Reservation and booking limits; unset ones keep their defaults. */
  limits?: Partial<ParkLimits>;
  /** The extensions offered (default all). */
  extensions?: ReadonlySet<Capability>;
  /** Moves `clock`, for the clock hook; only a clock started at a fixed instant has one. */
  setClock?: ClockSetter;
}

export function buildServer(opts: ServerOptions): FastifyInstance {
  // Per-request log lines are left out: the log is for SMS codes and failures.
  const headersFor = securityHeadersFor(appPolicy(opts.distDir));
  const app = Fastify({
    logger: opts.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
    frameworkErrors: frameworkErrorReply(headersFor),
    clientErrorHandler: clientErrorReply,
  });
  const { db, state } = openDatabase({ file: opts.dbFile, reset: opts.reset, demoPassword: opts.demoPassword });
  app.addHook('onClose', async () => {
    db.close();
  });
  if (state !== 'opened') app.log.info(`数据库已${state === 'created' ? '新建' : '按新结构重建'}并写入园区演示数据`);

  const clock = opts.clock ?? systemClock;
  openSeed(db, clock);
  const limits = { ...DEFAULT_LIMITS, ...opts.limits };
  const park = createPark(db, clock, app.log, (opts.tokenTtlS ?? DEFAULT_TOKEN_TTL_S) * 1000, limits, opts.extensions ?? new Set(CAPABILITIES));
  installSecurityHeaders(app, headersFor);
  installBodyParsers(app);
  installErrorReplies(app);
  installHookGuard(app);
  serviceRoutes(createRouter(app, park));
  if (opts.testHooks ?? true) testHookRoutes(app, park, opts.dbFile, opts.setClock);
  mountLaneAddresses(app);
  mountStatic(app, opts.distDir);
  return app;
}
