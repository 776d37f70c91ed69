// @vitest-environment node
/**
 * Answers to requests meant to break the service: values that name what every object inherits,
 * bodies nested deep enough to overflow a reader, addresses Fastify cannot route and requests
 * Node's HTTP parser refuses. Each is a refusal with the security headers and the envelope.
 */
import type { LightMyRequestResponse } from 'fastify';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../src/contract/catalogue';
import { MAX_BODY_DEPTH } from './bodies';
import { routePath } from './route';
import { answerFault } from './sweep/answerCheck';
import { nestedList, nestedRecord } from './sweep/hostileValues';
import { smsLogin } from './testing/journeys';
import { startTestPark, type TestPark } from './testing/park';

const { URLS_COMPANY, URLS_MEET, URLS_ZD } = ENDPOINTS;
const MANAGER = '13800000001';

let park: TestPark;
let token: string;
beforeAll(async () => {
  park = await startTestPark();
  token = await smsLogin(park.app, MANAGER);
});
afterAll(() => park.close());

/** The status and message of an answer that must be a sound refusal. */
function refusalOf(res: LightMyRequestResponse): { status: number; message: unknown } {
  expect(answerFault(res.statusCode, res.headers, res.body)).toBeUndefined();
  return { status: res.statusCode, message: res.json<{ message?: unknown }>().message };
}

const postJson = (url: string, payload: string) =>
  park.app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json', token }, payload });

describe('values that name what every object inherits', () => {
  it.each([
    ['a home icon', '/api/icon/constructor.png'],
    ['a home icon', '/api/icon/__proto__.png'],
    ['a facility icon', '/api/meeting/facilityIcon/constructor.png'],
    ['a facility icon', '/api/meeting/facilityIcon/tostring.png'],
  ])('find no %s at %s, also without a login', async (_case, url) => {
    expect(refusalOf(await park.app.inject({ url }))).toEqual({ status: 404, message: '图标不存在' });
  });

  it.each([
    ['a company status filter', routePath(URLS_COMPANY.d_company), { status: 'constructor', pageNumber: 1, pageSize: 10 }],
    ['a company status filter', routePath(URLS_COMPANY.d_company), { status: '__proto__', pageNumber: 1, pageSize: 10 }],
    ['a booking decision', routePath(URLS_MEET.d_approve), { meetingId: 'M0001', approveStatus: 'constructor' }],
    ['a booking decision', routePath(URLS_MEET.d_approve), { meetingId: 'M0001', approveStatus: 'hasOwnProperty' }],
  ])('are refused as %s', async (_case, url, fields) => {
    const res = await postJson(url, JSON.stringify(fields));
    expect(refusalOf(res).status).toBe(200);
    expect(res.json()).toMatchObject({ success: false });
  });
});

describe('nested bodies', () => {
  const DICT = routePath(URLS_ZD.d_zd);

  it.each([
    ['100,000 lists as the body', nestedList(100_000).text],
    ['100,000 records in a field', `{"type":${nestedRecord(100_000).text}}`],
    [`one level more than ${MAX_BODY_DEPTH}`, `{"type":${nestedList(MAX_BODY_DEPTH).text}}`],
  ])('refuses %s with 400', async (_case, payload) => {
    expect(refusalOf(await postJson(DICT, payload))).toEqual({ status: 400, message: '请求内容嵌套过深' });
  });

  it('refuses a deep body labelled as text too', async () => {
    const res = await park.app.inject({ method: 'POST', url: DICT, headers: { 'content-type': 'text/plain' }, payload: `{"type":${nestedList(1000).text}}` });
    expect(refusalOf(res)).toEqual({ status: 400, message: '请求内容嵌套过深' });
  });

  it(`reads a body of ${MAX_BODY_DEPTH} levels`, async () => {
    const res = await postJson(DICT, `{"type":${nestedList(MAX_BODY_DEPTH - 1).text}}`);
    expect(res.statusCode).toBe(200);
  });
});

describe('addresses that cannot be routed', () => {
  it.each([
    ['a broken escape at the root', '/%ZZ', 400],
    ['a broken escape below the service', '/api/%ZZ/x', 400],
    ['a path parameter over its length', `/api/icon/${'a'.repeat(200)}.png`, 414],
  ])('answer %s with the envelope and nothing of the address', async (_case, url, status) => {
    const res = await park.app.inject({ url });
    expect(refusalOf(res).status).toBe(status);
    expect(res.body).not.toContain('ZZ');
    expect(res.body).not.toContain('aaaa');
  });

  it('answers a missing page with the envelope too', async () => {
    expect(refusalOf(await park.app.inject({ url: '/no/such/page.js' }))).toEqual({ status: 404, message: '请求的地址不存在' });
  });
});

describe('requests the HTTP parser refuses', () => {
  let base: { host: string; port: number };
  beforeAll(async () => {
    await park.app.listen({ host: '127.0.0.1', port: 0 });
    const address = park.app.server.address();
    if (!address || typeof address === 'string') throw new Error('no port');
    base = { host: '127.0.0.1', port: address.port };
  });

  /** Writes raw bytes and reads the whole answer, up to the closed connection. */
  function rawExchange(request: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(base, () => socket.write(request));
      let answer = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });
  }

  function parsed(raw: string): { status: number; headers: Record<string, string>; body: string } {
    const [head = '', body = ''] = raw.split('\r\n\r\n');
    const [statusLine = '', ...lines] = head.split('\r\n');
    const headers = Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]));
    return { status: Number(statusLine.split(' ')[1]), headers, body };
  }

  it.each([
    ['a 20 KB header', `GET /api/icon/home_lsjf.png HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20 * 1024)}\r\n\r\n`, 431, '请求头过大'],
    ['bytes that are no HTTP', 'HELLO\r\n\r\n', 400, '请求格式不正确'],
  ])('answers %s with the headers and the envelope', async (_case, request, status, message) => {
    const answer = parsed(await rawExchange(request));
    expect(answerFault(answer.status, answer.headers, answer.body)).toBeUndefined();
    expect({ status: answer.status, message: (JSON.parse(answer.body) as { message?: unknown }).message }).toEqual({ status, message });
  });
});
