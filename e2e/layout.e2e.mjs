// @ts-check
// Browser checks of the layout: the menu and what it holds, and screens other than a phone held
// upright, from a narrow split screen to a tablet.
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
  positionText,
  press,
  readmeShots,
  readPageQuotationFirst,
  servedApp,
  textLines,
} from './browser.mjs';
import { launch } from '../scripts/chromium.mjs';
import { phoneSession } from '../scripts/phone-page.mjs';

/** @typedef {import('playwright-core').Page} Page */

const app = servedApp('simulated');
// Registered outside every describe, these two hooks serve all the suites below with one start and
// one stop.
before(app.start);
after(app.stop);

/** The row's four icon buttons and the menu's, by their spoken names. */
const iconButtons = ['Random quotation', 'Share quotation', 'Previous quotation', 'Next quotation', 'Menu'];

/**
 * @typedef {import('./browser.mjs').TextLines} TextLines
 */

/**
 * The app at quotation 60 with its typeface held back until the check calls `deliver`, in a
 * session as app.session opens one.
 * @param {(page: Page, deliver: () => void) => Promise<void>} check
 */
function withTheFaceHeld(check) {
  /** @type {() => void} */
  let deliver = () => {};
  // Waiting only for DOMContentLoaded matters here: the load event can wait for a font the page
  // has begun to fetch, and this one is held until the check is already running.
  return app.session(
    {
      random: 0.5,
      waitUntil: 'domcontentloaded',
      beforeLoad: async (page) => {
        await page.route('**/fonts/Ic.*.woff2', (route) => {
          // The request hangs because the handler only stores a way to continue it. Until the page
          // asks for the face, `deliver` does nothing, which is why the check gets a wrapper that
          // looks the variable up when called, not its first value.
          deliver = () => void route.continue();
        });
      },
    },
    ({ page }) => check(page, () => deliver()),
  );
}

