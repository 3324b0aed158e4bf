// @ts-check
// Browser checks that the screen never blocks its own controls (the snackbar, a full-screen ad's
// close, a narrow window, large text, forced colours, the keyboard), and that it lays itself out
// as its description draws it: the shares of the height, a one-line quotation on the right.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

import {
  artifacts,
  boxOf,
  openMenu,
  position,
  positionName,
  press,
  pressTimes,
  readUntil,
  servedApp,
  startUpScript,
} from './browser.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ x: number, y: number, width: number, height: number }} Box
 * @typedef {import('../scripts/phone-page.mjs').PhoneSession} Session
 */

const app = servedApp('simulated', 'offline');
// Hooks at the top level run once around the whole file, so the tests share this one `app`, and
// each opens sessions of its own on it.
before(app.start);
after(app.stop);

/** What the browser checks name each control by: the row's five and the top bar's two. */
const rowControls = [
  'Random quotation',
  'Share quotation',
  'Previous quotation',
  positionName,
  'Next quotation',
];
/**
 * The save button changes its name once pressed, so the pattern takes either: the snackbar checks
 * measure it after saving, the width checks before.
 */
const topBarControls = [/^(Save quotation|Saved, tap to remove)$/, 'Menu'];

/** @param {Box} a @param {Box} b */
const overlap = (a, b) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/**
 * Where each control is, by its name.
 * @param {Page} page
 * @param {Array<string | RegExp>} names
 */
async function boxesOf(page, names) {
  /** @type {Array<[string, Box]>} */
  const boxes = [];
  // Boxes are read one after another, in the order of `names`. `String` turns a pattern into text,
  // so that a failing check can say which control it was.
  for (const name of names) boxes.push([String(name), await boxOf(page.getByRole('button', { name }))]);
  return boxes;
}

/**
 * The page as a phone's browser shows it drawn edge to edge with gesture navigation: the
 * system's bar over its foot. Chromium reports the inset through CSS env(safe-area-inset-*),
 * set here by DevTools' own override, and that is what the safe-area library's web provider
 * reads (a probe element padded by env()) and what the page's CSS uses, so both see the same
 * inset a phone would give them.
 * @param {{ top?: number, bottom?: number }} insets
 */
const withInsets = (insets) => async (/** @type {Page} */ page) => {
  // Handed to a session as `beforeLoad`, so the inset is set ahead of the page's first layout. An
  // empty `insets` names no side to override.
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Emulation.setSafeAreaInsetsOverride', { insets });
};

describe('the snackbar', () => {
  for (const [
    name,
    viewport,
    insets,
  ] of /** @type {Array<[string, { width: number, height: number }, { top?: number, bottom?: number }]>} */ ([
    ['a phone', { width: 412, height: 915 }, {}],
    ['a landscape phone', { width: 915, height: 412 }, {}],
    ['a small landscape phone', { width: 640, height: 360 }, {}],
    ['a small phone', { width: 360, height: 640 }, {}],
    ['a phone with gesture navigation', { width: 393, height: 851 }, { top: 24, bottom: 48 }],
    ['a 200-unit window', { width: 200, height: 640 }, {}],
  ])) {
    test(`on ${name} (${viewport.width} x ${viewport.height}) it sits above the row and covers no control of the row or the top bar`, async () => {
      await app.session({ random: 0.5, viewport, beforeLoad: withInsets(insets) }, async ({ page }) => {
        // The page's clock moves only when it is run on, so its timers wait for these steps: 400
        // ms before the press, 300 ms more before the snackbar is measured.
        await page.clock.runFor(400);
        await press(page, 'Save quotation');
        await page.clock.runFor(300);
        const bar = await boxOf(page.getByRole('status').filter({ hasText: 'Quotation saved' }));
        for (const [control, box] of await boxesOf(page, [...rowControls, ...topBarControls]))
          assert.ok(
            !overlap(bar, box),
            `${control} is clear of the snackbar: ${JSON.stringify({ bar, box })}`,
          );
        // On the phone with gesture navigation the bar's foot may reach 851 - 48 = 803 units, and
        // half a unit more for rounding. Without a bottom inset the limit is the window's full
        // height.
        const banner = await boxOf(page.getByTestId('bottom-bar'));
        assert.ok(bar.y + bar.height <= banner.y, 'above the banner bar');
        // The inset is the safe area's to keep clear, once: the row sits right above the bar.
        assert.ok(banner.y + banner.height <= viewport.height - (insets.bottom ?? 0) + 0.5);
        // Where the row takes two lines, as at 280 units, Next lies on the lower one; there it is
        // the overlap check above that keeps the snackbar off the upper line.
        const next = await boxOf(page.getByRole('button', { name: 'Next quotation' }));
        assert.ok(bar.y + bar.height <= next.y, 'above the row');
        await page.screenshot({
          path: path.join(artifacts, `snackbar-${viewport.width}x${viewport.height}.png`),
        });
        // Next still steps while the snackbar shows.
        await press(page, 'Next quotation');
        // A random value of 0.5 starts at position 60, so 61 shows that the press reached the
        // button.
        assert.equal(await position(page), '61 / 119');
      });
    });
  }
});

