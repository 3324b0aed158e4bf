// @ts-check
// Browser checks of reading and finding: the text size, the menu in the system's dark mode, all
// quotations with their search, today's quotation, the room a build without ads gives the
// quotation, and the quotation's own hyphenation.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  boxOf,
  contrastRatio,
  openMenu,
  photographs,
  position,
  positionText,
  press,
  pressTimes,
  readPageQuotationFirst,
  readUntil,
  servedApp,
  textLines,
} from './browser.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('playwright-core').Locator} Locator
 * @typedef {import('../scripts/phone-page.mjs').PhoneSession} Session
 * @typedef {import('./browser.mjs').TextLines} TextLines
 */

const app = servedApp('simulated', 'none');
// The two functions are handed over detached from `app`, so neither may rely on `this`. The hooks
// sit at the top level and so serve all the describe blocks below.
before(app.start);
after(app.stop);

/**
 * Position 25 in the collection. Positions count from 0, so the screen shows `25 / 119` where a
 * row's spoken label says `quotation 26 of 120`.
 */
const sea = '\u201CAsk the sea about patience and it will answer with the shape of every coastline.\u201D';
/** Math.random for the longest quotation, 111. */
const longest = 111.5 / 120;

/** The quotation the app draws (the page's own copy, and the menu's list, lie outside #root). */
const shownQuotation = (/** @type {Page} */ page) => page.locator('#root').getByText(/^\u201C/);
const shownAttribution = (/** @type {Page} */ page) => page.locator('#root').getByText(/^-Marovek/);
/**
 * The computed size comes back as a string in pixels, whatever unit the style was written in, so
 * the checks compare with '22px' rather than a number.
 */
const fontSize = (/** @type {Locator} */ text) =>
  text.evaluate((element) => getComputedStyle(element).fontSize);

/**
 * A page whose local storage holds text size `size`, as the app stores it, before it loads.
 * @param {number} size
 */
const storedSize = (size) => async (/** @type {Page} */ page) => {
  // An init script runs before the page's own scripts, so the app finds the size on its first
  // read. It runs again on every later navigation, so a reload would put this size back over one
  // chosen meanwhile. The text goes in as an argument because the function is sent to the page and
  // cannot close over `size`.
  await page.addInitScript(
    (text) => localStorage.setItem('marovek.textSize', text),
    `{"version":1,"value":${size}}`,
  );
};

/**
 * In the page: every text the open sheet draws, with its contrast against the surface behind it
 * (disabled controls aside, which WCAG exempts), and the field's placeholder.
 * @returns {{ text: string, colour: string, behind: string }[]}
 */
function sheetTexts() {
  // `page.evaluate` sends this function's source to the page, so it can use nothing from this
  // module. The sheet must already be open: without one this is null and the loops below throw.
  const sheet = /** @type {HTMLElement} */ (document.querySelector('[aria-modal="true"][aria-label]'));
  /** @param {Element} element */
  const behind = (element) => {
    // A background is not inherited: an element without one reports its own transparent value. The
    // surface behind a text is therefore the first ancestor, starting from the element itself,
    // that paints something.
    for (let at = /** @type {Element | null} */ (element); at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      // A computed transparent background can read `rgba(0, 0, 0, 0)`. The pattern wants an alpha
      // of exactly 0 at the end, so `rgba(0, 0, 0, 0.5)` counts as a surface and is returned
      // unblended.
      if (colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour)) return colour;
    }
    return 'none';
  };
  const found = [];
  for (const element of sheet.querySelectorAll('*')) {
    // `closest` starts at the element itself, so this passes over a disabled control together with
    // everything inside it.
    if (element.closest('[aria-disabled="true"]')) continue;
    // Only the element's direct text nodes count. With the whole `textContent`, every wrapper
    // would repeat its children's text and pair it with the wrapper's colour instead of the one it
    // is drawn in.
    const own = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
    const box = element.getBoundingClientRect();
    // Computed visibility is inherited, so text under a hidden ancestor is dropped here too. The
    // 40 characters kept below serve only to name the text in a failure.
    if (own === '' || box.width === 0 || getComputedStyle(element).visibility === 'hidden') continue;
    found.push({ text: own.slice(0, 40), colour: getComputedStyle(element).color, behind: behind(element) });
  }
  // A placeholder is not a text node, so the loop above cannot find it. Its colour belongs to the
  // pseudo-element and can differ from the field's own.
  for (const field of sheet.querySelectorAll('input[placeholder]')) {
    found.push({
      text: 'placeholder',
      colour: getComputedStyle(field, '::placeholder').color,
      behind: behind(field),
    });
  }
  return found;
}

