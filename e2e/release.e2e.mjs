// @ts-check
// Browser checks of what a release publishes beside the app: the privacy policy's page and the
// icons in the web export, and the README's picture of the app's icons at their real sizes.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import {
  artifacts,
  contrastRatio,
  longPress,
  openMenu,
  positionText,
  press,
  readmeShots,
  root,
  servedApp,
} from './browser.mjs';
import { launch } from '../scripts/chromium.mjs';
import { serve } from '../scripts/host.mjs';
import { readQuotations, withQuotations } from '../scripts/page-quotations.mjs';
import { phoneSession } from '../scripts/phone-page.mjs';
import { policySource, privacyPage } from '../scripts/privacy-page.mjs';

/** @type {import('playwright-core').Browser} */
let browser;
/** @type {Awaited<ReturnType<typeof serve>>} */
let server;

// One browser and one server are shared by the checks of the export and of the icons, each of
// which opens its own session. The folder served must already hold a built export; the environment
// variable can name another one.
before(async () => {
  browser = await launch();
  server = await serve(process.env.E2E_OFFLINE_DIR ?? path.join(root, 'dist-e2e-offline'));
});
// Either may still be unset if starting it failed, so the optional calls keep the clean-up from
// throwing an error of its own over the first one.
after(async () => {
  await browser?.close();
  await server?.close();
});

