// @ts-check
// Browser checks of the web app as a phone browser keeps it open: what a long session leaves on
// the page, which photograph files it fetches ahead, how its page settles while it loads, and
// how it offers a new version and keeps the user's place across the reload.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { position, positionText, press, quotation, readUntil, root, servedApp } from './browser.mjs';
import { launch } from '../scripts/chromium.mjs';
import { serve } from '../scripts/host.mjs';
import { phoneSession } from '../scripts/phone-page.mjs';
import { writeServiceWorker } from '../scripts/service-worker.mjs';

// The offline ads client: no full-screen ad comes between the steps.
const app = servedApp('offline');
before(app.start);
after(app.stop);

/**
 * Taps Next `times` times inside the page, a few at a time with the clock let run between, as
 * quick taps come.
 * @param {import('playwright-core').Page} page
 * @param {number} times
 */
async function stepNext(page, times) {
  for (let done = 0; done < times; done += 20) {
    await page.evaluate(
      async (count) => {
        const next = /** @type {HTMLElement} */ (document.querySelector('[aria-label="Next quotation"]'));
        for (let i = 0; i < count; i += 1) {
          next.click();
          // React draws a tap's step in a microtask queued by the tap.
          await Promise.resolve();
        }
      },
      Math.min(20, times - done),
    );
    await page.clock.runFor(400);
  }
}

/**
 * Waits for the browser to draw `frames` frames, the real ones: the page's own
 * requestAnimationFrame runs on the paused clock, so they are awaited in a world of their own.
 * @param {import('playwright-core').CDPSession} cdp
 * @param {number} frames
 */
async function drawnFrames(cdp, frames) {
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const { executionContextId } = await cdp.send('Page.createIsolatedWorld', {
    frameId: frameTree.frame.id,
    worldName: 'frames',
  });
  for (let drawn = 0; drawn < frames; drawn += 1) {
    await cdp.send('Runtime.evaluate', {
      expression: 'new Promise((resolve) => requestAnimationFrame(() => resolve()))',
      contextId: executionContextId,
      awaitPromise: true,
    });
  }
}

/**
 * The page's elements, and the document's nodes and listeners as the browser counts them once
 * its garbage has been collected (nodes no longer in the page but still held count too).
 * @param {import('playwright-core').Page} page
 */
async function domCounts(page) {
  // The photographs' fades and their layers settle first.
  await page.clock.runFor(1000);
  await page.waitForFunction(() => document.querySelectorAll('img[data-testid^="photograph-"]').length === 1);
  // The offline copy waits for each image still loading, with a listener on it for the while.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const cdp = await page.context().newCDPSession(page);
  // A layer taken away mid-fade is held by its opacity transition until the browser lets go of
  // it: a running one at the next frame, one still waiting for the compositor to start it once
  // the compositor has answered, a frame later. Then it is garbage like any other.
  await drawnFrames(cdp, 2);
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { elements, nodes, jsEventListeners };
}

/**
 * The photographs' files the page has asked for, by name (s3-750.avif, s3.jpg), in order.
 * @param {string[]} requests
 */
const photographFiles = (requests) =>
  requests
    .map((url) => new URL(url).pathname)
    .filter((pathname) => /\/s\d[-.][^/]*(avif|jpg)$/.test(pathname))
    .map((pathname) => (pathname.split('/').pop() ?? '').replace(/\.[0-9a-f]{32}\.(avif|jpg)$/, '.$1'));

/**
 * Waits until the page has asked for a file whose address matches `pattern`.
 * @param {string[]} requests
 * @param {RegExp} pattern
 */
async function requested(requests, pattern) {
  const asked = () => Promise.resolve(requests.some((url) => pattern.test(url)));
  if (!(await readUntil(asked, Boolean, { tries: 300 })))
    throw new Error(`nothing matching ${pattern} was requested`);
}

/**
 * The file the screen's photograph shows, by name, once it is the only one on screen.
 * @param {import('playwright-core').Page} page
 */
async function shownFile(page) {
  const handle = await page.waitForFunction(() => {
    const images = /** @type {HTMLImageElement[]} */ ([
      ...document.querySelectorAll('img[data-testid^="photograph-"]'),
    ]);
    return images.length === 1 && images[0]?.complete ? images[0].currentSrc : null;
  });
  const address = /** @type {string} */ (await handle.jsonValue());
  return (address.split('/').pop() ?? '').replace(/\.[0-9a-f]{32}\.(avif|jpg)$/, '.$1');
}

