/**
 * The installable app: its manifest and its service worker. The worker precaches the built app
 * (shell, screen chunks, styles, fonts, its own pictures) and nothing else: the business and file
 * services, the camera video, the vendor's pictures and the park web host are never cached and
 * never answered by the navigation fallback. It waits until the app tells it to take over.
 */
import type { VitePWAOptions } from 'vite-plugin-pwa';

/** Path prefixes of the services the sandbox serves beside the app (and the dev server proxies). */
export const SERVICE_PREFIXES = ['/api', '/file', '/camera', '/vendor', '/web'] as const;

/** Addresses the navigation fallback leaves to the network: every service and the test hooks. */
export const NAVIGATION_DENYLIST: readonly RegExp[] = [...SERVICE_PREFIXES, '/__sandbox'].map(
  (prefix) => new RegExp(`^${prefix}(/|$)`),
);

export const APP_MANIFEST = {
  name: 'Quorvel 园区服务',
  short_name: 'Quorvel',
  description: 'Quorvel 园区服务：停车缴费、车位预约、会议室、企业名录、通知公告、食堂与设备。',
  lang: 'zh-CN',
  // Relative to the manifest, which lies at the app's base: the app opens and stays there.
  start_url: './',
  scope: './',
  id: './',
  display: 'standalone',
  theme_color: '#19bbff',
  background_color: '#f5f6f8',
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
} as const;

export const PWA_OPTIONS: Partial<VitePWAOptions> = {
  registerType: 'prompt',
  // The app registers the worker itself after load (src/platform/update/): no inline script.
  injectRegister: false,
  filename: 'sw.js',
  manifestFilename: 'manifest.webmanifest',
  includeManifestIcons: false,
  manifest: { ...APP_MANIFEST, icons: [...APP_MANIFEST.icons] },
  workbox: {
    globPatterns: ['**/*.{html,js,css,woff2,svg,png,jpg,jpeg,webp,gif}'],
    // Hashed file names are their own revision.
    dontCacheBustURLsMatching: /\/assets\//,
    maximumFileSizeToCacheInBytes: 1024 * 1024,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [...NAVIGATION_DENYLIST],
    cleanupOutdatedCaches: true,
    // The first visit is taken over at once (it works offline from then on); a new version waits.
    clientsClaim: true,
    skipWaiting: false,
    runtimeCaching: [],
  },
};
