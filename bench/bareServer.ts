/**
 * The bare server the sandbox is compared with: a plain Fastify instance serving the baseline page
 * the same way the sandbox serves the app, the baseline's list rows, one route that answers a
 * fixed envelope (the sandbox's own reply to the throughput request) without any work, the
 * bare write route on a database of its own in a temporary folder, and the bare page of the taps.
 */
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bareBookingRoute } from './bareBooking';
import { BASELINE_ROWS_PATH, type BaselineRow } from './baseline/rows';
import { FORM_TYPE } from './request';

export const BARE_ENVELOPE_PATH = '/bare/envelope';
/** Where the comparison page of the tap timings is served. */
export const BARE_TAPS_PREFIX = '/taps/';

const ROWS: BaselineRow[] = Array.from({ length: 10 }, (_, i) => ({
  id: `row-${i + 1}`,
  title: `列表项 ${i + 1}`,
  label: `第 ${i + 1} 条的说明文字`,
}));

export interface BareServer {
  origin: string;
  close(): Promise<void>;
}

export async function startBareServer(baselineDir: string, envelope: unknown, tapsDir?: string): Promise<BareServer> {
  const app = Fastify({ logger: false });
  // Form bodies are read too, so the bare route accepts the same request as the sandbox route.
  app.addContentTypeParser(FORM_TYPE, { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.register(fastifyStatic, { root: baselineDir, prefix: '/', decorateReply: false, dotfiles: 'deny', preCompressed: true });
  if (tapsDir) app.register(fastifyStatic, { root: tapsDir, prefix: BARE_TAPS_PREFIX, decorateReply: false, dotfiles: 'deny' });
  app.post(BASELINE_ROWS_PATH, async () => ({ success: true, data: ROWS }));
  app.post(BARE_ENVELOPE_PATH, async () => envelope);
  const dir = await mkdtemp(join(tmpdir(), 'quorvel-bench-bare-'));
  const close = async () => {
    await app.close();
    await rm(dir, { recursive: true, force: true });
  };
  try {
    bareBookingRoute(app, join(dir, 'bare.db'));
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    return { origin, close };
  } catch (err) {
    await close();
    throw err;
  }
}
