// @ts-check
// Browser checks of browsing at a phone's size: start-up, the navigation row, keys and swipes.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  artifacts,
  bannerHidden,
  boxOf,
  contrastRatio,
  drag,
  expectPhotograph,
  photographs,
  position,
  positionText,
  press,
  pressTimes,
  quotation,
  readmeShots,
  servedApp,
} from './browser.mjs';

/**
 * Every session here uses the default build, `simulated`, so that is the one build to name:
 * `session` throws for a build that was not passed in.
 */
const app = servedApp('simulated');
// `start` and `stop` can be handed over bare because they share the browser and the servers
// through the closure, not through `this`. The tests need `start` to have finished, as `session`
// throws while there is no browser.
before(app.start);
after(app.stop);

describe('start-up', () => {
  // The order matters: the session opens with the page's clock paused, so all that is read before
  // the clock runs, the blank bar included, is the state at start-up. Only then is time let pass
  // for the banner.
  test('shows a quotation in "Ic" over photograph 1 under the gradient, with an empty bar that then shows the banner', async () => {
    // The README's picture is taken here: on a fixed quotation, so an unchanged app retakes it as it was.
    await app.session({ random: 119.5 / 120 }, async (session) => {
      const { page } = session;

      const text = page.getByText(/^\u201C/);
      // The computed family is the declared list, which reads the same whether or not the face has
      // arrived, so the next check asks the page's font set as well.
      const font = await text.evaluate((element) => getComputedStyle(element).fontFamily);
      assert.match(font, /^"?Ic"?/);
      assert.equal(await page.evaluate(() => document.fonts.check('22px Ic')), true, 'the Ic face is loaded');
      assert.deepEqual(await photographs(page), ['s1']);
      // Counts the divs whose computed background holds a linear gradient. One is enough, so more
      // gradients elsewhere do not fail the check.
      const gradients = await page.evaluate(
        () =>
          [...document.querySelectorAll('div')].filter((d) =>
            getComputedStyle(d).backgroundImage.includes('linear-gradient'),
          ).length,
      );
      assert.ok(gradients >= 1, 'a gradient lies over the photograph');
      assert.match(await position(page), positionText);
      assert.equal(await page.getByText('-Marovek', { exact: false }).count(), 1);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
      // The 32-digit hash is cut from each file name, so a changed font file does not break the
      // check. The list is compared whole: a second face, or the same one fetched twice, fails it.
      assert.deepEqual(
        session.requests
          .filter((name) => /\.(ttf|otf|woff2?)$/.test(name))
          .map((name) =>
            name
              .split('/')
              .pop()
              ?.replace(/\.[0-9a-f]{32}\./, '.'),
          ),
        ['Ic.woff2'],
        'the web fetches one face, the quotation’s, and no icon font',
      );

      // `bannerHidden` looks for an aria-hidden ancestor of the banner's element, so that element
      // must already be in the page while the bar is blank; a missing one would time out, not
      // count as hidden.
      assert.equal(await bannerHidden(page), true, 'the bar is blank before the banner loads');
      const bar = await boxOf(page.getByTestId('bottom-bar'));
      // The box may hold fractions of a pixel, hence the rounding.
      assert.equal(Math.round(bar.height), 50);
      assert.equal(Math.round(bar.width), 412);
      await page.screenshot({ path: path.join(artifacts, 'start-empty-bar.png') });

      // With the clock paused, the simulated banner can load only from here on, which leaves no
      // race between it and the picture of the empty bar.
      await page.clock.runFor(350);
      assert.equal(await bannerHidden(page), false, 'the banner shows once loaded');
      await page.screenshot({ path: path.join(artifacts, 'start.png') });
      // Playwright takes the image type from the path's extension, and accepts `quality` for JPEG
      // but not for PNG.
      await page.screenshot({ path: path.join(readmeShots, 'screenshot.jpg'), quality: 80 });
    });
  });
});

