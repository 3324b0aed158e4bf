// @ts-check
// The web app's service worker, made after each web export with Workbox (workbox-build): it
// precaches the page, its scripts (the start-up one and the pieces that load after the first
// frame), the typeface, the photographs' web versions and the icons, so that after one visit the
// app opens and steps with no network. A new export makes a new worker whose precache replaces
// the old one; the page offers a reload when it is waiting (src/offline/).
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** @param {string} dir a web export's folder */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      '_expo/static/js/web/*.js',
      'fonts/*.woff2',
      'photographs/*.avif',
      'icons/*.png',
      'manifest.webmanifest',
      'favicon.ico',
      'privacy.html',
    ],
    swDest: path.join(dir, 'sw.js'),
    // One file, from this repository's own install of Workbox: nothing fetched from elsewhere.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // The app is one page: any other address it is opened at is that page.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/privacy\.html/],
    // Files named by their content's hash never change under their name.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    // The first visit's worker takes the open page at once, so it works offline from then on; a
    // later version waits until the page asks for it (or every tab is closed).
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    // The JPEGs are only for a browser without AVIF: kept as it fetches them, not fetched ahead.
    runtimeCaching: [
      {
        urlPattern: /\/assets\/.*\.jpg$/,
        handler: 'CacheFirst',
        options: { cacheName: 'photographs-jpeg', expiration: { maxEntries: 16 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return `${path.join(dir, 'sw.js')}: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`;
}