describe('a long session', () => {
  test('600 steps leave the page with as many elements and nodes as it had', async () => {
    await app.session({ build: 'offline', random: 0 }, async (session) => {
      const { page } = session;
      // The first lap brings every photograph and the pieces loaded after the first frame: the
      // menu's file, fetched in idle time (at the latest 2 s in), has been run and its script
      // element let go; and the page has been at rest long enough (2 s) to start its offline
      // copy, whose watchers stay for the page's life. Each second of the clock is let run with
      // a moment for the page's promises, as time would pass.
      await stepNext(page, 20);
      for (let second = 0; second < 10; second += 1) {
        await page.clock.runFor(1_000);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      await requested(session.requests, /\/lazyPieces-[0-9a-f]+\.js$/);
      // Expo's loader takes its script element out once the file has run.
      await page.waitForFunction(() => !document.querySelector('script[src*="/lazyPieces-"]'));
      const before = await domCounts(page);
      await stepNext(page, 600);
      const after = await domCounts(page);
      assert.equal(await page.getByText(positionText).textContent(), '119 / 119');
      assert.deepEqual(after, before);
    });
  });
});

describe('the photograph fetched ahead', () => {
  test('is the next one, in the file the screen takes: the AVIF at the width it shows', async () => {
    await app.session({ build: 'offline', random: 0 }, async (session) => {
      const { page, requests } = session;
      const width = (await shownFile(page)).match(/^s1-(\d+)\.avif$/)?.[1];
      assert.ok(width, 'the screen shows photograph 1 as AVIF');
      await requested(requests, new RegExp(`/photographs/s2-${width}\\.[0-9a-f]{32}\\.avif$`));
      await stepNext(page, 3);
      await requested(requests, new RegExp(`/photographs/s5-${width}\\.[0-9a-f]{32}\\.avif$`));
      const files = photographFiles(requests);
      assert.deepEqual(
        files.filter((file) => !file.startsWith('s1')),
        [2, 3, 4, 5].map((n) => `s${n}-${width}.avif`),
        'each next photograph once, at the one width, and no JPEG',
      );
    });
  });

  test('in a browser without AVIF, is the JPEG the screen takes', async () => {
    await app.session(
      {
        build: 'offline',
        random: 0,
        beforeLoad: async (page) => {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setDisabledImageTypes', { imageTypes: ['avif'] });
        },
      },
      async (session) => {
        const { page, requests } = session;
        await requested(requests, /\/s2\.[0-9a-f]+\.jpg$/);
        assert.equal(await shownFile(page), 's1.jpg');
        await stepNext(page, 3);
        await requested(requests, /\/s5\.[0-9a-f]+\.jpg$/);
        assert.equal(await shownFile(page), 's4.jpg');
        assert.deepEqual(
          photographFiles(requests).filter((file) => !file.startsWith('s1')),
          ['s2.jpg', 's3.jpg', 's4.jpg', 's5.jpg'],
          'each next photograph once, as JPEG, and no AVIF it cannot show',
        );
      },
    );
  });
});

describe('loading', () => {
  test('nothing on the page shifts while it loads and hands over to the app', async () => {
    await app.session(
      {
        build: 'offline',
        random: 0.5,
        beforeLoad: async (page) => {
          await page.addInitScript(() => {
            window.__shifts = [];
            new PerformanceObserver((list) => {
              for (const entry of /** @type {LayoutShift[]} */ (list.getEntries())) {
                window.__shifts.push(
                  entry.sources.map(({ node, previousRect, currentRect }) => ({
                    node: node instanceof Element ? node.outerHTML.slice(0, 80) : String(node?.nodeName),
                    from: previousRect.toJSON(),
                    to: currentRect.toJSON(),
                  })),
                );
              }
            }).observe({ type: 'layout-shift', buffered: true });
          });
        },
      },
      async (session) => {
        const { page } = session;
        // The page's copies of the first photograph and quotation give way to the app's.
        await page.waitForFunction(
          () => !document.getElementById('shell') && !document.getElementById('page-quotation'),
        );
        await page.clock.runFor(5000);
        await page.waitForTimeout(500);
        assert.deepEqual(await page.evaluate(() => window.__shifts), []);
      },
    );
  });
});

describe('a new version', () => {
  /** @type {import('playwright-core').Browser} */
  let browser;
  /** A copy of the export, which each check changes as a new export would. */
  let site = '';
  /** @type {Awaited<ReturnType<typeof serve>>} */
  let server;
  let exports = 0;

  before(async () => {
    browser = await launch();
    site = await mkdtemp(path.join(os.tmpdir(), 'marovek-versions-'));
    await cp(process.env.E2E_OFFLINE_DIR ?? path.join(root, 'dist-e2e-offline'), site, { recursive: true });
    server = await serve(site);
  });
  after(async () => {
    await browser?.close();
    await server?.close();
    await rm(site, { recursive: true, force: true });
  });

  /** A new export on the host: another page, and the worker made for it. Resolves to its name. */
  async function newExport() {
    exports += 1;
    const version = `next-${exports}`;
    const index = path.join(site, 'index.html');
    const page = (await readFile(index, 'utf8')).replace(
      /<meta name="version"[^>]*>|(?=<\/head>)/,
      () => `<meta name="version" content="${version}" />`,
    );
    await writeFile(index, page);
    await writeServiceWorker(site);
    return version;
  }

  /**
   * Opens the app in `page` as a visit does, and waits until the worker controls it.
   * @param {import('playwright-core').Page} page
   */
  async function visit(page) {
    await page.addInitScript(() => (Math.random = () => 0.5));
    await page.goto(server.url);
    await page.getByText(positionText).waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
  }

  /** @param {import('playwright-core').Page} page */
  const askForUpdate = (page) =>
    page.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((registration) => registration?.update()),
    );

  /** The offer's Reload, shown to the user (not while the notice is hidden). @param {import('playwright-core').Page} page */
  const reloadButton = (page) => page.getByRole('button', { name: 'Reload' });

  /**
   * The tab goes to the background and comes back, as when the user switches apps.
   * @param {import('playwright-core').Page} page
   */
  const backAndForth = (page) =>
    page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });

  /**
   * Waits until `page` runs export `version`.
   * @param {import('playwright-core').Page} page
   * @param {string} version
   */
  async function runs(page, version) {
    await page.waitForFunction(
      (name) => document.querySelector('meta[name="version"]')?.getAttribute('content') === name,
      version,
      { timeout: 30_000 },
    );
    await page.getByText(positionText).waitFor();
    await page.waitForFunction(() => !document.getElementById('page-quotation'));
  }

  test('the offer stays until the user acts on it, and comes back at each return to the foreground', async () => {
    await phoneSession(browser, { serviceWorkers: 'allow' }, async (session) => {
      const { page } = session;
      await page.clock.install();
      await visit(page);
      await newExport();
      await askForUpdate(page);
      await reloadButton(page).waitFor({ timeout: 30_000 });
      // Far longer than any notice that times out.
      await page.clock.runFor(10 * 60_000);
      assert.equal(await reloadButton(page).isVisible(), true, 'still offered after ten minutes');
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await reloadButton(page).waitFor({ state: 'detached' });
      await backAndForth(page);
      await reloadButton(page).waitFor();
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await reloadButton(page).waitFor({ state: 'detached' });
      await backAndForth(page);
      await reloadButton(page).waitFor();
    });
  });

  test('a tab opened on a first visit is offered the reload when another tab switches versions', async () => {
    await phoneSession(browser, { serviceWorkers: 'allow' }, async (session) => {
      const { page: first, context } = session;
      // A first visit: the page opens with no worker, and the first one takes it.
      await visit(first);
      const version = await newExport();
      const other = await context.newPage();
      other.on('pageerror', (error) => session.problems.push(`other tab: ${error.message}`));
      await visit(other);
      await reloadButton(other).waitFor({ timeout: 30_000 });
      await reloadButton(first).waitFor({ timeout: 30_000 });
      // Put off here, taken in the other tab.
      await first.getByRole('button', { name: 'Dismiss' }).click();
      await reloadButton(first).waitFor({ state: 'detached' });
      await reloadButton(other).click();
      await runs(other, version);
      await reloadButton(first).waitFor({ timeout: 30_000 });
      await reloadButton(first).click();
      await runs(first, version);
    });
  });

  test('"Reload" opens the new version on the quotation that was on screen', async () => {
    await phoneSession(browser, { serviceWorkers: 'allow' }, async (session) => {
      const { page } = session;
      await visit(page);
      await press(page, 'Next quotation');
      await press(page, 'Next quotation');
      assert.equal(await position(page), '62 / 119');
      const reading = await quotation(page);
      const version = await newExport();
      await askForUpdate(page);
      await reloadButton(page).click({ timeout: 30_000 });
      await runs(page, version);
      assert.equal(await position(page), '62 / 119', 'not 60, where the generator would open');
      assert.equal(await quotation(page), reading);
      // Kept for that one reload: the next load draws as ever.
      await page.reload();
      await page.getByText(positionText).waitFor();
      assert.equal(await position(page), '60 / 119');
    });
  });
});
