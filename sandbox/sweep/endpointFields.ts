/**
 * The endpoints of the contract with the body fields the sandbox reads for each: every route's
 * reader is run once with a reader that notes the names asked for, and the authorization rows
 * add the fields (and the sound values) of a request each row makes.
 */
import Fastify from 'fastify';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { ALL_ROWS } from '../authz/rows';
import { openDatabase } from '../db/open';
import type { FieldReader } from '../fields';
import { DEFAULT_LIMITS } from '../limits';
import { createPark } from '../park';
import { routePath, type AnyEndpoint, type Router } from '../route';
import { serviceRoutes } from '../routes/index';
import { CAPABILITIES } from '../../src/contract/extensions';

export interface SweptEndpoint {
  endpoint: AnyEndpoint;
  path: string;
  /** The fields sent around the hostile one: those of the endpoint's authorization row, if fixed. */
  base: Record<string, string>;
  fields: string[];
}

/** Field names each route's reader asks for, by route address. */
async function readerFields(dbFile: string): Promise<Map<string, Set<string>>> {
  const app = Fastify();
  const { db } = openDatabase({ file: dbFile });
  const found = new Map<string, Set<string>>();
  const note = (endpoint: AnyEndpoint, read: (fields: FieldReader) => unknown) => {
    const names = new Set<string>();
    const noted = (key: string): string => {
      names.add(key);
      return '';
    };
    read({ text: noted, lines: noted, bodyText: noted, refusal: () => undefined });
    found.set(routePath(endpoint), names);
  };
  try {
    const router: Router = {
      app,
      park: createPark(db, () => Date.now(), app.log, 60_000, DEFAULT_LIMITS, new Set(CAPABILITIES)),
      serve: (endpoint, route) => note(endpoint, route.read),
      serveSession: (endpoint, route) => note(endpoint, route.read),
    };
    serviceRoutes(router);
    return found;
  } finally {
    db.close();
    await app.close();
  }
}

const CATALOGUE: readonly AnyEndpoint[] = Object.values(ENDPOINTS).flatMap((group) => Object.values(group) as AnyEndpoint[]);

/** Every catalogue endpoint once; one that reads no field named anywhere gets an "id". */
export async function sweptEndpoints(dbFile: string): Promise<SweptEndpoint[]> {
  const read = await readerFields(dbFile);
  const byPath = new Map<string, SweptEndpoint>();
  for (const endpoint of CATALOGUE) {
    const path = routePath(endpoint);
    if (byPath.has(path)) continue;
    const row = ALL_ROWS.find((candidate) => routePath(candidate.endpoint) === path && typeof candidate.fields !== 'function');
    const base = row && typeof row.fields === 'object' ? row.fields : {};
    const names = new Set([...(read.get(path) ?? []), ...Object.keys(base)]);
    byPath.set(path, { endpoint, path, base, fields: names.size > 0 ? [...names].sort() : ['id'] });
  }
  return [...byPath.values()];
}
