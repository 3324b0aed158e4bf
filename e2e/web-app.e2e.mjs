// @ts-check
// Browser checks of the web app as a phone browser keeps it open: what a long session leaves on
// the page, which photograph files it fetches ahead, and how its page settles while it loads.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertClean, positionText, servedApp } from './browser.mjs';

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
 * The page's elements, and the document's nodes and listeners as the browser counts them once
 * its garbage has been collected (nodes no longer in the page but still held count too).
 * @param {import('playwright-core').Page} page
 */
async function domCounts(page) {
  // The photographs' fades and their layers settle first.
  await page.clock.runFor(1000);
  await page.waitForFunction(() => document.querySelectorAll('img[data-testid^="photograph-"]').length === 1);
  const cdp = await page.context().newCDPSession(page);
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
    .map((pathname) => (pathname.split('/').pop() ?? '').replace(/^(s\d)\.[0-9a-f]+\.jpg$/, '$1.jpg'));

/**
 * Waits until the page has asked for a file whose address matches `pattern`.
 * @param {string[]} requests
 * @param {RegExp} pattern
 */
async function requested(requests, pattern) {
  for (let tries = 0; !requests.some((url) => pattern.test(url)); tries += 1) {
    if (tries === 300) throw new Error(`nothing matching ${pattern} was requested`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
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
  return (address.split('/').pop() ?? '').replace(/^(s\d)\.[0-9a-f]+\.jpg$/, '$1.jpg');
}

describe('a long session', () => {
  test('600 steps leave the page with as many elements and nodes as it had', async () => {
    const session = await app.open({ build: 'offline', random: 0 });
    try {
      const { page } = session;
      // The first lap brings every photograph and the pieces loaded after the first frame.
      await stepNext(page, 20);
      const before = await domCounts(page);
      await stepNext(page, 600);
      const after = await domCounts(page);
      assert.equal(await page.getByText(positionText).textContent(), '119 / 119');
      assert.deepEqual(after, before);
      assertClean(session);
    } finally {
      await session.context.close();
    }
  });
});

describe('the photograph fetched ahead', () => {
  test('is the next one, in the file the screen takes: the AVIF at the width it shows', async () => {
    const session = await app.open({ build: 'offline', random: 0 });
    try {
      const { page, requests } = session;
      const width = (await shownFile(page)).match(/^s1-(\d+)\.avif$/)?.[1];
      assert.ok(width, 'the screen shows photograph 1 as AVIF');
      await requested(requests, new RegExp(`/photographs/s2-${width}\\.avif$`));
      await stepNext(page, 3);
      await requested(requests, new RegExp(`/photographs/s5-${width}\\.avif$`));
      const files = photographFiles(requests);
      assert.deepEqual(
        files.filter((file) => !file.startsWith('s1')),
        [2, 3, 4, 5].map((n) => `s${n}-${width}.avif`),
        'each next photograph once, at the one width, and no JPEG',
      );
      assertClean(session);
    } finally {
      await session.context.close();
    }
  });

  test('in a browser without AVIF, is the JPEG the screen takes', async () => {
    const session = await app.open({
      build: 'offline',
      random: 0,
      beforeLoad: async (page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setDisabledImageTypes', { imageTypes: ['avif'] });
      },
    });
    try {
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
      assertClean(session);
    } finally {
      await session.context.close();
    }
  });
});

describe('loading', () => {
  test('nothing on the page shifts while it loads and hands over to the app', async () => {
    const session = await app.open({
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
    });
    try {
      const { page } = session;
      // The page's copies of the first photograph and quotation give way to the app's.
      await page.waitForFunction(
        () => !document.getElementById('shell') && !document.getElementById('page-quotation'),
      );
      await page.clock.runFor(5000);
      await page.waitForTimeout(500);
      assert.deepEqual(await page.evaluate(() => window.__shifts), []);
      assertClean(session);
    } finally {
      await session.context.close();
    }
  });
});