describe('the row on a narrow window, or with large text', () => {
  // A 412-unit phone zoomed to 200 % is a 206-unit window: the web's text follows the zoom.
  for (const width of [200, 206, 230, 244, 265]) {
    test(`at ${width} units every control stays on screen as a 48-unit target, and the position keeps its size, uncut`, async () => {
      // A random value of 0.5 shows position 60, which is 0.5 x 120. Likewise these two aim at the
      // middle of the steps for 111 and 118, clear of rounding at either edge: three digits, the
      // longest text the label has to hold.
      for (const random of [111.5 / 120, 118.5 / 120]) {
        await app.session({ random, viewport: { width, height: 640 } }, async ({ page }) => {
          const boxes = await boxesOf(page, [...rowControls, ...topBarControls]);
          for (const [name, box] of boxes) {
            assert.ok(
              box.x >= 0 && box.x + box.width <= width,
              `${name} is within the width: ${JSON.stringify(box)}`,
            );
            assert.ok(box.height >= 48 && box.width >= 48, `${name} is a 48-unit target`);
          }
          // Seven controls make 21 pairs; slicing from `i + 1` checks each pair once and never a
          // box against itself.
          for (const [i, [name, box]] of boxes.entries())
            for (const [other, otherBox] of boxes.slice(i + 1))
              assert.ok(!overlap(box, otherBox), `${name} and ${other} do not overlap`);
          // Text wider than its element makes `scrollWidth` exceed `clientWidth`, which is how cut
          // text is found without looking at pixels.
          const label = await page.getByText(/^\d+ \/ 119$/).evaluate((element) => ({
            size: getComputedStyle(element).fontSize,
            height: element.getBoundingClientRect().height,
            cut: element.scrollWidth > element.clientWidth,
          }));
          // Shrinking the text to fit would change the size, and wrapping it to a second line the
          // height, so neither can pass as a way to fit a narrow window.
          assert.deepEqual(label, { size: '20px', height: 26, cut: false }, `the position at ${width} units`);
        });
      }
    });
  }
});

/**
 * In the page: the box of each line of the quotation and of the attribution under `within`.
 * @param {string} within
 */
function linesUnder(within) {
  // Playwright sends this function to the page as source, so it may use its argument and the
  // page's globals, but nothing else from this module.
  const container = /** @type {Element} */ (document.querySelector(within));
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  /** @type {number[][]} */
  const lines = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    // Text that opens with neither a quotation mark nor the attribution is skipped, which keeps
    // the controls' labels out of the result.
    if (!text.startsWith('\u201C') && !text.startsWith('-Marovek')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A range over a text node gives a rectangle for each line the text breaks into. Rounding to
    // hundredths, say 12.3456 to 12.35, keeps tiny differences from failing the exact comparison
    // later.
    for (const box of range.getClientRects())
      lines.push([box.x, box.y, box.width, box.height].map((value) => Math.round(value * 100) / 100));
  }
  return lines;
}