describe('the navigation row', () => {
  // The photograph moves on with steps back too: Next, Previous, Previous take the position 60,
  // 61, 60, 59, while the photographs go 1, 2, 3, 4.
  test('Next, Previous and Random step, and the photograph changes with every step', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      // The fixed random value chooses the opening quotation: 0.5 × 120 = 60, counted from 0.
      assert.equal(await position(page), '60 / 119');

      await press(page, 'Next quotation');
      assert.equal(await position(page), '61 / 119');
      // This also runs the page's clock for 400 ms and waits until a single photograph is left, so
      // the next step starts from a settled screen.
      await expectPhotograph(page, 2);
      await press(page, 'Previous quotation');
      await press(page, 'Previous quotation');
      assert.equal(await position(page), '59 / 119');
      await expectPhotograph(page, 4);
      await page.screenshot({ path: path.join(artifacts, 'mid-browsing.png') });
      // The counter is back at 0, so this Random also brings the interstitial.
      await press(page, 'Random quotation');
      // Random draws with the same fixed 0.5, so from 59 it lands on 60 again.
      assert.equal(await position(page), '60 / 119');
    });
  });

  test('forward from 0 reaches 119 / 119 and stays there; back again reaches 0 / 119', async () => {
    await app.session({ random: 0 }, async ({ page }) => {
      assert.equal(await position(page), '0 / 119');
      await press(page, 'Previous quotation');
      assert.equal(await position(page), '0 / 119');

      // The opening quotation goes in first. The presses then add 119 more, and the last press,
      // made at the end, adds a duplicate that the set ignores.
      const seen = new Set([await quotation(page)]);
      // One press more than the 119 needed to get from 0 to 119, so the last one shows that Next
      // stays put at the end.
      for (let i = 0; i < 120; i += 1) {
        await press(page, 'Next quotation');
        seen.add(await quotation(page));
        // Close each interstitial as a user would.
        if (await page.getByLabel('Close advertisement').count()) await press(page, 'Close advertisement');
      }
      assert.equal(await position(page), '119 / 119');
      assert.equal(seen.size, 120, 'every quotation was shown');

      // Nothing closes an interstitial on this way back, so the presses get through only if none
      // comes to cover the button.
      await pressTimes(page, 'Previous quotation', 119);
      assert.equal(await position(page), '0 / 119');
    });
  });

  test('Random can land on the last quotation', async () => {
    // 0.9999999 × 120 is just under 120, so rounding down gives 119, the highest index.
    await app.session({ random: 0.9999999 }, async ({ page }) => {
      assert.equal(await position(page), '119 / 119');
      // The spoken name holds both counts: the visible one from 0 to 119, and the quotation's
      // number from 1 to 120.
      assert.equal(await page.getByRole('button', { name: '119 / 119, quotation 120 of 120' }).count(), 1);
      await press(page, 'Random quotation');
      assert.equal(await position(page), '119 / 119');
    });
  });

  test('the position reads at 4.5:1 or more against the blue-grey, at rest, pressed and focused', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      const label = page.getByText(positionText);
      const colourNow = () => label.evaluate((element) => getComputedStyle(element).color);
      /** @type {Record<string, string>} */
      const colours = { rest: await colourNow() };
      // The mouse is pressed and released in separate steps, since a plain click would leave no
      // moment to read the pressed colour.
      const box = await boxOf(label);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.clock.runFor(100);
      colours.pressed = await colourNow();
      await page.mouse.up();
      // Lets the press die away before the focus, so that the third reading is of the focused
      // state and not of what is left of the pressed one.
      await page.clock.runFor(600);
      await page.getByRole('button', { name: /^\d+ \/ 119, quotation \d+ of 120$/ }).focus();
      colours.focused = await colourNow();
      for (const [state, colour] of Object.entries(colours)) {
        // The background is a fixed value here, not read from the page, so a change of the
        // blue-grey must be made here too. Its luminance is about 0.059, so a text colour needs
        // about 0.44 (4.5 × 0.109 − 0.05) to pass; white gives about 9.7:1.
        const ratio = contrastRatio(colour, '#37474f');
        assert.ok(ratio >= 4.5, `${state}: ${colour} is ${ratio.toFixed(2)}:1`);
      }
    });
  });

  test('every control is a 48-unit target, and a press on the position shows feedback and changes nothing', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      const names = [
        'Random quotation',
        'Share quotation',
        'Previous quotation',
        '60 / 119, quotation 61 of 120',
        'Next quotation',
      ];
      for (const name of names) {
        // `boxOf` throws for a control that is not shown, so a missing box cannot slip past the
        // size check.
        const box = await boxOf(page.getByRole('button', { name }));
        assert.ok(box.width >= 48 && box.height >= 48, `${name} is ${box.width} x ${box.height}`);
      }

      const positionButton = page.getByRole('button', { name: '60 / 119, quotation 61 of 120' });
      const layer = () => positionButton.evaluate((button) => getComputedStyle(button).backgroundColor);
      // This is fully transparent, the computed value of a background that is not set.
      assert.equal(await layer(), 'rgba(0, 0, 0, 0)', 'no state layer at rest');
      const box = await boxOf(positionButton);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The press starts on the page's clock, which these checks hold still.
      await page.clock.runFor(100);
      assert.equal(await layer(), 'rgba(208, 188, 255, 0.1)', 'the press shows the pressed state layer');
      await page.mouse.up();
      await page.clock.runFor(400);
      // The position alone would not prove that nothing happened: a Random step with 0.5 would
      // land on 60 again. The photograph changes with every step, so finding number 1 still there
      // rules that out.
      assert.equal(await position(page), '60 / 119');
      await expectPhotograph(page, 1);
      // The menu opens on a long press of this same control. The 100 ms hold above must stay well
      // short of that; `longPress` holds for 800 ms.
      assert.equal(
        await page.getByRole('heading', { name: 'Menu' }).count(),
        0,
        'a short press opens nothing',
      );
    });
  });

  test('the photograph crossfades into the next over 200 ms; with reduced motion it changes at once', async () => {
    // Gives one transition duration for each photograph layer in the page, so the length of the
    // list is also the number of layers.
    const images = (/** @type {import('playwright-core').Page} */ page) =>
      page.evaluate(() =>
        [...document.images]
          .filter((image) => /\/s\d\.[^/]*jpg$/.test(image.src))
          .map((image) => getComputedStyle(image).transitionDuration),
      );
    // With motion, both layers fade (the old one stays under the new for the fade); without,
    // every layer changes at once, the old one gone as soon as the new one has loaded.
    for (const [
      reducedMotion,
      duration,
      layers,
    ] of /** @type {Array<['no-preference' | 'reduce', string, number[]]>} */ ([
      ['no-preference', '0.2s', [2]],
      ['reduce', '0s', [1, 2]],
    ])) {
      await app.session({ random: 0.5, reducedMotion }, async ({ page }) => {
        // Lets the opening photograph settle first, so that the layers counted below come from the
        // one step alone.
        await page.clock.runFor(400);
        await press(page, 'Next quotation');
        // The fade runs on the browser's own clock; read it straight after the step.
        const durations = await images(page);
        assert.ok(
          layers.includes(durations.length),
          `${durations.length} layers, reduced motion: ${reducedMotion}`,
        );
        // Comparing sets leaves the number of layers out of it: one layer with another duration is
        // enough to fail, and so is an empty list.
        assert.deepEqual(new Set(durations), new Set([duration]), `reduced motion: ${reducedMotion}`);
      });
    }
  });

  test('quick taps never show the page’s colour through the photograph', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      // How much of the screen a loaded, opaque photograph covers: 1, or less mid-fade.
      const coverage = () =>
        page.evaluate(() =>
          Math.max(
            ...[...document.images]
              .filter(
                (image) => /\/s\d\.[^/]*jpg$/.test(image.src) && image.complete && image.naturalWidth > 0,
              )
              .map((image) => Number(getComputedStyle(image).opacity)),
            0,
          ),
        );
      // Holds the lowest coverage seen over all the taps. It stays at 1 only if every sample found
      // a loaded photograph at full opacity; a sample that finds none counts as 0.
      let least = 1;
      for (let tap = 0; tap < 16; tap += 1) {
        // Node's clock times the taps, because the page's own is paused and would never reach the
        // next one.
        const tapped = Date.now();
        await press(page, 'Next quotation');
        // The fade runs on the browser's own clock: sample until the next tap, about 115 ms on.
        while (Date.now() - tapped < 115) least = Math.min(least, await coverage());
      }
      assert.equal(least, 1, `at worst a photograph covered ${Math.round(least * 100)}% of the screen`);
    });
  });

  test('two taps in one frame move two places', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      // Both taps are dispatched inside one call in the page, with no return to the browser
      // between them. Two ordinary clicks would let the app draw in between. A step worked out
      // from the position last drawn would end at 61, not 62.
      await page.getByRole('button', { name: 'Next quotation' }).evaluate((button) => {
        for (let tap = 0; tap < 2; tap += 1) {
          // Events made by hand do not bubble unless told to, and would then miss listeners placed
          // above the button.
          const init = { bubbles: true, pointerType: 'touch', isPrimary: true };
          button.dispatchEvent(new PointerEvent('pointerdown', init));
          button.dispatchEvent(new PointerEvent('pointerup', init));
          button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        }
      });
      // The app may draw the new position after the events have returned, so the check waits for
      // it instead of reading once.
      await page.waitForFunction(() => document.body.innerText.includes('62 / 119'));
      await expectPhotograph(page, 3);
    });
  });
});

