/** Vite plugin: the built index.html carries the app's Content-Security-Policy as its first meta tag. */
import type { Plugin } from 'vite';
import { buildConfig } from '../src/config/buildConfig.ts';
import type { BuildSettings } from '../src/config/releaseSettings.ts';
import { contentPolicy } from './contentPolicy.ts';

const POLICY_META = 'Content-Security-Policy';

export function contentPolicyPlugin(): Plugin {
  let env: BuildSettings = {};
  return {
    name: 'quorvel-content-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    // A local build's services are relative or below the app's origin: an empty origin makes them 'self'.
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': POLICY_META, content: contentPolicy(buildConfig(env, '')) }, injectTo: 'head-prepend' },
    ],
  };
}