/**
 * Every text of the open sheet reads at 4.5:1 or more; the sheet's own surface is `surface`.
 * @param {Page} page
 * @param {string} surface
 */
async function expectReadableSheet(page, surface) {
  // The system's change of scheme reaches the sheet a moment after the browser's.
  const texts = await readUntil(
    () => page.evaluate(sheetTexts),
    (read) => read.some(({ behind }) => behind === surface),
  );
  // The loop below would pass on an empty list, so a sheet that yielded next to nothing must fail
  // here first.
  assert.ok(texts.length > 5, `the sheet's texts were found: ${texts.length}`);
  assert.ok(
    texts.some(({ behind }) => behind === surface),
    `the sheet is ${surface}`,
  );
  // Each text is measured against its own nearest surface, not against `surface`, so a label on a
  // filled button is judged on the button's colour. The one limit of 4.5 holds for large text as
  // well, for which WCAG would accept 3.
  for (const { text, colour, behind } of texts) {
    const ratio = contrastRatio(colour, behind);
    assert.ok(ratio >= 4.5, `"${text}" (${colour} on ${behind}) reads at ${ratio.toFixed(2)}:1`);
  }
}

/** @param {Page} page */
async function openSearch(page) {
  await page.keyboard.press('/');
  await page.getByRole('heading', { name: 'All quotations' }).waitFor();
}

/**
 * The role separates the rows of the list from the quotation drawn on the screen, which starts
 * with the same mark. The locator is resolved anew at each use, so it follows the filter as the
 * field changes.
 */
const results = (/** @type {Page} */ page) => page.getByRole('button', { name: /^\u201C/ });
/**
 * This reads the `aria-label` attribute, not the computed accessible name, so a focused element
 * named only by its text gives null.
 */
