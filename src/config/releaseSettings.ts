/**
 * The build settings a release build must carry. Checked by the build (vite.config.ts) so a delivered
 * app never falls back to the local sandbox addresses.
 */
export const RELEASE_SETTINGS = [
  'VITE_SERVER',
  'VITE_SERVER_FILE',
  'VITE_SERVER_COM',
  'VITE_SERVER_CAR',
  'VITE_INNER_PIC_PREFIX',
  'VITE_INNER_VIDEO_PREFIX',
  'VITE_WEB_HOST',
] as const;

/** Build settings by name, as the build tool hands them over (other entries may not be texts). */
export type BuildSettings = { readonly [name: string]: unknown };

/** A setting's text, trimmed; empty when it is unset or not a text. */
export function settingText(env: BuildSettings, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

export function isReleaseBuild(env: BuildSettings): boolean {
  return env.VITE_RELEASE === 'true';
}

function isWebAddress(value: string): boolean {
  return /^https?:\/\/[^/\s]+/i.test(value);
}

/** Names of the release settings that are missing or are not http(s) addresses. */
function invalidReleaseSettings(env: BuildSettings): string[] {
  return RELEASE_SETTINGS.filter((name) => !isWebAddress(settingText(env, name)));
}

/**
 * A released app runs from an https origin, where a browser view blocks an http frame as mixed
 * content: the camera video base must be https.
 */
function mixedContentProblem(env: BuildSettings): string | undefined {
  if (/^https:\/\//i.test(settingText(env, 'VITE_SERVER_COM'))) return undefined;
  return 'Release build (VITE_RELEASE=true) needs VITE_SERVER_COM as an https address: an http camera page inside the https app is blocked as mixed content';
}

/** The build's error text, or nothing when the settings are complete (or it is not a release). */
export function releaseSettingsProblem(env: BuildSettings): string | undefined {
  if (!isReleaseBuild(env)) return undefined;
  const bad = invalidReleaseSettings(env);
  if (bad.length === 0) return mixedContentProblem(env);
  return `Release build (VITE_RELEASE=true) needs these settings as http(s) addresses: ${bad.join(', ')}`;
}
