// @ts-check
// Browser checks of the web app offline: after one visit its service worker has kept a copy,
// so a reload with no network shows the app, its photographs and every step; and a new export
// is offered as a new version, never left waiting under an old one.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { position, positionText, press, servedApp } from './browser.mjs';
import { launch } from '../scripts/chromium.mjs';
import { serve } from '../scripts/host.mjs';
import { phoneSession } from '../scripts/phone-page.mjs';
import { writeServiceWorker } from '../scripts/service-worker.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const built = process.env.E2E_SIMULATED_DIR ?? path.join(root, 'dist-e2e-simulated');

/** @type {import('playwright-core').Browser} */
let browser;
/** A copy of the export, which a check may change as a new export would. */
let site = '';
/** @type {Awaited<ReturnType<typeof serve>>} */
let server;

before(async () => {
  browser = await launch();
  site = await mkdtemp(path.join(os.tmpdir(), 'marovek-site-'));
  await cp(built, site, { recursive: true });
  server = await serve(site);
});
after(async () => {
  await browser?.close();
  await server?.close();
  await rm(site, { recursive: true, force: true });
});

/**
 * Opens the app with its service worker, waits until the worker controls the page, and hands it
 * to `check`, in a session that fails on any page error and always ends closed.
 * @param {(session: import('../scripts/phone-page.mjs').PhoneSession) => Promise<void>} check
 */
function visit(check) {
  return phoneSession(browser, { serviceWorkers: 'allow' }, async (session) => {
    const { page } = session;
    await page.addInitScript(() => (Math.random = () => 0.5));
    await page.goto(server.url);
    await page.getByText(positionText).waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
    await allPhotographsKept(page);
    await check(session);
  });
}

/**
 * Waits until the worker has kept a copy of each of the eight photographs, which the page asks
 * for once its own work is done.
 * @param {import('playwright-core').Page} page
 */
async function allPhotographsKept(page) {
  const keptNames = () =>
    page.evaluate(async () => {
      const names = new Set();
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          names.add(/\/(s\d+)[.-][^/?]*\.(avif|jpg)(\?|$)/.exec(request.url)?.[1]);
        }
      }
      names.delete(undefined);
      return names.size;
    });
  const until = Date.now() + 60_000;
  while ((await keptNames()) < 8) {
    if (Date.now() > until) throw new Error(`The worker kept ${await keptNames()} of the 8 photographs`);
    await page.waitForTimeout(250);
  }
}

/** Whether the photograph on screen has been drawn (loaded, not broken), and which it is. */
const photographShown = (/** @type {import('playwright-core').Page} */ page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((image) => /\/s\d\.[^/]*jpg$/.test(image.src) && image.complete && image.naturalWidth > 0)
      .map((image) => ({
        photograph: image.src.match(/\/(s\d)\./)?.[1],
        from: image.currentSrc.split('/').pop(),
      })),
  );

describe('offline', () => {
  test('after one visit, a reload with no network shows a quotation over its photograph, and every step works', async () => {
    await visit(async ({ page, context }) => {
      await context.setOffline(true);
      await page.reload();
      await page.getByText(positionText).waitFor();
      assert.equal(await position(page), '60 / 119');
      await page.waitForFunction(() => document.fonts.check('22px Ic'));
      assert.deepEqual(
        (await photographShown(page)).map(({ photograph }) => photograph),
        ['s1'],
        'photograph 1, from the kept copy',
      );
      for (const name of ['Next quotation', 'Next quotation', 'Previous quotation', 'Random quotation']) {
        await press(page, name);
      }
      await page.waitForFunction(() =>
        [...document.images].some(
          (image) => /\/s5\./.test(image.src) && image.complete && image.naturalWidth > 0,
        ),
      );
      assert.match(
        (await photographShown(page)).at(-1)?.from ?? '',
        /^s5-\d+\.[0-9a-f]{32}\.avif$/,
        'the web version, offline',
      );
    });
  });

  test('a new export is offered as a new version; Reload brings it', async () => {
    await visit(async ({ page }) => {
      // A new export: another page, and the worker made for it.
      const index = path.join(site, 'index.html');
      const page1 = await readFile(index, 'utf8');
      await writeFile(index, page1.replace('</head>', '<meta name="version" content="next" /></head>'));
      await writeServiceWorker(site);
      await page.evaluate(() =>
        navigator.serviceWorker.getRegistration().then((registration) => registration?.update()),
      );
      await page.getByText('A new version is ready').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Reload' }).click();
      await page.waitForFunction(
        () => document.querySelector('meta[name="version"]')?.getAttribute('content') === 'next',
        null,
        { timeout: 30_000 },
      );
      await page.getByText(positionText).waitFor();
    });
  });
});