test('where the row takes two lines, the page’s first quotation still lies line for line where the app draws it', async () => {
  for (const random of [0.5, 111.5 / 120]) {
    /** @type {{ lines?: number[][] }} */
    const drawn = {};
    await app.session(
      {
        random,
        viewport: { width: 280, height: 640 },
        beforeLoad: async (page) => {
          // The start-up script is held back until this handler continues the request, so what is
          // measured here is the page's own markup.
          await page.route(startUpScript, async (route) => {
            // In a fallback font the lines could break elsewhere, so the measurement waits for the
            // font.
            await page.waitForFunction(() => document.fonts.check('22px Ic'));
            drawn.lines = await page.evaluate(linesUnder, '#page-quotation');
            // This has to come last: once the script gets through, the app may replace what is
            // being measured. Without the call the script would never arrive.
            await route.continue();
          });
        },
      },
      async ({ page }) => {
        const random = await boxOf(page.getByRole('button', { name: 'Random quotation' }));
        const next = await boxOf(page.getByRole('button', { name: 'Next quotation' }));
        assert.ok(next.y >= random.y + random.height, 'the row takes two lines here');
        // The quotation and its attribution make at least two lines. Without this check, two empty
        // lists would count as equal below.
        assert.ok((drawn.lines?.length ?? 0) > 1, 'the page drew its quotation');
        // The same function reads the app's tree, and it collects in document order both times, so
        // each line is compared with its counterpart.
        assert.deepEqual(await page.evaluate(linesUnder, '#root'), drawn.lines);
      },
    );
  }
});

describe('a full-screen ad', () => {
  test('a quick double tap on its close does not reach the menu button beneath it; a tap a moment later does', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      await page.clock.runFor(350);
      for (let ad = 0; ad < 3; ad += 1) {
        // Nine steps bring up an ad in each round, so the loop tries three ads in a row.
        await pressTimes(page, 'Next quotation', 9);
        await page.clock.runFor(600);
        const close = await boxOf(page.getByRole('button', { name: 'Close advertisement' }));
        // The centre is worked out once, while the button exists. `mouse.click` then hits whatever
        // lies at that point, where a click through a locator would look for the close button
        // again.
        const [x, y] = [close.x + close.width / 2, close.y + close.height / 2];
        await page.mouse.click(x, y);
        await page.clock.runFor(120);
        await page.mouse.click(x, y);
        await page.clock.runFor(500);
        // Turns the wait into an answer: true if the heading appears within two seconds, false if
        // the wait times out, which is the outcome wanted here.
        const menuOpened = await page
          .getByRole('heading', { name: 'Menu' })
          .waitFor({ timeout: 2_000 })
          .then(
            () => true,
            () => false,
          );
        assert.equal(menuOpened, false, `the second tap on ad ${ad + 1}'s close opened the menu`);
        // An ad still open could also keep the menu shut, so its absence is checked as well.
        assert.equal(await page.getByRole('button', { name: 'Close advertisement' }).count(), 0);
      }
      await page.screenshot({ path: path.join(artifacts, 'after-ad.png') });
      await openMenu(page);
    });
  });
});

