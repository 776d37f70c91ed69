/**
 * The check-in extension: registered only when the sandbox offers "checkIn". Bookings and unit
 * applications nobody checked in to are released by the minute, on every request that reads their
 * tables and once when the service starts.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { Router } from '../route';
import { checkInStore } from '../store/checkIns';
import { releaseDueMeetings } from '../checkIn/releaseMeetings';
import { checkInSince } from '../checkIn/since';
import { unitCheckInsOf } from '../checkIn/unitCheckIn';
import { meetingCheckInRoutes } from './checkInMeeting';
import { unitCheckInRoutes } from './checkInUnits';
import { routePath, type AnyEndpoint } from '../route';

const { URLS_MEET, URLS_STATS, URLS_CHECKIN, URLS_CARRESERVE } = ENDPOINTS;

const pathsOf = (endpoints: readonly AnyEndpoint[]): ReadonlySet<string> => new Set(endpoints.map((endpoint) => routePath(endpoint)));

/** The routes whose answers depend on which bookings are released. */
const MEETING_PATHS = pathsOf([...Object.values(URLS_MEET), URLS_STATS.d_meetuse, ...Object.values(URLS_CHECKIN)]);
/** The routes whose answers depend on which unit applications are released. */
const UNIT_PATHS = pathsOf([...Object.values(URLS_CARRESERVE), ...Object.values(URLS_CHECKIN)]);

export function checkInRoutes(router: Router): void {
  const { app, park } = router;
  if (!park.extensions.has('checkIn')) return;
  const store = checkInStore(park.db, park.limits.checkInReleaseMinutes);
  const since = checkInSince(park.db);
  const releaseMeetings = (): number => releaseDueMeetings(park.db, store, park.limits, since.get(), park.clock());

  const units = unitCheckInsOf(park);
  if (!units) return;

  // Noted as the routes are set up, so the park the test hooks keep for a reset holds it too.
  since.markStart(park.clock());
  app.addHook('onReady', async () => {
    releaseMeetings();
    units.releaseDue(park.clock());
  });
  app.addHook('onRequest', (request, _reply, done) => {
    const path = request.method === 'POST' ? (request.url.split('?')[0] ?? '') : '';
    if (MEETING_PATHS.has(path)) releaseMeetings();
    if (UNIT_PATHS.has(path)) units.releaseDue(park.clock());
    done();
  });
  meetingCheckInRoutes(router, store, releaseMeetings);
  unitCheckInRoutes(router, units);
}
