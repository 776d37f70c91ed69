// @vitest-environment node
/**
 * The bad-input sweep: every endpoint of the contract, each field it reads replaced in turn by a
 * hostile value of every kind (picked per field with a fixed seed), sent by every kind of caller.
 * No answer may be a 5xx, every answer carries the security headers and a refusal the envelope,
 * and the database passes its integrity and foreign-key checks afterwards.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { onFreshPark, seedTemplate, type Template } from '../authz/cells';
import { CALLERS } from '../authz/matrix';
import { smsLogin } from '../testing/journeys';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { call, queryRow, startTestPark, type TestPark } from '../testing/park';
import { injectedFault } from './answerCheck';
import { sweptEndpoints, type SweptEndpoint } from './endpointFields';
import { hostilePick, jsonBody, nestedList, type HostileValue } from './hostileValues';

const LOGGED_IN = Object.entries(CALLERS) as [string, string][];

let template: Template;
/** Tokens of the callers, logged in on the template, so every copy of it has them. */
const tokens: Record<string, string> = {};
let endpoints: SweptEndpoint[] = [];

beforeAll(async () => {
  template = await seedTemplate();
  const park = await startTestPark({ demoPassword: undefined }, template.dir);
  for (const [caller, mobile] of LOGGED_IN) tokens[caller] = await smsLogin(park.app, mobile);
  await park.app.close();
  endpoints = await sweptEndpoints(template.dbFile);
}, 60_000);
afterAll(() => template.remove());

const CALLER_TOKENS = (): [string, string | undefined][] => [['anonymous', undefined], ...LOGGED_IN.map(([caller]): [string, string | undefined] => [caller, tokens[caller]])];
const NESTED_BODY = nestedList(100_000).text;

/** A text small enough travels as the endpoint's own form body; anything else as JSON. */
function requestOf(swept: SweptEndpoint, field: string, value: HostileValue, token: string | undefined): InjectOptions {
  const headers: Record<string, string> = token ? { token } : {};
  if (swept.endpoint.body === 'form' && typeof value === 'string' && value.length < 10_000) {
    const payload = new URLSearchParams({ ...swept.base, [field]: value }).toString();
    return { method: 'POST', url: swept.path, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, payload };
  }
  const body: Record<string, HostileValue> = { ...swept.base };
  Object.defineProperty(body, field, { value, enumerable: true, writable: true, configurable: true });
  return { method: 'POST', url: swept.path, headers: { ...headers, 'content-type': 'application/json' }, payload: jsonBody(body) };
}

/** The requests of one endpoint: each field with each pick, the whole body nested, a field in the query. */
async function requestsOf(swept: SweptEndpoint): Promise<[string, InjectOptions][]> {
  const requests: [string, InjectOptions][] = [];
  const picks = await Promise.all(swept.fields.map((field) => hostilePick(`${swept.path}:${field}`)));
  for (const [caller, token] of CALLER_TOKENS()) {
    const headers: Record<string, string> = token ? { token } : {};
    swept.fields.forEach((field, at) => {
      for (const { kind, value } of picks[at] ?? []) requests.push([`${caller} ${field}=${kind}`, requestOf(swept, field, value, token)]);
      const query = new URLSearchParams({ [field]: 'constructor' }).toString();
      requests.push([`${caller} ?${field}=constructor`, { method: 'POST', url: `${swept.path}?${query}`, headers }]);
    });
    const nested = { method: 'POST', url: swept.path, headers: { ...headers, 'content-type': 'application/json' }, payload: NESTED_BODY } as const;
    requests.push([`${caller} nested body`, nested]);
  }
  return requests;
}

async function sweep(park: TestPark, requests: [string, InjectOptions][]): Promise<string[]> {
  const faults: string[] = [];
  for (const [label, request] of requests) {
    const fault = injectedFault(await park.app.inject(request));
    if (fault) faults.push(`${label}: ${fault}`);
  }
  const integrity = queryRow(park.dbFile, 'PRAGMA integrity_check') as { integrity_check: string };
  if (integrity.integrity_check !== 'ok') faults.push(`integrity: ${integrity.integrity_check}`);
  const orphan = queryRow(park.dbFile, 'PRAGMA foreign_key_check');
  if (orphan) faults.push(`foreign keys: ${JSON.stringify(orphan)}`);
  return faults;
}

describe('the bad-input sweep', () => {
  it('sends as callers with live sessions on every copy of the park', async () => {
    const live = await onFreshPark(template, async (park) => {
      const answers = await Promise.all(LOGGED_IN.map(([caller]) => call(park.app, ENDPOINTS.URLS_COM.d_userInfo, {}, { token: tokens[caller] })));
      return answers.map((answer) => answer.body.success);
    });
    expect(live).toEqual(LOGGED_IN.map(() => true));
  });

  it('answers every hostile request of every endpoint soundly and keeps the database whole', async () => {
    const faults: string[] = [];
    let requests = 0;
    for (const swept of endpoints) {
      const sent = await requestsOf(swept);
      requests += sent.length;
      for (const fault of await onFreshPark(template, (park) => sweep(park, sent))) faults.push(`${swept.path} ${fault}`);
    }
    console.info(`bad-input sweep: ${endpoints.length} endpoints, ${endpoints.reduce((n, e) => n + e.fields.length, 0)} fields, ${requests} requests`);
    expect(faults).toEqual([]);
  }, 120_000);
});
