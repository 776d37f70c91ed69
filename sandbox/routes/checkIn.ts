/**
 * The check-in extension: registered only when the sandbox offers "checkIn". Bookings nobody
 * checked in to are released by the minute, on every request that reads the meeting tables and
 * once when the service starts.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { Router } from '../route';
import { checkInStore } from '../store/checkIns';
import { releaseDueMeetings } from '../checkIn/releaseMeetings';
import { meetingCheckInRoutes } from './checkInMeeting';
import { routePath, type AnyEndpoint } from '../route';

const { URLS_MEET, URLS_STATS, URLS_CHECKIN } = ENDPOINTS;

/** The routes whose answers depend on which bookings are released. */
const MEETING_PATHS: ReadonlySet<string> = new Set(
  [...Object.values(URLS_MEET), URLS_STATS.d_meetuse, ...Object.values(URLS_CHECKIN)].map((endpoint: AnyEndpoint) => routePath(endpoint)),
);

export function checkInRoutes(router: Router): void {
  const { app, park } = router;
  if (!park.extensions.has('checkIn')) return;
  const store = checkInStore(park.db, park.limits.checkInReleaseMinutes);
  const releaseMeetings = (): number => releaseDueMeetings(park.db, store, park.limits, park.clock());

  app.addHook('onReady', async () => {
    releaseMeetings();
  });
  app.addHook('onRequest', (request, _reply, done) => {
    if (request.method === 'POST' && MEETING_PATHS.has(request.url.split('?')[0] ?? '')) releaseMeetings();
    done();
  });
  meetingCheckInRoutes(router, store, releaseMeetings);
}