describe('forced colours', () => {
  test('every icon is drawn in the system’s colour for it, not in white', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      // A function and not a value, because the computed styles have to be read afresh after the
      // media change.
      const painted = () =>
        page.locator('[role="button"] svg').evaluateAll((icons) =>
          icons.map((icon) => ({
            fill: getComputedStyle(/** @type {Element} */ (icon.querySelector('path'))).fill,
            text: getComputedStyle(/** @type {Element} */ (icon.closest('[role="button"]'))).color,
          })),
        );
      const white = 'rgb(255, 255, 255)';
      // `every` is true for an empty list; the count of six further down shows that there are
      // icons to look at.
      assert.ok(
        (await painted()).every(({ fill }) => fill === white),
        'white on the photograph',
      );
      // In the light scheme the system's button text is normally dark, so it can be told from the
      // white of the usual look.
      await page.emulateMedia({ forcedColors: 'active', colorScheme: 'light' });
      const forced = await painted();
      // The row's five controls and the top bar's two make seven; the position shows numbers
      // instead of an icon, which leaves six.
      assert.equal(forced.length, 6);
      for (const { fill, text } of forced) {
        assert.equal(fill, text, 'the glyph follows the button’s text colour');
        assert.notEqual(fill, white);
      }
      await page.screenshot({ path: path.join(artifacts, 'forced-colours.png') });
    });
  });
});

describe('the keyboard', () => {
  test('Escape closes the menu even pressed while it is still sliding in', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      // The sheet's slide, a CSS animation, at a hundredth of its speed: still opening.
      const devTools = await page.context().newCDPSession(page);
      await devTools.send('Animation.enable');
      // Set before the click, so that the slide is slow from its start: at 0.01, a slide of 300 ms
      // would take 30 s.
      await devTools.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('heading', { name: 'Menu' }).waitFor();
      await page.keyboard.press('Escape');
      // Back to full speed, so that a slow closing animation does not outlast the wait for the
      // heading to go.
      await devTools.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await page.clock.runFor(500);
      await page.getByRole('heading', { name: 'Menu' }).waitFor({ state: 'detached', timeout: 5_000 });
      assert.equal(await position(page), '60 / 119');
    });
  });

  test('Shift+S shares the quotation as a picture; the Share button says so to a screen reader', async () => {
    await app.session({ random: 0.5, shareSheet: true }, async ({ page }) => {
      // Replaces the browser's own answer, so that a list of files counts as shareable wherever
      // the check runs. It must be in place before the share is asked for.
      await page.evaluate(() => {
        navigator.canShare = (/** @type {ShareData} */ data) => Array.isArray(data.files);
      });
      const devTools = await page.context().newCDPSession(page);
      const share = page.getByRole('button', { name: 'Share quotation' });
      // Read it from the inside out: an expression finds the button, its `objectId` leads to the
      // node, and the node's `backendNodeId` is what the accessibility call takes.
      const { backendNodeId } = (
        await devTools.send('DOM.describeNode', {
          objectId: (
            await devTools.send('Runtime.evaluate', {
              expression: 'document.querySelector(\'[aria-label="Share quotation"]\')',
            })
          ).result.objectId,
        })
      ).node;
      // With `fetchRelatives` off the button's own node is asked for without its relatives, hence
      // `nodes[0]` below.
      const { nodes } = await devTools.send('Accessibility.getPartialAXTree', {
        backendNodeId,
        fetchRelatives: false,
      });
      assert.equal(nodes[0]?.description?.value, 'Long press, or Shift+S, to share it as a picture');
      await share.focus();
      await page.keyboard.press('Shift+S');
      await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 10_000 });
      const shared = await page.evaluate(() =>
        window.__shared.map(({ text, files }) => ({ text, files: files?.map((file) => file.name) })),
      );
      // One entry means one share. The undefined text shows that the picture goes out without the
      // words beside it, and the 60 in the file's name is the position on screen.
      assert.deepEqual(shared, [{ text: undefined, files: ['marovek-quotation-60.jpg'] }]);
    });
  });

  test('the menu offers "Share as picture", which shares the quotation on screen once the menu has gone', async () => {
    await app.session({ random: 0.5, shareSheet: true }, async ({ page }) => {
      await page.evaluate(() => {
        navigator.canShare = (/** @type {ShareData} */ data) => Array.isArray(data.files);
      });
      // Stepping from 60 to 61 first shows that the picture is of the quotation on screen, not of
      // the one the page opened with.
      await press(page, 'Next quotation');
      await openMenu(page);
      await press(page, 'Share as picture');
      await page.clock.runFor(500);
      await page.getByRole('heading', { name: 'Menu' }).waitFor({ state: 'detached' });
      await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 10_000 });
      const shared = await page.evaluate(() => window.__shared.map(({ files }) => files?.map((f) => f.name)));
      assert.deepEqual(shared, [['marovek-quotation-61.jpg']]);
    });
  });
});