const app = servedApp('simulated');
before(app.start);
after(app.stop);

/**
 * Each file the worker has kept, with its size.
 * @param {import('playwright-core').Page} page
 */
const keptFiles = (page) =>
  page.evaluate(async () => {
    const files = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const body = await (await cache.match(request))?.arrayBuffer();
        files.push({ path: new URL(request.url).pathname, bytes: body?.byteLength ?? 0 });
      }
    }
    return files;
  });

/**
 * The photograph on top, once drawn: its name and the file it was drawn from.
 * @param {import('playwright-core').Page} page
 * @param {string} name s1 … s8
 */
async function drawn(page, name) {
  await page.waitForFunction(
    (wanted) =>
      [...document.images]
        .filter((image) => /\/s\d\.[^/]*jpg$/.test(image.src))
        .at(-1)
        ?.src.includes(`/${wanted}.`) && [...document.images].every((image) => image.complete),
    name,
  );
  return page.evaluate(() => {
    const top = [...document.images].filter((image) => /\/s\d\.[^/]*jpg$/.test(image.src)).at(-1);
    return { width: top?.naturalWidth ?? 0, from: new URL(top?.currentSrc ?? '', location.href).pathname };
  });
}

/**
 * A browser without AVIF, by Chromium's own switch for it (DevTools' "Disable AVIF image format",
 * Emulation.setDisabledImageTypes): a <picture> skips its AVIF source for the next, image
 * requests stop offering AVIF, and AVIF is not decoded. Answering the AVIF requests with an
 * error would not do: a browser that takes AVIF shows a broken image then, and never falls back.
 * The switch leaves the page's typed preload alone, so the page still fetches one AVIF it cannot
 * draw, which a browser without AVIF would skip; what the checks look at is what is drawn and kept.
 * @param {import('playwright-core').Page} page
 */
async function withoutAvif(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDisabledImageTypes', { imageTypes: ['avif'] });
}

/**
 * One visit with the worker, on the real clock, until the worker has kept every photograph;
 * then `check`, in a session that always ends closed.
 * @param {import('./browser.mjs').OpenOptions} options
 * @param {(session: import('../scripts/phone-page.mjs').PhoneSession) => Promise<void>} check
 */
function firstVisit(options, check) {
  return app.session({ random: 0.5, serviceWorker: true, ...options }, async (session) => {
    await session.page.clock.resume();
    await session.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
    await allPhotographsKept(session.page);
    await check(session);
  });
}

describe('offline, in a browser without AVIF', () => {
  test('after one visit it draws the opening photograph and every step’s with the server gone, and keeps no AVIF', async () => {
    await firstVisit({ beforeLoad: withoutAvif }, async ({ page, context }) => {
      const kept = (await keptFiles(page)).map((file) => file.path);
      assert.deepEqual(
        kept.filter((file) => file.endsWith('.avif')),
        [],
        'no AVIF, which this browser cannot draw',
      );
      await context.setOffline(true);
      await page.reload();
      await page.getByText(positionText).waitFor();
      // The opening photograph, every step's, and the step after the last, which goes round to 2.
      for (const [step, n] of [1, 2, 3, 4, 5, 6, 7, 8, 2].entries()) {
        if (step > 0) await press(page, 'Next quotation');
        const shown = await drawn(page, `s${n}`);
        assert.ok(shown.width > 0, `s${n} is drawn`);
        assert.match(shown.from, new RegExp(`/s${n}\\.[0-9a-f]{32}\\.jpg$`), `s${n} from its JPEG`);
      }
    });
  });
});