const focusedName = (/** @type {Page} */ page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

describe('the text size', () => {
  test('Larger text grows the quotation and its attribution at once, and survives a reload, the page’s own copy drawn at it', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      // 22 px is the size at 100 %. The percentages below are ratios to it, rounded: 26 / 22 gives
      // 118 % and 32 / 22 gives 145 %.
      assert.equal(await fontSize(shownQuotation(page)), '22px');
      await openMenu(page);
      await page.getByText('100 %').waitFor();
      await press(page, 'Larger text');
      await page.getByText('118 %').waitFor();
      // Read with the menu still open, so the change has to reach the screen behind the sheet
      // without waiting for it to close.
      assert.equal(await fontSize(shownQuotation(page)), '26px');
      assert.equal(await fontSize(shownAttribution(page)), '26px');
      await press(page, 'Larger text');
      await page.getByText('145 %').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Larger text' }).isDisabled(), true);
      // The page's clock moves when the test runs it on, so work the app puts off by a short timer
      // is done before the store is read.
      await page.clock.runFor(50);
      assert.equal(
        await page.evaluate(() => localStorage.getItem('marovek.textSize')),
        '{"version":1,"value":32}',
      );

      /** @type {{ lines?: TextLines, size?: string }} */
      const drawn = {};
      // Must be set up before the reload, since it has to catch the quotation the page draws ahead
      // of the app. It fills `drawn` in place, which is why the object is made empty and read only
      // after the app has started.
      await readPageQuotationFirst(page, drawn);
      await page.reload();
      await page.getByText(positionText).waitFor();
      assert.equal(drawn.size, '32px', 'the page drew its first quotation at the size kept');
      // Comparing the lines, and not only the size, catches a difference in width or spacing that
      // would make the text jump when the app takes over from the page's copy.
      assert.deepEqual(
        await page.evaluate(textLines, '#root'),
        drawn.lines,
        'and the app draws it line for line there',
      );
      assert.equal(await fontSize(shownQuotation(page)), '32px');
      assert.equal(await fontSize(shownAttribution(page)), '32px');
      await openMenu(page);
      await page.getByText('145 %').waitFor();
    });
  });

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 640, height: 360 },
  ]) {
    test(`at the largest size at ${viewport.width} x ${viewport.height} the row stays on screen and a long quotation shows that it scrolls`, async () => {
      // The longest quotation at the largest size overflows in both orientations, which the fade
      // needs: the checks below expect a mask that changes with the scroll position.
      await app.session({ random: longest, viewport, beforeLoad: storedSize(32) }, async ({ page }) => {
        assert.equal(await fontSize(shownQuotation(page)), '32px');
        // The scroll area reports its sizes a moment after it is drawn.
        await page.clock.runFor(100);
        for (const name of ['Random quotation', 'Share quotation', 'Previous quotation', 'Next quotation']) {
          const box = await boxOf(page.getByRole('button', { name }));
          assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `${name} within the width`);
          // The lower 50 units belong to the bar, so a button must end by 590 in the 640 high
          // window and by 310 in the 360 high one.
          assert.ok(box.y + box.height <= viewport.height - 50, `${name} above the bar`);
        }
        // The mask sits on some ancestor of the text, so this climbs to the nearest one that has
        // any. It is a function because it is read twice, before and after scrolling.
        const fade = () =>
          shownQuotation(page).evaluate((text) => {
            for (let node = text.parentElement; node; node = node.parentElement) {
              const style = /** @type {CSSStyleDeclaration & { webkitMaskImage?: string }} */ (
                getComputedStyle(node)
              );
              const mask = style.maskImage || style.webkitMaskImage || 'none';
              if (mask !== 'none') return mask;
            }
            return 'none';
          });
        // In a mask black shows and transparent hides. At the start the top stays solid and only
        // the last 24 px fade out, the sign that more text follows. The pattern accepts both ways
        // of writing transparent.
        assert.match(
          await fade(),
          /linear-gradient\(rgb\(0, 0, 0\), rgb\(0, 0, 0\), rgb\(0, 0, 0\) calc\(100% - 24px\), (transparent|rgba\(0, 0, 0, 0\))\)/,
          'a fade at the foot',
        );
        // Every ancestor whose content is over 1 px taller than its box is scrolled, so the check
        // need not know which one is the scroll area. A `scrollTop` past the end is clamped to the
        // furthest position.
        await shownQuotation(page).evaluate((text) => {
          for (let node = text.parentElement; node; node = node.parentElement) {
            if (node.scrollHeight > node.clientHeight + 1) node.scrollTop = node.scrollHeight;
          }
        });
        await page.clock.runFor(100);
        assert.match(
          await fade(),
          /^linear-gradient\((transparent|rgba\(0, 0, 0, 0\)), rgb\(0, 0, 0\) 24px, rgb\(0, 0, 0\), rgb\(0, 0, 0\)\)$/,
          'at its end, a fade at the top alone',
        );
      });
    });
  }
});

describe('the menu in the system’s dark mode', () => {
  test('is a dark sheet whose every text reads at 4.5:1; the screen is drawn as in light mode', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      // Taken before the scheme changes and compared byte for byte, so a single pixel that
      // followed the dark mode would fail the check.
      const light = await page.screenshot();
      await page.emulateMedia({ colorScheme: 'dark' });
      assert.ok(light.equals(await page.screenshot()), 'the screen itself does not change');

      await openMenu(page);
      await expectReadableSheet(page, 'rgb(28, 27, 31)');
      await press(page, 'All quotations');
      await page.getByRole('heading', { name: 'All quotations' }).waitFor();
      await expectReadableSheet(page, 'rgb(28, 27, 31)');

      // The scheme changes while the sheet is open, so the colours have to follow live. Going back
      // afterwards reads the menu in light mode too, and so both sheets are checked in both
      // schemes.
      await page.emulateMedia({ colorScheme: 'light' });
      await page.getByRole('heading', { name: 'All quotations' }).waitFor();
      await expectReadableSheet(page, 'rgb(255, 251, 254)');
      await press(page, 'Back to the menu');
      await expectReadableSheet(page, 'rgb(255, 251, 254)');
    });
  });
});

