// @ts-check
// Browser checks of what a release publishes beside the app: the privacy policy's page and the
// icons in the web export.
import assert from 'node:assert/strict';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { artifacts, assertClean, contrastRatio, launch, newPhonePage, root } from './browser.mjs';
import { serve } from './serve.mjs';
import { policySource, privacyPage } from '../scripts/privacy-page.mjs';

/** @type {import('playwright-core').Browser} */
let browser;
/** @type {Awaited<ReturnType<typeof serve>>} */
let server;

before(async () => {
  browser = await launch();
  server = await serve(process.env.E2E_OFFLINE_DIR ?? path.join(root, 'dist-e2e-offline'));
});
after(async () => {
  await browser?.close();
  await server?.close();
});

describe('the web export', () => {
  test('serves the privacy policy as made from docs/privacy-policy.md', async () => {
    const response = await fetch(new URL('privacy.html', server.url));
    assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.equal(
      await response.text(),
      privacyPage(await readFile(policySource, 'utf8')),
      'public/privacy.html is out of date: run npm run assets (or node scripts/privacy-page.mjs)',
    );
  });

  test('serves the favicon and the web app icons', async () => {
    const favicon = await fetch(new URL('favicon.ico', server.url));
    assert.equal(favicon.headers.get('content-type'), 'image/x-icon');
    for (const name of ['icon-192.png', 'icon-512.png', 'icon-maskable-512.png']) {
      const response = await fetch(new URL(`icons/${name}`, server.url));
      const { size } = await stat(path.join(root, 'public/icons', name));
      assert.equal((await response.arrayBuffer()).byteLength, size, `icons/${name}`);
    }
  });

  test('the privacy page reads on a phone: no sideways scrolling, large enough, clear', async () => {
    const session = await newPhonePage(browser);
    const { page } = session;
    await page.goto(new URL('privacy.html', server.url).href);
    await page.evaluate(() => document.fonts.ready);
    const look = await page.evaluate(() => {
      const text = getComputedStyle(/** @type {Element} */ (document.querySelector('main p')));
      const link = getComputedStyle(/** @type {Element} */ (document.querySelector('main a')));
      const logo = /** @type {HTMLImageElement} */ (document.querySelector('header img'));
      return {
        overflow: document.documentElement.scrollWidth - window.innerWidth,
        fontSize: parseFloat(text.fontSize),
        colour: text.color,
        linkColour: link.color,
        background: getComputedStyle(document.documentElement).backgroundColor,
        headingsInAppFace: document.fonts.check('1rem Ic'),
        logo: logo.naturalWidth,
      };
    });
    assert.equal(look.overflow, 0, 'nothing wider than the screen');
    assert.ok(look.fontSize >= 16, `text at ${look.fontSize} px`);
    assert.ok(contrastRatio(look.colour, look.background) >= 7, 'text contrast');
    assert.ok(contrastRatio(look.linkColour, look.background) >= 4.5, 'link contrast');
    assert.ok(look.headingsInAppFace, 'the headings are drawn in the app’s face');
    assert.equal(look.logo, 192, 'the app’s icon heads the page');
    assert.equal(await page.getByRole('heading', { name: 'Privacy policy', level: 1 }).count(), 1);
    assert.equal(await page.getByRole('link', { name: /^Google.s Privacy Policy$/ }).count(), 1);
    await page.screenshot({ path: path.join(artifacts, 'privacy.png'), fullPage: true });
    assertClean(session);
    await session.context.close();
  });
});