describe('the menu', () => {
  test('its button sits at the top end, opens the menu: daily quotation, saved quotations, About', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      const menu = await boxOf(page.getByRole('button', { name: 'Menu', exact: true }));
      assert.ok(menu.width >= 48 && menu.height >= 48, `the menu button is ${menu.width} x ${menu.height}`);
      // The bounds are those of a 412-wide screen: the button must end within it and begin in its
      // right-hand part.
      assert.ok(
        menu.y < 60 && menu.x + menu.width <= 412 && menu.x > 300,
        'at the top end of the photograph',
      );

      await openMenu(page);
      const headings = await page.getByRole('heading').allTextContents();
      // Other headings are filtered out, so only the order and wording of these three count. The 0
      // holds because nothing has been saved in this session.
      assert.deepEqual(
        headings.filter(
          (heading) => heading === 'Menu' || heading === 'About' || heading.startsWith('Saved'),
        ),
        ['Menu', 'Saved quotations (0)', 'About'],
        'the menu, its saved quotations, then its About part',
      );
      // Both read at one moment: the sheet may still be sliding in.
      const dailyFirst = await page.evaluate(() => {
        const daily = document.querySelector('[role="switch"][aria-label="Daily quotation"]');
        const about = [...document.querySelectorAll('[role="heading"], h1, h2')].find(
          (e) => e.textContent === 'About',
        );
        // If either element is missing this gives false, so the assertion below fails with its
        // message instead of the page throwing.
        return Boolean(daily && about && daily.getBoundingClientRect().y < about.getBoundingClientRect().y);
      });
      assert.ok(dailyFirst, 'the daily quotation comes first');
      assert.equal(await page.getByText(/Aitzol Berasategi/).count(), 4);
      // A random value of 0.5 over 120 quotations picks index 60, and the position counts from 0,
      // hence 60 of 119.
      assert.equal(await position(page), '60 / 119', 'opening the menu does not step');

      // Each licence is a link that opens in a new tab; no credit names the repository's files.
      const links = await page
        .getByRole('link')
        .evaluateAll((all) =>
          all.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('target')]),
        );
      // The fixed count also guards the loop below, which would pass without checking anything if
      // no link were found. Adding or dropping a credit link means changing it.
      assert.equal(links.length, 10);
      // `href` is the attribute as written, not the resolved address, so a relative path can be
      // compared directly.
      for (const [text, href, target] of links) {
        if (text === 'Privacy policy') assert.equal(href, '/privacy.html', 'the web build’s own page');
        else assert.match(href ?? '', /^https:\/\//, `${text} links to its licence`);
        assert.equal(target, '_blank');
      }
      // Fetched beside the page, not by navigating to it, so the menu stays open for the checks
      // that follow.
      const policy = await page.request.get(new URL('/privacy.html', page.url()).href);
      assert.match(await policy.text(), /<title>[^<]*Privacy/i, 'the privacy page is in the export');
      assert.equal(await page.getByText(/OFL\.txt|woff2/).count(), 0);

      // This build has the daily quotation's stand-in: turn it on for the README's picture.
      await page.getByRole('switch', { name: 'Daily quotation' }).click();
      // The page's clock is paused, so its timers and frames move on only when the check runs
      // them; without this the picture could show the switch part of the way through its change.
      await page.clock.runFor(100);
      await page.screenshot({ path: path.join(artifacts, 'menu.png') });
      // Playwright takes the image format from the file's extension, and `quality` applies to JPEG
      // but not to the PNG above.
      await page.screenshot({ path: path.join(readmeShots, 'screenshot-menu.jpg'), quality: 80 });
      await page.getByRole('button', { name: 'Close' }).click();
      await page.clock.runFor(500);
      await page.getByRole('heading', { name: 'Menu' }).waitFor({ state: 'detached' });
    });
  });

  for (const key of ['Enter', ' ']) {
    test(`the keyboard reaches the menu button with Tab and opens it with ${key === ' ' ? 'Space' : key}`, async () => {
      await app.session({ random: 0.5 }, async ({ page }) => {
        // Ten presses are the limit. The loop stops early once the menu button has the focus; if
        // it never does, the assertion after the loop fails before the key is pressed.
        for (let tab = 0; tab < 10; tab += 1) {
          await page.keyboard.press('Tab');
          const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
          if (focused === 'Menu') break;
        }
        assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Menu');
        await page.keyboard.press(key);
        await page.getByRole('heading', { name: 'Menu' }).waitFor();
      });
    });
  }

  test('a long press on the position opens it too, without a step', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      await openMenu(page, { byLongPress: true });
      assert.equal(await position(page), '60 / 119');
    });
  });

  test('every icon button has its name as a tooltip; the position’s name begins with its text', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      for (const name of iconButtons) {
        assert.equal(await page.getByRole('button', { name, exact: true }).getAttribute('title'), name);
      }
      const spoken = await page.getByRole('button', { name: positionName }).getAttribute('aria-label');
      // The visible text counts from 0 and the spoken part from 1, so index 60 is read as
      // quotation 61 of 120. Starting the name with the visible text lets someone using voice
      // control say what they see.
      assert.equal(spoken, '60 / 119, quotation 61 of 120');
    });
  });
});

/**
 * Asserts every control is on screen, a 48-unit target, and that none overlaps another (on a
 * narrow screen the row takes two lines).
 * @param {import('playwright-core').Page} page
 * @param {{ width: number, height: number }} screen
 */
async function expectControlsOnScreen(page, { width, height }) {
  // The row in its order: random, share, previous, the position, then next. The menu button, last
  // in `iconButtons`, is not part of the row and is left out.
  const names = [...iconButtons.slice(0, 3), positionName, iconButtons[3]];
  /** @type {Array<{ x: number, y: number, width: number, height: number }>} */
  const boxes = [];
  for (const name of names) {
    const box = await boxOf(page.getByRole('button', { name }));
    assert.ok(
      box.x >= 0 && box.x + box.width <= width,
      `${name} is within the width: ${box.x} + ${box.width}`,
    );
    // The lowest 50 units are kept free: on a screen 412 high, a control must end at 362 or above.
    assert.ok(box.y >= 0 && box.y + box.height <= height - 50, `${name} is above the bar`);
    // The position may be narrower than 48 units, but it must be as tall as the buttons.
    assert.ok(box.height >= 48 && (box.width >= 48 || name === positionName), `${name} is a 48-unit target`);
    boxes.push(box);
  }
  // Starting `j` after `i` compares each pair once and no control with itself: five controls make
  // ten pairs.
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i];
      const b = boxes[j];
      // Two boxes are apart if one ends before the other begins in either direction. The half unit
      // forgives fractional layout: a box ending at 100.4 still counts as clear of one starting at
      // 100.
      const apart =
        a.x + a.width - 0.5 <= b.x ||
        b.x + b.width - 0.5 <= a.x ||
        a.y + a.height - 0.5 <= b.y ||
        b.y + b.height - 0.5 <= a.y;
      assert.ok(apart, `${String(names[i])} overlaps ${String(names[j])}`);
    }
  }
}

