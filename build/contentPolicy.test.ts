import { describe, expect, it } from 'vitest';
import { buildConfig } from '../src/config/buildConfig';
import { RELEASE_SETTINGS } from '../src/config/releaseSettings';
import { contentPolicy, sourceOf } from './contentPolicy';

/**
 * VITE_SERVER_FILE has no closing slash here, yet the policy is expected to name it with one: a
 * source path without the slash matches only that exact path, not the addresses below it.
 */
const RELEASE = {
  VITE_RELEASE: 'true',
  VITE_SERVER: 'https://park.example/umcp/',
  VITE_SERVER_FILE: 'https://files.park.example/rygl',
  VITE_SERVER_COM: 'http://10.0.0.5:10800',
  VITE_SERVER_CAR: 'https://www.park.example/',
  VITE_INNER_PIC_PREFIX: 'http://192.168.1.9:8099',
  VITE_INNER_VIDEO_PREFIX: 'http://192.168.1.10:10800/',
  VITE_WEB_HOST: 'https://www.park.example/',
};

/** The policy as directive name → sources. */
function directives(policy: string): Record<string, string[]> {
  // The split relies on sourceOf keeping spaces and semicolons in a path encoded, since a raw one
  // would break a source in two.
  return Object.fromEntries(policy.split('; ').map((part) => {
    const [name = '', ...sources] = part.split(' ');
    return [name, sources];
  }));
}

describe('content policy', () => {
  it("keeps a local build to the app's own origin", () => {
    expect(directives(contentPolicy(buildConfig({}, '')))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'style-src-attr': ["'unsafe-inline'"],
      'font-src': ["'self'", 'data:'],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': ["'self'"],
      'frame-src': ["'self'"],
      'manifest-src': ["'self'"],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it("names a release build's own services, each for what the app loads from it", () => {
    const policy = directives(contentPolicy(buildConfig(RELEASE, 'https://app.park.example')));
    expect(policy['connect-src']).toEqual(["'self'", 'https://park.example/umcp/', 'https://files.park.example/rygl/']);
    expect(policy['img-src']).toEqual([
      "'self'", 'data:', 'blob:', 'https://park.example/umcp/', 'https://files.park.example/rygl/', 'https://www.park.example/',
    ]);
    expect(policy['frame-src']).toEqual(['http://10.0.0.5:10800/', 'https://www.park.example/']);
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('names every address setting of a release build, so a new service cannot be left out', () => {
    // VITE_SERVER_FILE gives vite-server-file.example. The shared ending keeps a shorter name from
    // being found inside a longer one, so vite-server.example has to appear in its own right.
    const hostOf = (name: string) => `${name.toLowerCase().replace(/_/g, '-')}.example`;
    const env = Object.fromEntries([['VITE_RELEASE', 'true'], ...RELEASE_SETTINGS.map((name) => [name, `https://${hostOf(name)}/`])]);
    const policy = contentPolicy(buildConfig(env, ''));
    const missing = RELEASE_SETTINGS.filter((name) => !name.startsWith('VITE_INNER_') && !policy.includes(hostOf(name)));
    expect(missing).toEqual([]);
  });

  it('never names the internal prefixes, which the app only rewrites', () => {
    const policy = contentPolicy(buildConfig(RELEASE, ''));
    expect(policy).not.toContain('192.168.1.');
  });

  it('takes camera and web hosts set for a local build', () => {
    const policy = directives(contentPolicy(buildConfig({ VITE_SERVER_COM: 'http://cam.local:10800/' }, '')));
    // The unset web host comes out as 'self', and it stands second because sServerCom precedes
    // sWebHost in LOADS_FROM.
    expect(policy['frame-src']).toEqual(['http://cam.local:10800/', "'self'"]);
  });

  it.each([
    ['/api/', "'self'"],
    ['https://park.example/umcp/', 'https://park.example/umcp/'],
    ['https://park.example:8443/a b;c,d/', 'https://park.example:8443/a%20b%3Bc%2Cd/'],
    ['https://user:pw@park.example/x/', 'https://park.example/x/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['park.example/umcp/', undefined],
    ['https://', undefined],
  ])('reads the base %s as the source %s', (base, source) => {
    expect(sourceOf(base)).toBe(source);
  });
});
