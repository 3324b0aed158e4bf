// @ts-check
// The web app's service worker, made after each web export with Workbox (workbox-build). It
// precaches what the screen needs whatever the screen is: the page, its scripts (the start-up one
// and the pieces that load after the first frame), the typeface, the icons and the manifest; the
// privacy page, a page of its own, is kept once read.
// The photographs it keeps as the page fetches them: the page asks for all eight, in the format
// and at the width the browser drew the first one, once its own work is done
// (src/offline/keepPhotographs.web.ts). So after one visit the app opens and steps with no
// network, and a phone keeps one width of AVIF (or of JPEG, without AVIF) rather than every
// width. A new export makes a new worker whose precache replaces the old one; the page offers a
// reload when it is waiting (src/offline/).
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** Where the photographs are kept; the fallback below names it too. */
const photographsCache = 'photographs';

/** @param {string} dir a web export's folder */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      '_expo/static/js/web/*.js',
      'fonts/*.woff2',
      'icons/*.png',
      // The browser asks for it at each start, and says so when it cannot have it.
      'favicon.ico',
      'manifest.webmanifest',
    ],
    swDest: path.join(dir, 'sw.js'),
    // One file, from this repository's own install of Workbox: nothing fetched from elsewhere.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // The app is one page: any other address it is opened at is that page.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/privacy\.html/],
    // Files named by their content's hash never change under their name: fetched without a
    // revision, through the browser's cache, so what the page has fetched is not fetched again.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    // The first visit's worker takes the open page at once, so it works offline from then on; a
    // later version waits until the page asks for it (or every tab is closed).
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        // The web versions and the JPEGs (for a browser without AVIF): each kept as the page
        // fetches it, and kept for good, as its name carries its content's hash.
        urlPattern: /\/(photographs\/s\d+-\d+\.[0-9a-f]{32}\.avif|assets\/.*\/s\d+\.[0-9a-f]{32}\.jpg)$/,
        handler: 'CacheFirst',
        options: {
          cacheName: photographsCache,
          // Every width of every photograph, in either format: older versions go first.
          expiration: { maxEntries: 48 },
          plugins: [
            {
              // Offline, a photograph not kept in the form asked for (the screen turned, or a
              // window made wider): any form of it that is kept. A browser decodes an image by
              // its bytes, so a JPEG answers for an AVIF too.
              handlerDidError: async ({ request }) => {
                const name = /\/(s\d+)[.-][^/]*$/.exec(new URL(request.url).pathname)?.[1];
                if (!name) return undefined;
                // Written out: the worker gets this function's text, not its surroundings.
                const cache = await caches.open('photographs');
                const kept = (await cache.keys()).find((entry) =>
                  new RegExp(`/${name}[.-][^/]*$`).test(new URL(entry.url).pathname),
                );
                return kept ? cache.match(kept) : undefined;
              },
            },
          ],
        },
      },
      {
        // The privacy policy is a page of its own: kept once it has been read, for reading again.
        urlPattern: /\/privacy\.html$/,
        handler: 'NetworkFirst',
        options: { cacheName: 'pages' },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return `${path.join(dir, 'sw.js')}: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`;
}