describe('all quotations', () => {
  test('`/` opens the search; words find a quotation; the arrows and Enter open it, with only the position changed and no step counted', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      await page.clock.runFor(350);
      // These three steps have a second use: they set the count that the advertisement check at
      // the end of this test starts from.
      await pressTimes(page, 'Next quotation', 3);
      await page.clock.runFor(400);
      const shown = await photographs(page);

      await openSearch(page);
      assert.equal(await focusedName(page), 'Search quotations', 'the keyboard is in the field');
      await page.getByText('All 120 quotations').waitFor();
      // The two words stand apart in the quotation ("sea about patience"), so the search has to
      // match them as words and not as one phrase.
      await page.keyboard.type('sea patience');
      await page.getByText('1 quotation', { exact: true }).waitFor();
      assert.equal(await results(page).count(), 1);
      const heard = `${sea}, 25 / 119, quotation 26 of 120`;
      assert.equal(
        await results(page).getAttribute('aria-label'),
        heard,
        'heard as the quotation, then its position',
      );
      await page.keyboard.press('ArrowDown');
      assert.equal(await focusedName(page), heard);
      // Up from the first row goes back to the field, so the keyboard can leave the list without
      // closing the sheet.
      await page.keyboard.press('ArrowUp');
      assert.equal(await focusedName(page), 'Search quotations');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'All quotations' }).waitFor({ state: 'detached' });
      assert.equal(await position(page), '25 / 119');
      assert.deepEqual(await photographs(page), shown, 'the photograph is unchanged');

      // Three forward steps so far: the ninth is six more away.
      await pressTimes(page, 'Next quotation', 5);
      // 3 + 5 makes eight steps, one short of the advertisement. Had opening the quotation from
      // the search counted as a step, this would be the ninth and the advertisement would already
      // show.
      assert.equal(await page.getByText('Advertisement', { exact: true }).count(), 0);
      await press(page, 'Next quotation');
      await page.getByText('Advertisement', { exact: true }).waitFor();
    });
  });

  test('words in any order, any case and accents find the same; none says so; Escape closes', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      await openSearch(page);
      const field = page.getByLabel('Search quotations');
      // One entry covers every leniency at once: capitals, an accent the quotation lacks,
      // punctuation, and the words in the opposite order.
      await field.fill('PATIÉNCE, sea!');
      await page.getByText('1 quotation', { exact: true }).waitFor();
      assert.equal(await results(page).getAttribute('aria-label'), `${sea}, 25 / 119, quotation 26 of 120`);
      // `sea` alone would find a quotation, so an empty result shows that each word has to match,
      // not just one of them.
      await field.fill('sea zebra');
      await page.getByText('No quotation matches “sea zebra”.').waitFor();
      assert.equal(await results(page).count(), 0);
      // React Native for Web's modal takes Escape once it has finished opening (its animation).
      await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('heading', { name: 'All quotations' }).waitFor({ state: 'detached' });
      // A draw of 0.5 among 120 quotations gives position 60. Finding it still there shows that
      // searching and closing moved nothing.
      assert.equal(await position(page), '60 / 119');
    });
  });

  test('a saved quotation is shown as saved; a row tapped opens it and closes the menu', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      await page.getByRole('button', { name: 'Save quotation' }).click();
      await page.getByText('Quotation saved').waitFor();
      await openMenu(page);
      await press(page, 'All quotations');
      await page.getByLabel('Search quotations').fill('gratitude room');
      await results(page).first().waitFor();
      assert.match(
        (await results(page).getAttribute('aria-label')) ?? '',
        /, 60 \/ 119, quotation 61 of 120, saved$/,
      );
      await page.getByLabel('Search quotations').fill('sea patience');
      // Playwright refuses to click a locator that matches several elements, so the list must have
      // narrowed to one row before the click below.
      await page.getByText('1 quotation', { exact: true }).waitFor();
      await results(page).click();
      await page.getByRole('heading', { name: 'All quotations' }).waitFor({ state: 'detached' });
      assert.equal(await position(page), '25 / 119');
    });
  });
});

