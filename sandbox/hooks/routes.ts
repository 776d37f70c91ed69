/** The /__sandbox/ test hooks (see contract.ts beside this file). */
import type { FastifyInstance } from 'fastify';
import type { Park } from '../park';
import { orderStore } from '../store/orders';
import { formatDateTime } from '../time';
import { HOOK_PATHS, type ExpireOrdersHook, type HookMiss, type PictureCodeHook, type SmsCodeHook, type StaleTokensHook } from './contract';

const miss = (error: string): HookMiss => ({ error });

export function testHookRoutes(app: FastifyInstance, park: Park): void {
  const { codes, tokens } = park;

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

  const orders = orderStore(park.db);
  app.post(HOOK_PATHS.expireOrders, async (_request, reply) => {
    const hook: ExpireOrdersHook = { expired: orders.expireUnpaid(formatDateTime(park.clock() - 1000)) };
    return reply.send(hook);
  });
}
