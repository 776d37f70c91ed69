/**
 * The content policy the sandbox sends with the app's pages: the one the build wrote into the
 * served index.html, so a release build keeps its own services; a local policy when there is none.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentPolicy } from '../build/contentPolicy';
import { buildConfig } from '../src/config/buildConfig';

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

const decodeEntities = (text: string): string =>
  text.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

export function appPolicy(distDir: string | undefined): string {
  const index = distDir ? join(distDir, 'index.html') : '';
  const written = index && existsSync(index) ? POLICY_META.exec(readFileSync(index, 'utf8'))?.[1] : undefined;
  return written ? decodeEntities(written) : contentPolicy(buildConfig({}, ''));
}
