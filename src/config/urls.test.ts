/*
 * These tests pin the addresses that urls.ts builds from ENDPOINTS. The first two walk every
 * group, so a new endpoint is covered without a new test; the others fix single addresses and the
 * keys added beside the endpoints. Expected values come from the same G_CONFIG that urls.ts reads,
 * except where a literal is written out.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { ENDPOINTS } from '@/contract/catalogue';
import type { Endpoint } from '@/contract/endpoint';
import type { DictEntry, DictReq, LoginRecord, SmsLoginReq } from '@/contract/account';
import { G_CONFIG } from './config';
import * as catalogue from './urls';
import type { Url } from './urls';

type Group = keyof typeof ENDPOINTS;
/**
 * Recovers the request and response types from the optional `__endpoint` member of `Url`, which
 * exists for the type checker only; a type that is not a string gives `never`.
 */
type Carried<U> = U extends Url<infer Req, infer Res> ? [Req, Res] : never;

/**
 * Object.keys is typed as string[], so the cast restores the group names that index both ENDPOINTS
 * and the catalogue module. Each group therefore needs an export of the same name in urls.ts.
 */
const groups = Object.keys(ENDPOINTS) as Group[];
/**
 * Repeats the base mapping of urls.ts instead of calling `endpointAddress`, so that a wrong
 * mapping there shows up as a difference.
 */
const bases = { business: G_CONFIG.sServer, file: G_CONFIG.sServerFile };

describe('the URLS_ catalogue', () => {
  it.each(groups)('%s holds every endpoint as its base followed by its path', (group) => {
    // Widened to plain text by key, because the keys of a group are not known to the type checker
    // while `group` varies.
    const urls: Record<string, string> = catalogue[group];
    for (const [key, endpoint] of Object.entries(ENDPOINTS[group]) as Array<[string, Endpoint<unknown, unknown>]>) {
      // Plain concatenation is compared with the result of `joinAddress`, so this also requires
      // bases that end with one slash and paths that start without one: "/api/" + "sso/user/get"
      // matches, while a path "/sso/user/get" would give "/api//sso/user/get" here and fail.
      expect(urls[key], `${group}.${key}`).toBe(bases[endpoint.base] + endpoint.path);
    }
  });

  it('joins every address with exactly one slash', () => {
    for (const group of groups) {
      for (const address of Object.values<string>(catalogue[group])) {
        // The scheme is cut off first because its own "//" would fail the check; relative
        // addresses pass through the replace unchanged. Keys that are not endpoints, such as
        // `p_login`, are checked too.
        expect(address.replace(/^https?:\/\//, '')).not.toContain('//');
      }
    }
  });

  it('has the non-endpoint keys', () => {
    expect(catalogue.URLS_COM.d_static_img).toBe(G_CONFIG.sServer);
    expect(catalogue.URLS_COM.p_login).toBe('/pages/login/login');
    expect(catalogue.URLS_FACILITY.d_cameraVideo).toBe(G_CONFIG.sServerCom);
    expect(catalogue.URLS_CAR.d_carLocImg).toBe(`${G_CONFIG.sServerCar}keytop_find`);
  });

  // The id is appended straight to this address, so the query must stay last. Correcting the
  // spelling in the path would change the address that is requested.
  it('ends the picture address with "id=" on the real misspelt path', () => {
    expect(catalogue.URLS_COM.d_img).toBe('/file/nfm/dowmloadFile.do?id=');
  });

  // Both keys are declared separately in the catalogue with their own request and response types,
  // so a change of path has to be made in both places.
  it('gives the staff list and the company employees the same address', () => {
    expect(catalogue.URLS_ME.d_stafflist).toBe(catalogue.URLS_COMCOUPON.d_emp);
  });

  // The literal "/api/" and "/file/" prefixes hold only for the local configuration; absolute
  // business or file bases in the settings would make the first two checks fail.
  it('keeps business and file relative and camera and vendor absolute in a local build', () => {
    expect(catalogue.URLS_COM.d_login).toBe('/api/sso/loginBySmsVerifyCode');
    expect(catalogue.URLS_ZD.d_zd).toBe('/file/zdm/findZdListByZdcode.json');
    expect(catalogue.URLS_FACILITY.d_cameraVideo).toMatch(/^https?:\/\//);
    expect(catalogue.URLS_CAR.d_carLocImg).toMatch(/^https?:\/\//);
  });

  // `expectTypeOf` does nothing at run time, so a mismatch here surfaces only when the file is
  // type-checked, not in a plain test run.
  it("carries each endpoint's request and response types", () => {
    expectTypeOf<Carried<typeof catalogue.URLS_COM.d_login>>().toEqualTypeOf<[SmsLoginReq, LoginRecord]>();
    expectTypeOf<Carried<typeof catalogue.URLS_ZD.d_zd>>().toEqualTypeOf<[DictReq, DictEntry[]]>();
  });
});