describe('today’s quotation', () => {
  test('opens the day’s quotation, only the position changed, and is another the next day', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      await openMenu(page);
      const entry = page.getByRole('button', { name: "Today's quotation" });
      // With the label taken off, the entry's text is the position followed by the quotation:
      // group 1 holds the digits and group 2 the text from its opening mark.
      const today = /^(\d+) \/ 119\s+(\u201C.*)$/.exec(
        (await entry.textContent())?.replace("Today's quotation", '') ?? '',
      );
      assert.ok(today, 'the entry shows the day’s position and opening');
      const shown = await photographs(page);
      await entry.click();
      await page.getByRole('heading', { name: 'Menu' }).waitFor({ state: 'detached' });
      assert.equal(await position(page), `${today[1]} / 119`);
      // The screen's copy may have gained soft hyphens by now, while the entry's text has none, so
      // they are removed before comparing.
      assert.equal((await shownQuotation(page).textContent())?.replace(/\u00AD/g, ''), today[2]);
      assert.deepEqual(await photographs(page), shown);

      // Setting the system time moves the page's date without firing its timers, so the menu has
      // to work out the new day when it is opened again. `entry` is a locator and finds the new
      // button by itself.
      await page.clock.setSystemTime(new Date('2026-06-02T08:00:01Z'));
      await openMenu(page);
      assert.doesNotMatch(
        (await entry.textContent()) ?? '',
        new RegExp(`^Today's quotation${today[1]} / 119`),
      );
    });
  });
});

describe('room to read where a build has no ads', () => {
  /**
   * The quotation's scroll area's height, at 360 x 800 with the longest quotation at 32 units.
   * @param {'simulated' | 'none'} build
   */
  const roomIn = async (build) => {
    // Filled from inside the session's callback, since the height can be measured only while that
    // page is open.
    let room = 0;
    await app.session(
      { build, random: longest, viewport: { width: 360, height: 800 }, beforeLoad: storedSize(32) },
      async ({ page }) => {
        const height = () =>
          shownQuotation(page).evaluate((text) => text.parentElement?.parentElement?.clientHeight ?? 0);
        // The app's own quotation joins a commit after the row: read its room once it has settled.
        room = await readUntil(height, (now, before) => now !== 0 && now === before);
      },
    );
    return room;
  };

  test('the bar’s 50 units go to the photograph and the quotation; the simulated build keeps its bar', async () => {
    // The two builds differ in nothing else: same quotation, text size and window. Six sevenths of
    // 50 is about 42.9, which is why the limit below is 40 and not 50.
    const withBar = await roomIn('simulated');
    const without = await roomIn('none');
    // Six of the seven shares of the height are the quotation's.
    assert.ok(without - withBar > 40, `the quotation has ${without - withBar} units more`);
  });

  test('no bar is drawn, and the page’s own first photograph and quotation line up with the app’s', async () => {
    /** @type {{ lines?: TextLines, size?: string }} */
    const drawn = {};
    await app.session(
      {
        build: 'none',
        random: longest,
        viewport: { width: 360, height: 800 },
        // Both must be in place before the page loads: the stored size so that the page's own copy
        // is drawn at 26, the reader so that this copy is caught before the app replaces it.
        beforeLoad: async (page) => {
          await storedSize(26)(page);
          await readPageQuotationFirst(page, drawn);
        },
      },
      async ({ page }) => {
        assert.equal(await page.getByTestId('bottom-bar').count(), 0);
        const photograph = await boxOf(page.locator('img[data-testid="photograph-1"]'));
        assert.equal(photograph.y + photograph.height, 800, 'the photograph reaches the foot');
        assert.equal(drawn.size, '26px');
        assert.deepEqual(await page.evaluate(textLines, '#root'), drawn.lines);
      },
    );
  });

  test('About speaks of no ads in a build that shows none', async () => {
    for (const [build, ads] of /** @type {const} */ ([
      ['none', false],
      ['simulated', true],
    ])) {
      await app.session({ build, random: 0.5 }, async ({ page }) => {
        await openMenu(page);
        // Cut from the heading onwards, so that words elsewhere in the menu cannot decide the
        // result. `textContent` puts no space between blocks, hence `AboutMarovek` in the pattern
        // below.
        const about = await page.locator('[aria-modal="true"][aria-label="Menu"]').evaluate((sheet) => {
          const text = sheet.textContent ?? '';
          return text.slice(text.indexOf('About'));
        });
        assert.match(about, /^AboutMarovek Quotes brings Marovek’s 120 quotations/);
        assert.match(about, /Version 1\.0\.0/);
        // The word boundaries let `ad` and `ads` count but not `add`. Comparing with `ads` checks
        // both ways: the words must be absent in one build and present in the other.
        assert.equal(/\bads?\b/i.test(about), ads, `${build}: ${about.slice(-160)}`);
      });
    }
  });
});

