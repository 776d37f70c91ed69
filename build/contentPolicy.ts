/**
 * The app's Content-Security-Policy, derived from its configuration record: scripts and styles
 * only from the app itself, and pictures, frames and connections only to the services the build
 * names. The build writes it into index.html; the sandbox sends the same policy as a header.
 */
import type { AppConfig } from '../src/config/buildConfig.ts';

type Directive = 'connect-src' | 'img-src' | 'frame-src';

/**
 * What the app loads from each address of the record. Every field is listed, so a new setting does
 * not type-check until it is placed: the internal prefixes are only rewritten, never loaded.
 */
const LOADS_FROM: Readonly<Record<keyof AppConfig, readonly Directive[]>> = {
  appVersion: [],
  sServer: ['connect-src', 'img-src'],
  sServerFile: ['connect-src', 'img-src'],
  sServerCom: ['frame-src'],
  sServerCar: ['img-src'],
  sInnerPicPrefix: [],
  sInnerVideoPrefix: [],
  sWebHost: ['frame-src'],
};

/** Sources every page needs besides the configured services. */
const FIXED: Readonly<Record<Directive, readonly string[]>> = {
  'connect-src': ["'self'"],
  // Small pictures are inlined by the build as data: addresses; picked pictures are shown as blob:.
  'img-src': ["'self'", 'data:', 'blob:'],
  'frame-src': [],
};

/** A base as a source expression: its scheme, host, port and path, or 'self' for a relative one. */
export function sourceOf(base: string): string | undefined {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(base)) return base.startsWith('/') ? "'self'" : undefined;
  try {
    const url = new URL(base);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    // ";" and "," separate directives and policies, so a path keeps them encoded.
    return `${url.protocol}//${url.host}${url.pathname.replace(/;/g, '%3B').replace(/,/g, '%2C')}`;
  } catch {
    return undefined;
  }
}

function sourcesFor(config: AppConfig, directive: Directive): string[] {
  const configured = (Object.keys(LOADS_FROM) as (keyof AppConfig)[])
    .filter((field) => LOADS_FROM[field].includes(directive))
    .map((field) => sourceOf(config[field]))
    .filter((source): source is string => source !== undefined);
  const sources = [...new Set([...FIXED[directive], ...configured])];
  return sources.length > 0 ? sources : ["'none'"];
}

/** The policy as one header or meta text (without frame-ancestors, which a meta tag cannot carry). */
export function contentPolicy(config: AppConfig): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    // Style attributes only, never style elements or sheets from elsewhere: notice HTML from the
    // service's editor carries them, and the sanitiser's parse of it is checked against the policy
    // before the attributes are dropped. An attribute cannot load or run anything.
    ['style-src-attr', ["'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['img-src', sourcesFor(config, 'img-src')],
    ['connect-src', sourcesFor(config, 'connect-src')],
    ['frame-src', sourcesFor(config, 'frame-src')],
    // The install manifest and the offline service worker come from the app itself.
    ['manifest-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