describe('keys and swipes', () => {
  test('arrow keys step, "r" draws, "s" shares, and nine steps by key bring the interstitial', async () => {
    await app.session({ random: 0.5, shareSheet: true }, async ({ page }) => {
      // Gives the simulated ads time to load before the steps that are to bring one.
      await page.clock.runFor(350);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      assert.equal(await position(page), '62 / 119');
      await page.keyboard.press('ArrowLeft');
      assert.equal(await position(page), '61 / 119');
      await page.keyboard.press('r');
      assert.equal(await position(page), '60 / 119');
      await page.keyboard.press('s');
      const shared = await page.evaluate(() => window.__shared);
      // The text must match to the last character, the closing space included. `quotation` strips
      // the soft hyphens, so the shared text must not hold any either.
      assert.equal(shared[0].text, `${await quotation(page)} -Marovek `);

      // The counter went 1 → 2 → 3 → 2 → 3: six more steps check 3 … 8, the seventh checks 9.
      for (let i = 0; i < 6; i += 1) await page.keyboard.press('ArrowRight');
      // `count` reads at once and does not wait, unlike the `waitFor` below.
      assert.equal(await page.getByLabel('Interstitial advertisement').count(), 0);
      await page.keyboard.press('ArrowRight');
      await page.clock.runFor(600);
      await page.getByLabel('Interstitial advertisement').waitFor();
    });
  });

  /** The height through the middle of the quotation. */
  async function quotationMiddle(/** @type {import('playwright-core').Page} */ page) {
    // Drags start at this height so that they begin on the quotation's text, where a mouse drag
    // could also select it.
    const box = await boxOf(page.getByText(/^\u201C/));
    return box.y + box.height / 2;
  }

  test('a swipe to the left brings the next quotation, to the right the previous; an upright drag none', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      const y = await quotationMiddle(page);
      await drag(page, [
        [320, y],
        [80, y],
      ]);
      assert.equal(await position(page), '61 / 119');
      // Time passes between drags so that each one starts after the change before it is over.
      await page.clock.runFor(500);
      await drag(page, [
        [80, y],
        [320, y],
      ]);
      assert.equal(await position(page), '60 / 119');
      await page.clock.runFor(500);
      // An upright drag of 60 units, as long as a sideways one that would make a step.
      await drag(page, [
        [200, y],
        [200, y - 60],
      ]);
      // Up first, then back and sideways: still a scroll of the quotation, not a step.
      await drag(page, [
        [200, y],
        [200, y - 30],
        [200, y],
        [40, y],
      ]);
      assert.equal(await position(page), '60 / 119');
      // Read after all the drags, so a selection left by the last one shows up here.
      assert.equal(await page.evaluate(() => String(window.getSelection())), '', 'a drag selects no text');
    });
  });

  test('a touch swipe to the right steps back and stays in the app, with a page before it in the history', async () => {
    await app.session(
      {
        random: 0.5,
        // This runs before the app is opened, so the history holds an earlier page. Without it a
        // swipe would have nothing to go back to, and the address check would prove nothing.
        beforeLoad: async (page) => {
          await page.goto('data:text/html,<p>The page before</p>');
        },
      },
      async ({ page }) => {
        const url = page.url();
        const box = await boxOf(page.getByText(/^\u201C/));
        // Touches sent through the DevTools protocol go in as browser input, so the browser's own
        // gestures can answer them. Events dispatched in the page would not set those off.
        const touch = await page.context().newCDPSession(page);
        /** A touch swipe to the right at height `y`, from `from` (the screen's edge by default). */
        const swipeRight = async (/** @type {number} */ y, from = 5) => {
          const at = (/** @type {number} */ x) => [{ x, y }];
          await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
          // Moves 20 units at a time, up to 385: from the edge at 5 that makes 19 moves, at 25, 45
          // and so on.
          for (let x = from + 20; x <= 385; x += 20) {
            await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
          }
          // The protocol wants an empty list of points when the touch ends.
          await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          await page.clock.runFor(500);
        };
        // On the quotation: a step back.
        await swipeRight(box.y + box.height / 2, box.x + 10);
        assert.equal(page.url(), url, 'still in the app');
        assert.equal(await position(page), '59 / 119', 'the previous quotation');
        // From the screen's edge, over the quotation and over the photograph above it: no going back.
        await swipeRight(box.y + box.height / 2);
        await swipeRight(40);
        await swipeRight(200);
        assert.equal(page.url(), url, 'still in the app after swipes from the edge');
        const claimed = await page.getByText(/^\u201C/).evaluate((text) => {
          // The nearest element, from the quotation up, that says how touches pan.
          let pans = 'auto';
          for (let node = text.parentElement; node && pans === 'auto'; node = node.parentElement) {
            pans = getComputedStyle(node).touchAction;
          }
          return { pans, overscroll: getComputedStyle(document.documentElement).overscrollBehaviorX };
        });
        // `pan-y` leaves the browser upright panning alone, so sideways movement goes to the page;
        // `none` turns off the browser's own answer to scrolling past the edge, going back
        // included.
        assert.deepEqual(claimed, { pans: 'pan-y', overscroll: 'none' });
      },
    );
  });

  // A step needs distance or speed. At 16 ms a frame, 30 frames take 480 ms, so 40 or 70 units are
  // slow and distance decides; 55 units in 4 frames take 64 ms, quick enough to step though short
  // of 60.
  test('a swipe is measured from where the drag began, and a drag held still has no speed left', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      const y = await quotationMiddle(page);
      /** @type {Array<[string, number, number, number, number]>} */
      const cases = [
        // [what, units to the left, frames, rest before release in ms, steps]
        ['a slow drag short of 60 units', 40, 30, 0, 0],
        ['a slow drag past 60 units', 70, 30, 0, 1],
        ['a quick flick of 55 units', 55, 4, 0, 1],
        ['the same flick held still before its release', 55, 4, 500, 0],
      ];
      // The cases share one session, so the expected position carries over from one to the next:
      // 60, 61, 62, 62.
      let expected = 60;
      for (const [what, units, frames, restMs, steps] of cases) {
        await drag(
          page,
          [
            [240, y],
            [240 - units, y],
          ],
          { frames, restMs },
        );
        expected += steps;
        assert.equal(await position(page), `${expected} / 119`, what);
        await page.clock.runFor(500);
      }
    });
  });
});