describe('hyphenation', () => {
  test('after the first frame the quotation breaks at the hyphen package’s marks; the attribution and the row stay where they were', async () => {
    await app.session({ random: 0.5, viewport: { width: 360, height: 640 } }, async ({ page, requests }) => {
      // Functions rather than lists, because `requests` goes on growing: each call filters what
      // has been fetched up to then.
      const scripts = () => requests.filter((url) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(url));
      const breaks = () => scripts().filter((url) => /\/wordBreaks-[0-9a-f]+\.js$/.test(url));
      const where = async () => ({
        attribution: await boxOf(shownAttribution(page)),
        next: await boxOf(page.getByRole('button', { name: 'Next quotation' })),
        menu: await boxOf(page.getByRole('button', { name: 'Menu', exact: true })),
      });
      // Everything down to the next run of the clock describes the first frame, so it has to be
      // read before time moves. The name hides the imported `before` hook inside this test.
      const before = await where();
      assert.deepEqual(breaks(), [], 'the first frame does without the word breaks');
      assert.doesNotMatch((await shownQuotation(page).textContent()) ?? '', /\u00AD/);
      // The absence of a separate file would not be enough, as the word list could have been
      // bundled into another script. Each script loaded so far is fetched and searched for one of
      // its entries.
      for (const script of scripts()) {
        const text = await (await page.request.get(script)).text();
        assert.doesNotMatch(text, /to-mor-row/, `the word breaks are not in ${script}`);
      }

      await page.clock.runFor(100);
      await page.waitForFunction(() =>
        [...document.querySelectorAll('#root div')].some(
          (element) => element.textContent?.startsWith('\u201C') && element.textContent.includes('\u00AD'),
        ),
      );
      assert.equal(breaks().length, 1, 'the word breaks come as a file of their own');
      const text = await (await page.request.get(breaks()[0] ?? '')).text();
      assert.match(text, /to-mor-row/);
      assert.match((await shownQuotation(page).textContent()) ?? '', /Grat\u00ADi\u00ADtude/);
      // `manual` lets the browser break words only at the soft hyphens in the text, so its own
      // dictionary has no say.
      const style = await shownQuotation(page).evaluate((element) => [
        getComputedStyle(element).hyphens,
        getComputedStyle(element).textAlign,
      ]);
      assert.deepEqual(style, ['manual', 'justify']);
      // The new breaks may change the quotation's lines but must not push anything around it, so
      // the boxes have to equal those of the first frame.
      assert.deepEqual(await where(), before);
    });
  });
});
