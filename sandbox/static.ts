/**
 * Static hosts on the sandbox's one port: the built app at "/", and the camera video service, the
 * parking vendor's picture service and the park web host from the folders of sandbox/public/.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PUBLIC_DIR = fileURLToPath(new URL('./public/', import.meta.url));

/** Base path and folder below sandbox/public/ of each static service. */
export const STATIC_SERVICES = [
  { prefix: '/camera/', folder: 'camera' },
  { prefix: '/vendor/', folder: 'vendor' },
  { prefix: '/web/', folder: 'web' },
] as const;

/**
 * How long a browser may keep a file of the built app (its path below the build folder): the hashed files under assets/ never change
 * (a year, immutable); everything else — index.html, sw.js, the manifest, the icons — is asked
 * again every time, so a new release is seen on the next visit.
 */
export function appCacheControl(filePath: string): string {
  return /^assets[\\/]/.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function mountStatic(app: FastifyInstance, distDir: string | undefined): void {
  for (const { prefix, folder } of STATIC_SERVICES) {
    app.register(fastifyStatic, { root: join(PUBLIC_DIR, folder), prefix, decorateReply: false, redirect: true, dotfiles: 'deny' });
  }
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    // A build that ships .br/.gz copies beside its files is served compressed to browsers that accept it.
    app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      decorateReply: false,
      dotfiles: 'deny',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', appCacheControl(relative(distDir, filePath)));
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send('应用尚未构建：先运行 npm run build（npm start 会自动构建）。'),
    );
  }
}
