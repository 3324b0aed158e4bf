// @ts-check
// Browser checks of the web app offline: after one visit its service worker has kept a copy,
// so a reload with no network shows the app, its photographs and every step; and a new export
// is offered as a new version, never left waiting under an old one.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { position, positionText, press } from './browser.mjs';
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
    await check(session);
  });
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
