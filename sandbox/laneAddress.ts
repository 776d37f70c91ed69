/**
 * The address printed on a lane's poster, "<web host>/G/<code>", opens the app on the lane screen.
 * The web host is the park's public one: at the root in a release, at /web/ on the sandbox. The
 * app itself falls back to the temporary payment when the service has no lanes.
 */
import type { FastifyInstance } from 'fastify';

export const LANE_SCREEN = 'pages/lane/lane';

const CODE = /^[A-Za-z0-9-]{1,40}$/;

export function mountLaneAddresses(app: FastifyInstance): void {
  for (const path of ['/G/:code', '/web/G/:code']) {
    app.get<{ Params: { code: string } }>(path, async (request, reply) => {
      const { code } = request.params;
      const query = CODE.test(code) ? `?code=${encodeURIComponent(code.toUpperCase())}` : '';
      return reply.redirect(`/#/${LANE_SCREEN}${query}`, 302);
    });
  }
}
