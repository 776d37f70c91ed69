/**
 * The endpoint catalogue: every `URLS_` group with its full addresses, each the service base
 * followed by the endpoint's path, plus the address prefixes and the login screen.
 */
import { ENDPOINTS } from '@/contract/catalogue';
import type { Endpoint, ServiceBase } from '@/contract/endpoint';
import { G_CONFIG } from './config';
import type { Url } from './url';

export type { Url } from './url';

type AnyEndpoint = Endpoint<unknown, unknown>;

type GroupUrls<G> = {
  readonly [K in keyof G]: G[K] extends Endpoint<infer Req, infer Res> ? Url<Req, Res> : never;
};

const BASES: Readonly<Record<ServiceBase, string>> = {
  business: G_CONFIG.sServer,
  file: G_CONFIG.sServerFile,
};

/** A base and a relative path, joined with exactly one slash. */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function endpointAddress(endpoint: AnyEndpoint): string {
  return joinAddress(BASES[endpoint.base], endpoint.path);
}

function groupUrls<G extends Record<string, AnyEndpoint>>(group: G): GroupUrls<G> {
  const urls: Record<string, string> = {};
  for (const [key, endpoint] of Object.entries(group)) urls[key] = endpointAddress(endpoint);
  return urls as GroupUrls<G>;
}

export const URLS_COM = Object.freeze({
  ...groupUrls(ENDPOINTS.URLS_COM),
  /** Business base; screens append "icon/<file>" or a screenshot path. */
  d_static_img: G_CONFIG.sServer,
  p_login: '/pages/login/login',
});
export const URLS_INDEX = Object.freeze(groupUrls(ENDPOINTS.URLS_INDEX));
export const URLS_LOGIN = Object.freeze(groupUrls(ENDPOINTS.URLS_LOGIN));
export const URLS_APPLY = Object.freeze(groupUrls(ENDPOINTS.URLS_APPLY));
export const URLS_MEET = Object.freeze(groupUrls(ENDPOINTS.URLS_MEET));
export const URLS_COMPANY = Object.freeze(groupUrls(ENDPOINTS.URLS_COMPANY));
export const URLS_NEWS = Object.freeze(groupUrls(ENDPOINTS.URLS_NEWS));
export const URLS_COUPON = Object.freeze(groupUrls(ENDPOINTS.URLS_COUPON));
export const URLS_FACILITY = Object.freeze({
  ...groupUrls(ENDPOINTS.URLS_FACILITY),
  /** Camera video base; replaces the internal video prefix. */
  d_cameraVideo: G_CONFIG.sServerCom,
});
export const URLS_FOOD = Object.freeze(groupUrls(ENDPOINTS.URLS_FOOD));
export const URLS_CAR = Object.freeze({
  ...groupUrls(ENDPOINTS.URLS_CAR),
  /** Vendor picture address; replaces the internal picture prefix. */
  d_carLocImg: joinAddress(G_CONFIG.sServerCar, 'keytop_find'),
});
export const URLS_ZD = Object.freeze(groupUrls(ENDPOINTS.URLS_ZD));
export const URLS_COMCOUPON = Object.freeze(groupUrls(ENDPOINTS.URLS_COMCOUPON));
export const URLS_FEE = Object.freeze(groupUrls(ENDPOINTS.URLS_FEE));
export const URLS_PAY = Object.freeze(groupUrls(ENDPOINTS.URLS_PAY));
export const URLS_ME = Object.freeze(groupUrls(ENDPOINTS.URLS_ME));
export const URLS_CANTEEN = Object.freeze(groupUrls(ENDPOINTS.URLS_CANTEEN));
export const URLS_CARRESERVE = Object.freeze(groupUrls(ENDPOINTS.URLS_CARRESERVE));
export const URLS_STATS = Object.freeze(groupUrls(ENDPOINTS.URLS_STATS));
export const URLS_ROBOT = Object.freeze(groupUrls(ENDPOINTS.URLS_ROBOT));
export const URLS_EXT = Object.freeze(groupUrls(ENDPOINTS.URLS_EXT));
export const URLS_CHECKIN = Object.freeze(groupUrls(ENDPOINTS.URLS_CHECKIN));