describe('other screens', () => {
  for (const [name, viewport] of /** @type {Array<[string, { width: number, height: number }]>} */ ([
    ['landscape phone', { width: 915, height: 412 }],
    ['10-inch tablet', { width: 1280, height: 800 }],
  ])) {
    test(`the ${name} keeps every control within the screen`, async () => {
      // 0.9999999 of 120 is just under 120, so this opens the last quotation, index 119.
      await app.session({ random: 0.9999999 }, async ({ page }) => {
        // The size changes after the app has opened, so this also checks that the layout follows a
        // resize. The clock then has to be run for any timed part of that to finish.
        await page.setViewportSize(viewport);
        await page.clock.runFor(400);
        await expectControlsOnScreen(page, viewport);
        const file = name.replaceAll(' ', '-');
        await page.screenshot({ path: path.join(artifacts, `${file}.png`) });
        await page.screenshot({ path: path.join(readmeShots, `screenshot-${file}.jpg`), quality: 80 });
      });
    });
  }

  for (const width of [280, 320]) {
    test(`a ${width}-unit screen (a split screen, or a phone zoomed in) keeps the whole row on it`, async () => {
      // The longest position text, "118 / 119".
      await app.session({ random: 118.5 / 120, viewport: { width, height: 640 } }, async ({ page }) => {
        await expectControlsOnScreen(page, { width, height: 640 });
        // The computed size is a string such as "14px"; `parseFloat` drops the unit so that it can
        // be compared as a number.
        const size = await page
          .getByText(/^\d+ \/ 119$/)
          .evaluate((label) => parseFloat(getComputedStyle(label).fontSize));
        assert.ok(size >= 12, `the position is still readable: ${size}px`);
        await page.screenshot({ path: path.join(artifacts, `narrow-${width}.png`) });
      });
    });
  }

  test('a wide screen keeps the quotation and the row to a readable column; the photograph fills it', async () => {
    await app.session({ random: 0.5, viewport: { width: 1280, height: 800 } }, async ({ page }) => {
      // A quotation of one line, as this one is, sits at the right of the centred column.
      const text = await boxOf(page.getByText(/^\u201C/));
      assert.ok(text.width <= 720, `the quotation's measure is ${text.width}`);
      // A 720-unit column centred in 1280 leaves 280 on each side, so it runs from 280 to 1000.
      // The text must end at that right edge, give or take less than one unit.
      assert.ok(text.x >= 280 - 0.5 && Math.abs(text.x + text.width - 1000) < 1, 'in the centred column');
      const row = [];
      for (const name of ['Random quotation', 'Next quotation'])
        row.push(await boxOf(page.getByRole('button', { name })));
      assert.ok(row[1].x + row[1].width - row[0].x <= 720, 'the row keeps to the column');
      // The test id is matched by its prefix, so the check does not depend on which photograph is
      // showing.
      const photograph = await boxOf(page.locator('img[data-testid^="photograph-"]').first());
      assert.deepEqual([photograph.x, photograph.width], [0, 1280]);
    });
  });

  test('the photograph the page draws before the script lies exactly under the app’s, and goes', async () => {
    for (const viewport of [
      { width: 412, height: 915 },
      { width: 915, height: 412 },
    ]) {
      await app.session(
        {
          viewport,
          // Where the page's photograph was, and which file it showed, as it is removed.
          beforeLoad: async (page) => {
            // An init script runs before the page's own scripts, so the replaced `remove` is in
            // place before anything can take the shell away.
            await page.addInitScript(() => {
              const remove = Element.prototype.remove;
              Element.prototype.remove = function () {
                // Only the element with the id `shell` is recorded; others go straight to the
                // original `remove`. The box is read before removal because a detached element
                // measures zero, and `toJSON` turns it into a plain object that can be passed out
                // of the page.
                const image = this.id === 'shell' ? this.querySelector('img') : null;
                if (image)
                  window.__shell = { box: image.getBoundingClientRect().toJSON(), src: image.currentSrc };
                remove.call(this);
              };
            });
          },
        },
        async ({ page }) => {
          // `window.__shell` is set during the removal, so it can be read only once the shell is
          // gone.
          await page.waitForFunction(() => document.getElementById('shell') === null);
          const shell = await page.evaluate(() => window.__shell);
          const photograph = page.locator('img[data-testid="photograph-1"]');
          // `currentSrc` is the candidate the browser chose, so comparing it shows that both
          // images settled on the same file, not merely the same list of sources.
          const shown = await photograph.evaluate(
            (image) => /** @type {HTMLImageElement} */ (image).currentSrc,
          );
          const { x, y, width, height } = await boxOf(photograph);
          const { box } = shell;
          assert.deepEqual(
            [box.x, box.y, box.width, box.height],
            [x, y, width, height],
            `at ${viewport.width} x ${viewport.height}`,
          );
          assert.equal(shell.src, shown, 'the same file');
        },
      );
    }
  });

  test('before the script has run, the page draws the first quotation in its face, line for line where the app then draws it, and goes', async () => {
    for (const [viewport, random] of /** @type {const} */ ([
      [{ width: 412, height: 915 }, 0.5],
      [{ width: 915, height: 412 }, 0.5],
      // A long quotation in a short window, where the app's scrolls.
      [{ width: 412, height: 400 }, 111.5 / 120],
    ])) {
      /** @type {{ lines?: TextLines }} */
      const drawn = {};
      await app.session(
        {
          viewport,
          random,
          // The page's lines must be caught before the app replaces them, so they are read from
          // the `beforeLoad` hook and left in `drawn` for the check to compare later.
          beforeLoad: (page) => readPageQuotationFirst(page, drawn),
        },
        async ({ page }) => {
          const where = `at ${viewport.width} x ${viewport.height}`;
          // Checked first, so that a page which drew nothing fails here with a clear message.
          assert.ok(drawn.lines?.quotation.text.startsWith('\u201C'), `the page drew a quotation ${where}`);
          // Playwright sends `textLines` to the page as source text, so it can use nothing from
          // outside its own body. `#root` limits the reading to the app's quotation.
          assert.deepEqual(await page.evaluate(textLines, '#root'), drawn.lines, where);
          assert.equal(await page.locator('#page-quotation').count(), 0, `the page's copy is gone ${where}`);
        },
      );
    }
  });

  test('where scrollbars take room (a desktop browser), the page’s long quotation wraps as the app’s', async () => {
    // Scrollbars are a launch option, so this test needs a browser of its own, closed in the
    // `finally` even when an assertion fails.
    const browser = await launch({ scrollbars: true });
    try {
      const desktop = {
        viewport: { width: 412, height: 400 },
        isMobile: false,
        hasTouch: false,
        deviceScaleFactor: 1,
      };
      await phoneSession(browser, desktop, async ({ page }) => {
        // This session does not come from `app.session`, so the random value is fixed by hand:
        // 111.5 / 120 picks quotation 111, a long one.
        await page.addInitScript(() => (Math.random = () => 111.5 / 120));
        /** @type {{ lines?: TextLines }} */
        const drawn = {};
        await readPageQuotationFirst(page, drawn);
        // This page runs on the real clock: hold back the word breaks, with which the
        // app's quotation reflows once just after the first frame, so its lines are read as first
        // drawn.
        await page.route(/\/wordBreaks-[0-9a-f]+\.js$/, () => {});
        await page.goto(app.url(), { waitUntil: 'domcontentloaded' });
        await page.getByText(positionText).waitFor();
        const shown = await page.evaluate(textLines, '#root');
        const lineWidth = shown.quotation.lines[0]?.[2] ?? 0;
        assert.ok(lineWidth < 372, `a scrollbar takes room beside the quotation: ${lineWidth}`);
        assert.deepEqual(shown, drawn.lines);
      });
    } finally {
      await browser.close();
    }
  });

  test('a step while the face is still on its way leaves no copy of the first quotation on the page', async () => {
    await withTheFaceHeld(async (page, deliver) => {
      assert.equal(await page.locator('#page-quotation').count(), 1, 'the page’s copy waits with the app’s');
      // The step is taken while the face is still held, so it must be the step, not the face's
      // arrival, that clears the copy.
      await press(page, 'Next quotation');
      assert.equal(await position(page), '61 / 119');
      assert.equal(await page.locator('#page-quotation').count(), 0);
      deliver();
    });
  });

  test('the quotation is justified and hyphenated in English', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      // Automatic hyphenation needs a declared language to choose its rules, so `lang` is checked
      // with the style; `closest` accepts it on the element or any ancestor.
      const style = await page.getByText(/^\u201C/).evaluate((element) => ({
        align: getComputedStyle(element).textAlign,
        hyphens: getComputedStyle(element).hyphens,
        lang: element.closest('[lang]')?.getAttribute('lang'),
      }));
      assert.deepEqual(style, { align: 'justify', hyphens: 'auto', lang: 'en-US' });
    });
  });

  test('a new quotation opens at its top, whatever the last one was scrolled to', async () => {
    // A short window (a split screen) and two long quotations, 111 and 118.
    await app.session({ random: 111.5 / 120, viewport: { width: 412, height: 400 } }, async ({ page }) => {
      const scrolled = () =>
        page.getByText(/^\u201C/).evaluate((text) => {
          // Climbs to the nearest ancestor whose content is taller than itself. Both heights are
          // rounded to whole numbers, so a difference of 1 is not taken as scrolling. `room` is
          // how far it can scroll, 0 if nothing overflows.
          for (let node = text.parentElement; node; node = node.parentElement) {
            if (node.scrollHeight > node.clientHeight + 1)
              return { top: node.scrollTop, room: node.scrollHeight - node.clientHeight };
          }
          return { top: 0, room: 0 };
        });
      assert.ok((await scrolled()).room > 0, 'the quotation scrolls here');
      await page.getByText(/^\u201C/).evaluate((text) => {
        // The browser limits `scrollTop` to the furthest possible position, so setting it to the
        // full height scrolls to the end.
        for (let node = text.parentElement; node; node = node.parentElement) {
          if (node.scrollHeight > node.clientHeight + 1) node.scrollTop = node.scrollHeight;
        }
      });
      assert.ok((await scrolled()).top > 0);
      // Replaced in the running page so that the next random step lands on 118.
      await page.evaluate(() => (Math.random = () => 118.5 / 120));
      await press(page, 'Random quotation');
      assert.equal(await position(page), '118 / 119');
      const after = await scrolled();
      // Without room to scroll, a top of 0 would prove nothing.
      assert.ok(after.room > 0, 'the next quotation scrolls too');
      assert.equal(after.top, 0, 'and opens at its top');
    });
  });

  test('a late typeface never hides the quotation for long: it shows in a fallback, then in its face', async () => {
    await withTheFaceHeld(async (page, deliver) => {
      // The app's own quotation: the page's copy waits for the face too, until the app's shows.
      const opacity = () =>
        page
          .locator('#root')
          .getByText(/^\u201C/)
          .evaluate((text) => {
            // Opacity is not inherited in computed style, so a faded ancestor would not show on
            // the text itself. Multiplying up the tree gives what is seen: one 0 anywhere makes
            // the result 0.
            let value = 1;
            for (let node = /** @type {Element | null} */ (text); node; node = node.parentElement)
              value *= Number(getComputedStyle(node).opacity);
            return value;
          });
      assert.equal(await opacity(), 0, 'not shown while the face may still come');
      await page.clock.runFor(3_100);
      assert.equal(await opacity(), 1, 'shown after about three seconds');
      // `document.fonts.check` is false while a declared face it would need has not loaded, which
      // shows that the visible text is using another font.
      assert.equal(await page.evaluate(() => document.fonts.check('22px Ic')), false, 'in a fallback face');
      deliver();
      // Polled from here: the page's own timers and frames stand still on its paused clock.
      const faceArrived = () => page.evaluate(() => document.fonts.check('22px Ic'));
      // At most 50 waits of 100 ms, about five seconds of real time. The loop ends silently if the
      // face never comes, so the assertion after it asks again.
      for (let wait = 0; wait < 50 && !(await faceArrived()); wait += 1) await delay(100);
      assert.equal(await faceArrived(), true, 'then in its own face');
    });
  });
});
