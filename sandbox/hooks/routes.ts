/** The /__sandbox/ test hooks (see contract.ts beside this file). */
import type { FastifyInstance } from 'fastify';
import type { Park } from '../park';
import { laneStore } from '../store/lanes';
import { orderStore } from '../store/orders';
import { formatDateTime } from '../time';
import {
  HOOK_PATHS,
  type ClockHook,
  type ExpireOrdersHook,
  type HookMiss,
  type LanePlateHook,
  type PictureCodeHook,
  type ResetHook,
  type SmsCodeHook,
  type StaleTokensHook,
} from './contract';
import { snapshotPark } from './reset';

/**
 * Answers the test hooks from the park's code and token stores. The two GET routes turn a stored
 * row into its contract shape, with camelCase names and a boolean for the stored 1, and a lookup
 * without a row ends in a 404 built by miss. The POST route changes state: it makes the live
 * tokens stale and reports the store's count.
 */
const miss = (error: string): HookMiss => ({ error });

/** Sets the sandbox's clock; given only while it runs on a fixed start (QV_NOW). */
export type ClockSetter = (ms: number) => void;

export function testHookRoutes(app: FastifyInstance, park: Park, dbFile: string, setClock?: ClockSetter): void {
  const { codes, tokens } = park;
  const started = snapshotPark(park.db, dbFile);
  app.addHook('onClose', async () => started.discard());

  app.get(HOOK_PATHS.pictureCode, async (_request, reply) => {
    const row = codes.latestPicture();
    if (!row) return reply.code(404).send(miss('no picture code yet'));
    const hook: PictureCodeHook = { id: row.id, imgId: row.img_id, code: row.code, used: row.used === 1, expiresAt: row.expires_at };
    return reply.send(hook);
  });

  app.get<{ Querystring: { mobile?: string } }>(HOOK_PATHS.smsCode, async (request, reply) => {
    const mobile = request.query.mobile?.trim() ?? '';
    const row = mobile ? codes.latestSms(mobile) : undefined;
    if (!row) return reply.code(404).send(miss('no SMS code for this mobile'));
    const hook: SmsCodeHook = { mobile: row.mobile, code: row.code, seq: String(row.seq), used: row.used === 1, expiresAt: row.expires_at };
    return reply.send(hook);
  });

  app.post(HOOK_PATHS.staleTokens, async (_request, reply) => {
    const hook: StaleTokensHook = { staled: tokens.staleAll() };
    return reply.send(hook);
  });

  app.post(HOOK_PATHS.reset, async (_request, reply) => {
    started.restore();
    const hook: ResetHook = { reset: true };
    return reply.send(hook);
  });

  const orders = orderStore(park.db);
  app.post(HOOK_PATHS.expireOrders, async (_request, reply) => {
    const hook: ExpireOrdersHook = { expired: orders.expireUnpaid(formatDateTime(park.clock() - 1000)) };
    return reply.send(hook);
  });

  if (park.extensions.has('lanes')) {
    const lanes = laneStore(park.db);
    app.post<{ Body: { laneId?: unknown; plate?: unknown } }>(HOOK_PATHS.lanePlate, async (request, reply) => {
      const { laneId, plate } = request.body ?? {};
      if (typeof laneId !== 'string' || typeof plate !== 'string') return reply.code(400).send(miss('laneId and plate must be texts'));
      const hook: LanePlateHook = { laneId, plate: plate.trim().toUpperCase() };
      if (!lanes.setPlate(hook.laneId, hook.plate)) return reply.code(404).send(miss('no such lane'));
      return reply.send(hook);
    });
  }

  if (!setClock) return;
  app.get(HOOK_PATHS.clock, async (_request, reply) => {
    const hook: ClockHook = { now: park.clock() };
    return reply.send(hook);
  });
  app.post<{ Body: { now?: unknown } }>(HOOK_PATHS.clock, async (request, reply) => {
    const now = request.body?.now;
    if (typeof now !== 'number' || !Number.isSafeInteger(now) || now < 0) return reply.code(400).send(miss('now must be an instant in ms'));
    setClock(now);
    const hook: ClockHook = { now: park.clock() };
    return reply.send(hook);
  });
}