describe('the web export', () => {
  test('serves the privacy policy as made from docs/privacy-policy.md', async () => {
    const response = await fetch(new URL('privacy.html', server.url));
    assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8');
    // The page is made afresh from the Markdown and compared in full, so any edit to the policy
    // fails here until the published page is made again.
    assert.equal(
      await response.text(),
      privacyPage(await readFile(policySource, 'utf8')),
      'public/privacy.html is out of date: run npm run assets (or node scripts/privacy-page.mjs)',
    );
  });

  test('serves the page with the whole collection written into its script', async () => {
    const response = await fetch(server.url);
    const page = await response.text();
    // The page must contain the exact JSON text of the collection, so a changed order or a missing
    // entry fails as much as a changed word.
    const quotations = await readQuotations();
    assert.equal(quotations.length, 120);
    assert.ok(page.includes(JSON.stringify(quotations)), 'the collection, as the app has it');
  });

  test('a quotation with markup in it is drawn as text and cannot end or hide the page’s script', async () => {
    // Each part tries a different way out of the script: `<!--<script>` can make the HTML parser
    // read past the real closing tag, `</script>` can end the script early, and U+2028 is a line
    // terminator in JavaScript.
    const hostile = '“<!--<script></script><script>window.__ran = true</script><b>\u2028</b>”';
    const template = await readFile(path.join(root, 'public/index.html'), 'utf8');
    await phoneSession(browser, {}, async ({ page }) => {
      // Only the page's own address is answered with the altered template, and the route has to be
      // set before `goto`. The collection is cut to the one quotation so that it is sure to be
      // drawn.
      await page.route(server.url, (route) =>
        route.fulfill({ contentType: 'text/html', body: withQuotations(template, [hostile]) }),
      );
      await page.goto(server.url);
      // The three readings tell the failures apart: altered text, a script that ran, and a page
      // swallowed by an unclosed script, which would leave no `root` element.
      const drawn = await page.evaluate(() => ({
        text: document.querySelector('#page-quotation .quotation')?.textContent,
        ran: window.__ran === true,
        root: document.getElementById('root') !== null,
      }));
      assert.deepEqual(drawn, { text: hostile, ran: false, root: true });
    });
  });

  test('serves the favicon and the web app icons', async () => {
    const favicon = await fetch(new URL('favicon.ico', server.url));
    assert.equal(favicon.headers.get('content-type'), 'image/x-icon');
    for (const name of ['icon-192.png', 'icon-512.png', 'icon-maskable-512.png']) {
      const response = await fetch(new URL(`icons/${name}`, server.url));
      // The length on disk is the measure, so a missing icon answered with some other page shows
      // up as a wrong size.
      const { size } = await stat(path.join(root, 'public/icons', name));
      assert.equal((await response.arrayBuffer()).byteLength, size, `icons/${name}`);
    }
  });

  test('the privacy page reads on a phone: no sideways scrolling, large enough, clear', async () => {
    await phoneSession(browser, {}, async ({ page }) => {
      await page.goto(new URL('privacy.html', server.url).href);
      // Text drawn in a fallback face has other widths, so the overflow and the face are read only
      // after the fonts have loaded.
      await page.evaluate(() => document.fonts.ready);
      const look = await page.evaluate(() => {
        const text = getComputedStyle(/** @type {Element} */ (document.querySelector('main p')));
        const link = getComputedStyle(/** @type {Element} */ (document.querySelector('main a')));
        const logo = /** @type {HTMLImageElement} */ (document.querySelector('header img'));
        // Only plain values can come back from the page, so the styles are read there and returned
        // as strings and numbers. `overflow` is the width beyond the window, 0 when everything
        // fits.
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
      // `naturalWidth` is the image file's own width, not the drawn one, and is 0 for an image
      // that failed to load.
      assert.equal(look.logo, 192, 'the app’s icon heads the page');
      assert.equal(await page.getByRole('heading', { name: 'Privacy policy', level: 1 }).count(), 1);
      // The dot in the pattern accepts either form of apostrophe.
      assert.equal(await page.getByRole('link', { name: /^Google.s Privacy Policy$/ }).count(), 1);
      await page.screenshot({ path: path.join(artifacts, 'privacy.png'), fullPage: true });
    });
  });
});

/** @param {string} file */
const dataUrl = async (file) =>
  `data:image/png;base64,${(await readFile(path.join(root, file))).toString('base64')}`;

/**
 * A superellipse (|x|^4 + |y|^4 = 1) as a CSS polygon: the squircle many launchers mask with.
 */
const squircle = `polygon(${Array.from({ length: 96 }, (_, i) => {
  const angle = (i / 96) * 2 * Math.PI;
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  const x = Math.sign(cos) * Math.abs(cos) ** 0.5;
  const y = Math.sign(sin) * Math.abs(sin) ** 0.5;
  return `${(50 + 50 * x).toFixed(2)}% ${(50 + 50 * y).toFixed(2)}%`;
}).join(', ')})`;

describe('the app’s icons', () => {
  test('at 48, 96 and 192 px under a launcher’s round, squircle and square masks', async () => {
    // A plain page of the size of the picture, not a phone.
    const sheet = {
      viewport: { width: 1200, height: 800 },
      deviceScaleFactor: 1,
      isMobile: false,
      hasTouch: false,
    };
    await phoneSession(browser, sheet, async ({ page }) => {
      // The files are inlined as data URLs because a page made with `setContent` has no address to
      // resolve paths against. `Promise.all` keeps the order of the list, which the four names
      // depend on.
      const [foreground, monochrome, icon, maskable] = await Promise.all(
        [
          'assets/android-icon-foreground.png',
          'assets/android-icon-monochrome.png',
          'assets/icon.png',
          'public/icons/icon-maskable-512.png',
        ].map(dataUrl),
      );
      // A launcher shows the inner 72 dp of the adaptive icon's 108 dp layers through its mask;
      // a themed launcher tints the monochrome layer's alpha over a pale background.
      const shapes = [
        ['Android, round', 'circle(50%)', 'adaptive'],
        ['Android, squircle', squircle, 'adaptive'],
        ['Android, square', 'inset(0)', 'adaptive'],
        ['Android, themed', 'circle(50%)', 'themed'],
        ['iOS', 'inset(0 round 22.37%)', 'icon'],
        ['web, maskable', 'circle(50%)', 'maskable'],
      ];
      const tile = (/** @type {string} */ clip, /** @type {string} */ kind, /** @type {number} */ size) => {
        // 108 / 72 is 1.5, so a layer is drawn at 150% and moved back by half the excess, 25%. In
        // a 192 px tile it is 288 px wide and starts at -48 px.
        const layer = `position:absolute;width:150%;height:150%;left:-25%;top:-25%`;
        // All the variants are built on each call and `kind` picks one. The themed one uses the
        // image as a mask over a coloured box, so only its alpha matters. The maskable one is
        // enlarged by 100 / 80, to 125% with an offset of 12.5%, so that the round clip falls on
        // the 80% circle.
        const inner = {
          adaptive: `<div style="position:absolute;inset:0;background:#37474f"></div><img src="${foreground}" style="${layer}">`,
          themed: `<div style="position:absolute;inset:0;background:#dfe6d9"></div><div style="${layer};background:#2f4f2a;-webkit-mask:url(${monochrome}) center/contain no-repeat"></div>`,
          icon: `<img src="${icon}" style="width:100%;height:100%">`,
          // The smallest mask a maskable icon must bear: the circle of 80% of its side.
          maskable: `<img src="${maskable}" style="${layer.replaceAll('150%', '125%').replaceAll('-25%', '-12.5%')}">`,
        }[kind];
        return `<div style="position:relative;width:${size}px;height:${size}px;overflow:hidden;clip-path:${clip}">${inner}</div>`;
      };
      const rows = [192, 96, 48]
        .map(
          (size) =>
            `<tr><th>${size} px</th>${shapes.map(([, clip, kind]) => `<td>${tile(clip, kind, size)}</td>`).join('')}</tr>`,
        )
        .join('');
      await page.setContent(
        `<!doctype html><html><body style="margin:0;font:14px system-ui,sans-serif;color:#1c1b1f">
          <table id="icons" style="border-spacing:20px 14px;background:#eceff1;padding:8px">
            <tr><th></th>${shapes.map(([name]) => `<th style="font-weight:500">${name}</th>`).join('')}</tr>
            ${rows}
          </table></body></html>`,
      );
      // `complete` is also true for an image that failed, so the width is needed to know that it
      // was decoded.
      await page.waitForFunction(() =>
        [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      );
      // Three sizes of six shapes make 18 tiles, but the themed tile draws with a mask and holds
      // no `img`, which leaves five images to a row.
      assert.equal(await page.locator('#icons img').count(), 5 * 3);
      const picture = page.locator('#icons');
      // The test also makes the README's picture: a run writes the file anew, showing the table
      // alone without the page around it.
      await picture.screenshot({ path: path.join(readmeShots, 'icons.png') });
    });
  });
});

/**
 * A second server, for the checks below that go through `app.session`. Its hooks are at the top
 * level like those above, so both servers are up before the first test and stay up until the last.
 */
const app = servedApp('simulated');
before(app.start);
after(app.stop);

/**
 * Records in `__violations` what the page's policy refuses. Chromium also logs each refusal as a
 * console error, which fails every browser check's session: all of them run under it.
 * @param {import('playwright-core').Page} page
 */
async function recordViolations(page) {
  // Installed as an init script so that the listener is there before the page's own scripts and
  // misses no early refusal. A navigation starts the list again from empty.
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

describe('the page’s Content-Security-Policy', () => {
  test('lets the app start, step, open its sheets and share a picture, with its worker, refusing nothing', async () => {
    await app.session(
      { random: 0.5, shareSheet: true, serviceWorker: true, beforeLoad: recordViolations },
      async ({ page }) => {
        const policy = await page
          .locator('meta[http-equiv="Content-Security-Policy"]')
          .getAttribute('content');
        // The space after `script-src` keeps `script-src-elem` from matching. If the policy or the
        // directive is absent the list is empty, and the next assertion fails on its first entry.
        const scripts = /(?:^|; )script-src ([^;]*)/.exec(policy ?? '')?.[1].split(' ') ?? [];
        assert.equal(scripts[0], "'self'", 'scripts from the site itself');
        assert.ok(
          scripts.length > 1 &&
            scripts.slice(1).every((source) => /^'sha256-[A-Za-z0-9+/]+=*'$/.test(source)),
          `then the page's own inline scripts, by hash: ${scripts.join(' ')}`,
        );
        // This looks at the whole policy, not only at its scripts, so an outside address or a
        // wildcard in any directive fails.
        assert.doesNotMatch(policy ?? '', /https?:|\*|'unsafe-eval'/, 'nothing from elsewhere, no eval');
        // From here the page's time flows by itself, since the waits below do not run the clock on
        // by hand.
        await page.clock.resume();
        // Waiting for the worker to control the page puts the steps that follow under it, so its
        // part is covered by the check for refusals as well.
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
          timeout: 30_000,
        });
        await press(page, 'Next quotation');
        await press(page, 'Random quotation');
        await openMenu(page);
        await page.getByRole('heading', { name: 'About' }).waitFor();
        await page.getByRole('switch', { name: 'Daily quotation' }).click();
        await page.getByRole('button', { name: 'Close' }).click();
        await page.getByRole('heading', { name: 'Menu' }).waitFor({ state: 'detached' });
        // Replaced so that any data with a list of files counts as shareable, whatever the browser
        // running the test supports. It has to be done before the long press that asks for the
        // picture.
        await page.evaluate(() => {
          navigator.canShare = (/** @type {ShareData} */ data) => Array.isArray(data.files);
        });
        await longPress(page, 'Share quotation');
        // Making the picture takes time, so the refusals are read only once something has been
        // shared; read earlier, they could miss one raised along the way.
        await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 10_000 });
        assert.deepEqual(await page.evaluate(() => window.__violations), []);
      },
    );
  });

  test('refuses an inline script the export did not write', async () => {
    await app.session(
      {
        // Chromium logs the refusal as a console error.
        expectedErrors: /Content Security Policy/,
        beforeLoad: async (page) => {
          await recordViolations(page);
          // The real response is fetched and sent on with only its body changed, so the export's
          // policy stays as written while the page gains a script that no hash in it covers.
          await page.route(app.url(), async (route) => {
            const response = await route.fetch();
            const body = (await response.text()).replace(
              '<div id="root">',
              '<script>window.__ran = true</script><div id="root">',
            );
            await route.fulfill({ response, body });
          });
        },
      },
      async ({ page }) => {
        // The app has to start in spite of the refusal, so the policy stops the added script
        // alone.
        await page.getByText(positionText).waitFor();
        assert.equal(await page.evaluate(() => window.__ran === true), false, 'the script did not run');
        // Exactly one entry is expected: it proves that the script was really inserted and
        // refused, and that nothing of the export's own was refused with it.
        assert.deepEqual(await page.evaluate(() => window.__violations), ['script-src-elem inline']);
      },
    );
  });
});

describe('the install sheet', () => {
  test('Chromium reads the manifest’s id and its narrow and wide screenshots, served at the sizes it gives', async () => {
    await app.session({}, async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      // The DevTools protocol gives the manifest as the browser itself has parsed it, with
      // addresses resolved, so this tests Chromium's reading and not just the file's text.
      const { errors, manifest } = await cdp.send('Page.getAppManifest', {});
      assert.deepEqual(errors, [], 'the manifest parses without a complaint');
      assert.equal(manifest.id, app.url(), 'the id, resolved');
      const shots = manifest.screenshots ?? [];
      // Chromium names the form factors as its own constants, kNarrow and kWide.
      assert.deepEqual(shots.map((shot) => shot.formFactor).sort(), ['kNarrow', 'kWide']);
      for (const { image } of shots) {
        const response = await fetch(image.url);
        assert.equal(response.status, 200, image.url);
        // The size is read from the downloaded image itself and written as `width x height`
        // without spaces, the form the manifest uses, so a picture made anew at another size fails
        // here.
        const { width, height } = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
        assert.equal(`${width}x${height}`, image.sizes, image.url);
      }
    });
  });
});