describe('feedback and readiness', () => {
  test('an icon button shows Material’s pressed state while pressed, and none at rest', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      for (const name of ['Previous quotation', 'Next quotation']) {
        const button = page.getByRole('button', { name, exact: true });
        // Reads the colour anew at each call, since the same button is compared at rest, pressed
        // and released.
        const layer = () => button.evaluate((element) => getComputedStyle(element).backgroundColor);
        assert.equal(await layer(), 'rgba(0, 0, 0, 0)', `${name} at rest`);
        const box = await boxOf(button);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // The button is held down across the measurement; a click would release it before the
        // colour could be read.
        await page.mouse.down();
        await page.clock.runFor(100);
        assert.equal(await layer(), 'rgba(255, 255, 255, 0.1)', `${name} pressed`);
        await page.mouse.up();
        await page.clock.runFor(600);
        assert.equal(await layer(), 'rgba(0, 0, 0, 0)', `${name} released`);
      }
    });
  });

  test('the menu’s code is fetched once the page is idle after its first frame: the first menu needs no network', async () => {
    await app.session({ random: 0.5 }, async ({ page, requests }) => {
      const menuFile = /\/lazyPieces-[0-9a-f]+\.js$/;
      const menuCode = (/** @type {string} */ url) => menuFile.test(url);
      assert.equal(requests.filter(menuCode).length, 0, 'not with the first frame');
      // The page's idle time, on its paused clock.
      await page.clock.runFor(2_000);
      // Waits up to 50 x 100 ms = 5 s of real time: the request travels outside the page's paused
      // clock, so running that clock on would not bring it in.
      for (let wait = 0; wait < 50 && !requests.some(menuCode); wait += 1) await delay(100);
      assert.equal(requests.filter(menuCode).length, 1, 'fetched once, in idle time');
      // The download has to finish before the next line blocks the file. From then on the menu can
      // open only with code the page already holds.
      await page.waitForLoadState('networkidle');
      await page.route(menuFile, (route) => route.abort());
      await openMenu(page);
    });
  });
});

