/**
 * Static hosts on the sandbox's one port: the built app at "/", and the camera video service, the
 * parking vendor's picture service and the park web host from the folders of sandbox/public/.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PUBLIC_DIR = fileURLToPath(new URL('./public/', import.meta.url));

/** Base path and folder below sandbox/public/ of each static service. */
export const STATIC_SERVICES = [
  { prefix: '/camera/', folder: 'camera' },
  { prefix: '/vendor/', folder: 'vendor' },
  { prefix: '/web/', folder: 'web' },
] as const;

export function mountStatic(app: FastifyInstance, distDir: string | undefined): void {
  for (const { prefix, folder } of STATIC_SERVICES) {
    app.register(fastifyStatic, { root: join(PUBLIC_DIR, folder), prefix, decorateReply: false, redirect: true, dotfiles: 'deny' });
  }
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    // A build that ships .br/.gz copies beside its files is served compressed to browsers that accept it.
    app.register(fastifyStatic, { root: distDir, prefix: '/', decorateReply: false, dotfiles: 'deny', preCompressed: true });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send('应用尚未构建：先运行 npm run build（npm start 会自动构建）。'),
    );
  }
}