describe('what the worker keeps', () => {
  test('after one visit on a 412-wide phone at 2x: the page, its scripts, typeface and icons, and each photograph at the width drawn, within 1,250 KiB', async () => {
    await firstVisit({}, async ({ page }) => {
      const { from } = await drawn(page, 's1');
      const width = /\/s1-(\d+)\.[0-9a-f]{32}\.avif$/.exec(from)?.[1];
      assert.ok(width, `photograph 1 drawn from its AVIF: ${from}`);
      const files = await keptFiles(page);
      const paths = files.map((file) => file.path);
      assert.deepEqual(
        paths
          .filter((file) => /\.(avif|jpg)$/.test(file))
          .map((file) => file.replace(/\.[0-9a-f]{32}\./, '.'))
          .sort(),
        Array.from({ length: 8 }, (_, i) => `/photographs/s${i + 1}-${width}.avif`).sort(),
        'the eight photographs, each at the width this screen draws',
      );
      const scripts = (await readdir(path.join(built, '_expo/static/js/web'))).map(
        (name) => `/_expo/static/js/web/${name}`,
      );
      const icons = (await readdir(path.join(built, 'icons'))).map((name) => `/icons/${name}`);
      const [typeface] = await readdir(path.join(built, 'fonts'));
      assert.deepEqual(
        paths.filter((file) => !/\.(avif|jpg)$/.test(file)).sort(),
        [
          '/index.html',
          '/manifest.webmanifest',
          '/favicon.ico',
          `/fonts/${typeface}`,
          ...scripts,
          ...icons,
        ].sort(),
        'the page, its scripts, typeface, icons and manifest',
      );
      const kib = files.reduce((sum, file) => sum + file.bytes, 0) / 1024;
      assert.ok(kib <= 1250, `${files.length} files, ${kib.toFixed(0)} KiB`);
    });
  });

  test('it downloads nothing the page has fetched, and starts only once the page’s own photographs are in', async () => {
    /** @type {{ url: string, by: 'page' | 'worker', type: string, downloaded: boolean }[]} */
    const done = [];
    /** @type {string[]} */
    const events = [];
    await firstVisit(
      {
        beforeLoad: async (page) => {
          const context = page.context();
          context.on('request', (request) => events.push(`start ${request.resourceType()} ${request.url()}`));
          context.on('requestfinished', async (request) => {
            events.push(`end ${request.resourceType()} ${request.url()}`);
            const { responseBodySize } = await request.sizes();
            done.push({
              url: request.url(),
              by: request.serviceWorker() ? 'worker' : 'page',
              type: request.resourceType(),
              // A response from the browser's cache carries no body over the network.
              downloaded: responseBodySize > 0 && !(await request.response())?.fromServiceWorker(),
            });
          });
        },
      },
      async ({ page }) => {
        await page.waitForTimeout(1000);
        /** @type {Map<string, number>} */
        const downloads = new Map();
        for (const { url, downloaded } of done) {
          if (downloaded) downloads.set(url, (downloads.get(url) ?? 0) + 1);
        }
        assert.deepEqual(
          [...downloads].filter(([, times]) => times > 1),
          [],
          'no file downloaded twice',
        );
        // The page's own: the first photograph and the next, prefetched; then the worker and its copy.
        const ownEnds = ['s1', 's2'].map((name) =>
          events.findIndex((event) => new RegExp(`^end image .*/photographs/${name}-`).test(event)),
        );
        const worker = events.findIndex((event) => /^start \w+ .*\/sw\.js$/.test(event));
        const firstCopy = events.findIndex((event) => /^start fetch .*\/photographs\//.test(event));
        assert.ok(
          ownEnds.every((at) => at >= 0),
          'the page fetched its first two photographs',
        );
        assert.ok(worker > Math.max(...ownEnds), `the worker comes after them:\n${events.join('\n')}`);
        assert.ok(firstCopy > Math.max(...ownEnds), `and so does the copy:\n${events.join('\n')}`);
      },
    );
  });

  test('turned sideways with no network, it draws the photograph kept at the upright width', async () => {
    await firstVisit({}, async ({ page, context }) => {
      await context.setOffline(true);
      await page.setViewportSize({ width: 915, height: 412 });
      await page.reload();
      await page.getByText(positionText).waitFor();
      const shown = await drawn(page, 's1');
      assert.ok(shown.width > 0, 'photograph 1 is drawn');
    });
  });
});

describe('the privacy page', () => {
  test('once read, reads with no network too', async () => {
    await firstVisit({}, async ({ page, context }) => {
      const policy = new URL('/privacy.html', app.url()).href;
      await page.goto(policy);
      await page.getByRole('heading', { name: 'Privacy policy', level: 1 }).waitFor();
      await context.setOffline(true);
      await page.reload();
      await page.getByRole('heading', { name: 'Privacy policy', level: 1 }).waitFor();
      await page.evaluate(() => document.fonts.ready);
      assert.ok(await page.evaluate(() => document.fonts.check('1rem Ic')), 'in the app’s face');
    });
  });
});