describe('the screen as its description draws it', () => {
  test('the top bar lies over the top margin: the quotation takes six shares, the gap 15 units, the row one share', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      const body = 915 - 50;
      // With a body of 865 units this is (865 - 40 - 15) / 7, about 115.7. Six shares are about
      // 694.3, so the row should start near 20 + 694.3 + 15 = 729.3.
      const share = (body - 2 * 20 - 15) / 7;
      const next = await boxOf(page.getByRole('button', { name: 'Next quotation' }));
      assert.ok(Math.abs(next.y - (20 + 6 * share + 15)) < 0.5, `the row starts at ${next.y}`);
      const panel = await boxOf(page.getByLabel(/^\u201C.*-Marovek $/));
      assert.ok(
        Math.abs(panel.y - 20) < 0.5 && Math.abs(panel.height - 6 * share) < 0.5,
        JSON.stringify(panel),
      );
      for (const [name, box] of await boxesOf(page, topBarControls))
        assert.ok(box.y >= 0 && box.y + box.height <= 20 + 36 + 0.5, `${name} at the top end: ${box.y}`);
    });
  });

  test('a quotation of one line sits at the right of its column; longer ones fill it, justified', async () => {
    for (const viewport of [
      { width: 412, height: 915 },
      { width: 915, height: 412 },
    ]) {
      // The walk takes 120 steps in a row, and in the simulated build nine steps bring up an ad,
      // so the offline build is used.
      await app.session({ build: 'offline', random: 0, viewport }, async ({ page }) => {
        /** @type {Record<string, number>} */
        const counts = { oneLine: 0, atRight: 0, longer: 0, filled: 0 };
        for (let i = 0; i < 120; i += 1) {
          // All the measurements come from one call, so they describe the same layout. Lines are
          // counted by their distinct rounded tops, because one line may yield several rectangles.
          const { lines, glyphs, box, column } = await page.getByText(/^\u201C/).evaluate((text) => {
            const range = document.createRange();
            range.selectNodeContents(text);
            const rects = [...range.getClientRects()];
            const { left, right } = text.getBoundingClientRect();
            const scroll = /** @type {Element} */ (text.parentElement).getBoundingClientRect();
            return {
              lines: new Set(rects.map((rect) => Math.round(rect.y))).size,
              glyphs: {
                left: Math.min(...rects.map((r) => r.left)),
                right: Math.max(...rects.map((r) => r.right)),
              },
              box: { left, right },
              column: { left: scroll.left, right: scroll.right },
            };
          });
          const at = (/** @type {number} */ a, /** @type {number} */ b) => Math.abs(a - b) < 1;
          if (lines === 1) {
            counts.oneLine += 1;
            if (at(glyphs.right, column.right)) counts.atRight += 1;
          } else {
            counts.longer += 1;
            // Judged by the element's box and not its glyphs, as the last line of justified text
            // may end short of the right edge.
            if (at(box.left, column.left) && at(box.right, column.right)) counts.filled += 1;
          }
          await press(page, 'Next quotation');
        }
        // With no quotation of a kind, its comparison below would be 0 against 0 and pass without
        // having checked one.
        assert.ok(counts.oneLine > 0 && counts.longer > 0, JSON.stringify(counts));
        assert.equal(
          counts.atRight,
          counts.oneLine,
          `one-line quotations at ${viewport.width} x ${viewport.height}`,
        );
        assert.equal(counts.filled, counts.longer, `longer ones at ${viewport.width} x ${viewport.height}`);
      });
    }
  });

  test('the page’s own first quotation of one line sits at the right too, before the script has run', async () => {
    /** @type {{ lines?: number, line?: { right: number }, column?: { right: number } }} */
    const drawn = {};
    await app.session(
      {
        random: 0.5,
        viewport: { width: 915, height: 412 },
        beforeLoad: async (page) => {
          // Holds the script back as in the two-line check above, so that the page's own quotation
          // can be measured first.
          await page.route(startUpScript, async (route) => {
            await page.waitForFunction(() => document.fonts.check('22px Ic'));
            Object.assign(
              drawn,
              await page.evaluate(() => {
                const text = /** @type {Element} */ (document.querySelector('#page-quotation .quotation'));
                const range = document.createRange();
                range.selectNodeContents(text);
                const lines = [...range.getClientRects()];
                const scroll = /** @type {Element} */ (text.parentElement).getBoundingClientRect();
                // A `DOMRect` keeps its values in getters; `toJSON` makes a plain object of them,
                // which comes through `evaluate` and can be compared field by field.
                return { lines: lines.length, line: lines[0]?.toJSON(), column: scroll.toJSON() };
              }),
            );
            await route.continue();
          });
        },
      },
      async ({ page }) => {
        assert.ok(drawn.line && drawn.column, 'the page drew its quotation');
        assert.ok(Math.abs(drawn.line.right - drawn.column.right) < 1, JSON.stringify(drawn));
        // Gives undefined while the text has no rectangle yet, which `Boolean` turns down, so
        // `readUntil` does not settle for it.
        const firstLine = () =>
          page.getByText(/^\u201C/).evaluate((text) => {
            const range = document.createRange();
            range.selectNodeContents(text);
            return range.getClientRects()[0]?.toJSON();
          });
        // On a busy machine the app's quotation may not be laid out yet when its position is.
        const app = await readUntil(firstLine, Boolean);
        // Compared without rounding or tolerance: the app's first line must match in position and
        // size, not just at the right edge.
        assert.deepEqual(app, drawn.line, 'where the app then draws it');
      },
    );
  });
});
