// Browser checks of the web export at a phone's size: what a user sees and does.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { launch, newPhonePage } from './browser.mjs';
import { serve } from './serve.mjs';

/**
 * ES modules have no __dirname, so the project root is worked out from the module's own URL: the
 * folder of this script, then one level up.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const artifacts = path.join(root, 'e2e-artifacts');
// The README's pictures are taken here too, and copied to docs/ only by `npm run screenshots`.
const readmeShots = path.join(artifacts, 'docs');
/**
 * Anchored at both ends, so it finds only the element whose whole text is a position. The visible
 * count runs from 0 to 119, for 120 quotations.
 */
const positionText = /^\d+ \/ 119$/;

/**
 * Both are filled by the before hook and shared by every test; the keys of servers are the names
 * that open() takes as build.
 */
let browser;
const servers = {};

before(async () => {
  // The README folder lies inside the artifacts folder, so one recursive call creates both, and an
  // existing folder is no error.
  await mkdir(readmeShots, { recursive: true });
  browser = await launch();
  // Each build's folder can be set through the environment; otherwise the export is expected in a
  // dist-e2e folder under the project root.
  servers.simulated = await serve(process.env.E2E_SIMULATED_DIR ?? path.join(root, 'dist-e2e-simulated'));
  servers.offline = await serve(process.env.E2E_OFFLINE_DIR ?? path.join(root, 'dist-e2e-offline'));
  servers.consent = await serve(process.env.E2E_CONSENT_DIR ?? path.join(root, 'dist-e2e-consent'));
  servers.unavailable = await serve(
    process.env.E2E_UNAVAILABLE_DIR ?? path.join(root, 'dist-e2e-unavailable'),
  );
});

after(async () => {
  // The hook also runs when start-up failed halfway: browser may then be undefined, and servers
  // holds only those that came up.
  await browser?.close();
  await Promise.all(Object.values(servers).map((server) => server.close()));
});

/**
 * Opens the app with the clock paused, so the simulated ads load only when a check lets time
 * pass, and with the random generator fixed at `random` when one is given.
 */
async function open({ build = 'simulated', random, shareSheet = false, reducedMotion, keptConsent } = {}) {
  const session = await newPhonePage(browser, reducedMotion ? { reducedMotion } : {});
  const { page } = session;
  // The simulated consent platform keeps the user's answer on the device, as Google's does.
  if (keptConsent) {
    // Init scripts run before the page's own scripts, but only on navigations that follow, so this
    // and the two below must be registered before goto.
    await page.addInitScript((answer) => localStorage.setItem('simulated-consent', answer), keptConsent);
  }
  // The value is passed as an argument because the function runs in the page and cannot see this
  // scope. Testing against undefined keeps a random of 0 usable.
  if (random !== undefined) await page.addInitScript((value) => (Math.random = () => value), random);
  if (shareSheet) {
    await page.addInitScript(() => {
      // Each share is recorded and resolved at once, so no system sheet opens and a test can read
      // exactly what was handed over.
      window.__shared = [];
      navigator.share = (data) => {
        window.__shared.push(data);
        return Promise.resolve();
      };
    });
  }
  // The clock must be replaced before the page loads, so that the app's timers are created on it.
  // From the pause on, time moves only when a test calls runFor.
  await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
  await page.clock.pauseAt(new Date('2026-06-01T08:00:01Z'));
  await page.goto(servers[build].url);
  // The position text serves as the sign that the app has rendered; no test touches the page
  // before it is there.
  await page.getByText(positionText).waitFor();
  return session;
}

const position = (page) => page.getByText(positionText).textContent();
/**
 * A quotation is recognised by its opening curly quote, so the page must hold only one text that
 * starts with it: a locator with several matches throws here.
 */
const quotation = (page) => page.getByText(/^\u201C/).textContent();
/**
 * Reduces each image to its short name, 's1' from a path ending in '/s1.abc.jpg', and drops images
 * that are not photographs. During a crossfade two names can come back.
 */
const photographs = (page) =>
  page.evaluate(() =>
    [...document.images].map((image) => image.src.match(/\/(s\d)\.[^/]*jpg$/)?.[1]).filter(Boolean),
  );

/** Waits until photograph `n` is the one on screen (the image layer may be mid-change). */
async function expectPhotograph(page, n) {
  // Lets 400 ms of page time pass for the change, then polls until a single photograph is left,
  // because the old image can stay in the document while the new one fades in.
  await page.clock.runFor(400);
  await page.waitForFunction((name) => {
    const shown = [...document.images]
      .map((image) => image.src.match(/\/(s\d)\.[^/]*jpg$/)?.[1])
      .filter(Boolean);
    return shown.length === 1 && shown[0] === name;
  }, `s${n}`);
  assert.deepEqual(await photographs(page), [`s${n}`]);
}
const press = (page, name) => page.getByRole('button', { name }).click();
/**
 * The banner counts as hidden when it or an ancestor carries aria-hidden="true". The locator waits
 * for the element to exist, so a test that expects no banner at all must use count() instead.
 */
const bannerHidden = (page) =>
  page
    .getByLabel('Banner advertisement')
    .evaluate((element) => element.closest('[aria-hidden="true"]') !== null);

async function pressTimes(page, name, times) {
  // Each press is awaited before the next, so an ad that covers the button halfway makes the press
  // time out instead of being skipped.
  for (let i = 0; i < times; i += 1) await press(page, name);
}

/** Holds a press on the control named `name` for longer than a long press takes. */
async function longPress(page, name) {
  const target = await page.getByRole('button', { name }).boundingBox();
  await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2);
  await page.mouse.down();
  // The mouse stays down while 800 ms pass on the page's clock. A real-time wait would not do,
  // since the app's long-press timer runs on the paused clock.
  await page.clock.runFor(800);
  await page.mouse.up();
}

/** WCAG contrast between two CSS colours (rgb(…) or #rrggbb). */
function contrastRatio(a, b) {
  // Gives three numbers from 0 to 255: '#37474f' becomes [55, 71, 79], and for rgba(…) the slice
  // leaves out the alpha.
  const channels = (colour) =>
    colour.startsWith('#')
      ? [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
      : colour
          .match(/\d+(\.\d+)?/g)
          .slice(0, 3)
          .map(Number);
  const luminance = (colour) => {
    const [r, g, bl] = channels(colour).map((value) => {
      const c = value / 255;
      // Undoes the sRGB curve before weighting, as the WCAG formula asks: 55 is 0.216 of full
      // scale but only about 0.038 in linear light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. White on #37474f gives 1.05 / 0.109, about 9.65.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A long press on the Position control opens the About sheet. */
async function openAbout(page) {
  // The accessible name counts from 1 while the visible text counts from 0: "Quotation 61 of 120"
  // is the control that reads "60 / 119".
  await longPress(page, /^Quotation \d+ of 120$/);
  await page.getByText('About', { exact: true }).waitFor();
}

/**
 * Called at the end of a test, before its context closes, so that it covers everything the page
 * reported along the way.
 */
function assertClean({ problems }) {
  assert.deepEqual(problems, [], 'no page errors or console errors');
}

describe('start-up', () => {
  test('shows a quotation in "Ic" over photograph 1 under the gradient, with an empty bar that then shows the banner', async () => {
    const session = await open();
    const { page } = session;

    const text = page.getByText(/^\u201C/);
    const font = await text.evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(font, /^"?Ic"?/);
    // The computed style only names the wanted family and would read the same if the font file had
    // failed, so the loaded face is checked separately.
    assert.equal(await page.evaluate(() => document.fonts.check('22px Ic')), true, 'the Ic face is loaded');
    assert.deepEqual(await photographs(page), ['s1']);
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
    // Comparing the list of fetched font files, cut down to their base names, makes any second
    // font request fail, not just a missing first one.
    assert.deepEqual(
      session.requests
        .filter((name) => /\.(ttf|otf|woff2?)$/.test(name))
        .map((name) => name.split('/').pop()),
      ['Ic.woff2'],
      'the web fetches one face, the quotation’s, and no icon font',
    );

    // The banner element is already in the page but under a hidden ancestor; no time has been let
    // through, so the simulated ad cannot have loaded yet.
    assert.equal(await bannerHidden(page), true, 'the bar is blank before the banner loads');
    const bar = await page.getByTestId('bottom-bar').boundingBox();
    assert.equal(Math.round(bar.height), 50);
    assert.equal(Math.round(bar.width), 412);
    await page.screenshot({ path: path.join(artifacts, 'start-empty-bar.png') });

    await page.clock.runFor(350);
    assert.equal(await bannerHidden(page), false, 'the banner shows once loaded');
    await page.screenshot({ path: path.join(artifacts, 'start.png') });
    await page.screenshot({ path: path.join(readmeShots, 'screenshot.jpg'), quality: 80 });
    assertClean(session);
    await session.context.close();
  });
});

describe('the navigation row', () => {
  test('Next, Previous and Random step, and the photograph changes with every step', async () => {
    const session = await open({ random: 0.5 });
    const { page } = session;
    // With the generator fixed at 0.5, the draw among 120 quotations gives 0.5 * 120 = 60, the
    // starting point that most tests below count from.
    assert.equal(await position(page), '60 / 119');

    await press(page, 'Next quotation');
    assert.equal(await position(page), '61 / 119');
    await expectPhotograph(page, 2);
    await press(page, 'Previous quotation');
    // Two steps back from 61 pass the start and end at 59, so the later Random, which draws 60
    // again, makes a visible move.
    await press(page, 'Previous quotation');
    assert.equal(await position(page), '59 / 119');
    await expectPhotograph(page, 4);
    await page.screenshot({ path: path.join(artifacts, 'mid-browsing.png') });
    // The counter is back at 0, so this Random also brings the interstitial.
    await press(page, 'Random quotation');
    assert.equal(await position(page), '60 / 119');
    assertClean(session);
    await session.context.close();
  });

  test('forward from 0 reaches 119 / 119 and stays there; back again reaches 0 / 119', async () => {
    const session = await open({ random: 0 });
    const { page } = session;
    assert.equal(await position(page), '0 / 119');
    await press(page, 'Previous quotation');
    assert.equal(await position(page), '0 / 119');

    // Starts with the quotation at 0, so the set can reach 120 only if each of the 119 moves
    // brings a text not seen before; a repeat would not grow it.
    const seen = new Set([await quotation(page)]);
    // One press more than the 119 places there are: the last one must leave the position at the
    // end and not wrap round or run over.
    for (let i = 0; i < 120; i += 1) {
      await press(page, 'Next quotation');
      seen.add(await quotation(page));
      // Close each interstitial as a user would.
      if (await page.getByLabel('Close advertisement').count()) await press(page, 'Close advertisement');
    }
    assert.equal(await position(page), '119 / 119');
    assert.equal(seen.size, 120, 'every quotation was shown');

    await pressTimes(page, 'Previous quotation', 119);
    assert.equal(await position(page), '0 / 119');
    assertClean(session);
    await session.context.close();
  });

  test('Random can land on the last quotation', async () => {
    // Just below 1, the highest value Math.random can approach: 0.9999999 * 120 is 119.99…, which
    // must round down to 119 and not reach 120.
    const session = await open({ random: 0.9999999 });
    const { page } = session;
    assert.equal(await position(page), '119 / 119');
    assert.equal(await page.getByRole('button', { name: 'Quotation 120 of 120' }).count(), 1);
    await press(page, 'Random quotation');
    assert.equal(await position(page), '119 / 119');
    assertClean(session);
    await session.context.close();
  });

  test('Share hands exactly the quotation and " -Marovek " to the share sheet', async () => {
    const session = await open({ shareSheet: true });
    const { page } = session;
    await press(page, 'Next quotation');
    const shown = await quotation(page);
    // Within this test the name hides the before hook imported from node:test. It holds the
    // position ahead of the share, which must not move it.
    const before = await position(page);
    await press(page, 'Share quotation');
    const shared = await page.evaluate(() => window.__shared);
    assert.equal(shared.length, 1);
    // The trailing space belongs to the shared text, and the strict comparison guards it.
    assert.equal(shared[0].text, `${shown} -Marovek `);
    assert.equal(shared[0].title, undefined);
    assert.equal(await position(page), before);
    assertClean(session);
    await session.context.close();
  });

  // The pairs are the clipboard's behaviour and the message it must lead to; each makes a test of
  // its own.
  for (const [clipboard, message] of [
    ['allowed', 'Quotation copied'],
    ['refused', 'The quotation could not be copied'],
  ]) {
    test(`without Web Share, a tap with the clipboard ${clipboard} copies exactly the text and says so`, async () => {
      const session = await open({ random: 0.5 });
      const { page } = session;
      await page.evaluate((allowed) => {
        // The method is inherited from the prototype, so it has to be deleted there; deleting it
        // from navigator itself would leave it in reach. This runs after the page has loaded, so
        // the app must look for share at the time of the press.
        delete Navigator.prototype.share;
        window.__copied = [];
        navigator.clipboard.writeText = (text) => {
          // The text is recorded before the outcome is chosen, so the same check on what was
          // copied holds for the refused case too.
          window.__copied.push(text);
          return allowed ? Promise.resolve() : Promise.reject(new DOMException('Denied', 'NotAllowedError'));
        };
      }, clipboard === 'allowed');
      const shown = await quotation(page);
      await press(page, 'Share quotation');
      await page.getByText(message, { exact: true }).waitFor();
      assert.deepEqual(await page.evaluate(() => window.__copied), [`${shown} -Marovek `]);
      await page.screenshot({ path: path.join(artifacts, `share-copied-${clipboard}.png`) });
      assertClean(session);
      await session.context.close();
    });
  }

  test('a long press on Share passes one 1080 x 1350 JPEG under 1 MB to the share sheet, and no text', async () => {
    const session = await open({ random: 0.5, shareSheet: true });
    const { page } = session;
    // Answers yes to any data with a files array, so that the app takes the path that shares a
    // picture.
    await page.evaluate(() => (navigator.canShare = (data) => Array.isArray(data.files)));
    await press(page, 'Next quotation');
    await longPress(page, 'Share quotation');
    // This waits in real time, up to ten seconds, because drawing and encoding the picture is
    // actual work that the paused clock does not speed up.
    await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 10_000 });
    // One more second of page time gives a second, unwanted share the chance to arrive before the
    // count is checked.
    await page.clock.runFor(1_000);
    const shared = await page.evaluate(async () =>
      Promise.all(
        window.__shared.map(async ({ text, files }) => {
          const file = files?.[0];
          // Decoding the file gives the size of the real picture and also proves that it is a
          // readable image, which its name and type alone would not.
          const picture = file ? await createImageBitmap(file) : null;
          // A File cannot be returned from the page, so its content crosses over as a plain array
          // of numbers and is turned back into a Buffer for the README's copy.
          const bytes = file ? [...new Uint8Array(await file.arrayBuffer())] : [];
          return {
            text,
            files: files?.length ?? 0,
            type: file?.type,
            name: file?.name,
            width: picture?.width,
            height: picture?.height,
            bytes,
          };
        }),
      ),
    );
    assert.equal(shared.length, 1, 'one share');
    const [{ text, files, type, name, width, height, bytes }] = shared;
    assert.equal(text, undefined, 'no text with the picture');
    assert.equal(files, 1);
    assert.equal(type, 'image/jpeg');
    // The number in the name is the visible position, 60 plus one step, and not the 62 that the
    // accessible label would count.
    assert.equal(name, 'marovek-quotation-61.jpg');
    assert.deepEqual([width, height], [1080, 1350]);
    assert.ok(bytes.length < 1024 * 1024, `${bytes.length} bytes`);
    await writeFile(path.join(readmeShots, 'share-card.jpg'), Buffer.from(bytes));
    assertClean(session);
    await session.context.close();
  });

  test('a phone browser that refuses a share long after the touch began gets a tap to share instead', async () => {
    const session = await open({ random: 0.5 });
    const { page } = session;
    await page.evaluate(() => {
      window.__shared = [];
      navigator.canShare = (data) => Array.isArray(data.files);
      // Only the first share is refused, as a browser does once the touch is too long ago. The tap
      // on "Share picture" is a new gesture, and its share goes through and is recorded.
      let refused = false;
      navigator.share = (data) => {
        if (!refused) {
          refused = true;
          return Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError'));
        }
        window.__shared.push(data);
        return Promise.resolve();
      };
    });
    await longPress(page, 'Share quotation');
    await page.getByText('The picture is ready').waitFor();
    await page.getByRole('button', { name: 'Share picture', exact: true }).click();
    await page.waitForFunction(() => window.__shared.length === 1);
    assert.equal(await page.evaluate(() => window.__shared[0].files.length), 1);
    assertClean(session);
    await session.context.close();
  });

  test('without Web Share, a long press on Share downloads the picture, named after the position', async () => {
    const session = await open({ random: 0.5 });
    const { page } = session;
    await page.evaluate(() => delete Navigator.prototype.share);
    // The wait is set up before the press and awaited after it; a listener added later could miss
    // the event.
    const download = page.waitForEvent('download');
    await longPress(page, 'Share quotation');
    assert.equal((await download).suggestedFilename(), 'marovek-quotation-60.jpg');
    assert.equal(
      await page.getByText('Quotation copied').count(),
      0,
      'a long press does not also copy the text',
    );
    assertClean(session);
    await session.context.close();
  });

  test('the position reads at 4.5:1 or more against the blue-grey, at rest, pressed and focused', async () => {
    const session = await open({ random: 0.5 });
    const { page } = session;
    const label = page.getByText(positionText);
    const colourNow = () => label.evaluate((element) => getComputedStyle(element).color);
    const colours = { rest: await colourNow() };
    const box = await label.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // 100 ms is long enough for the pressed look and well short of a long press, so no sheet opens
    // over the label.
    await page.clock.runFor(100);
    colours.pressed = await colourNow();
    await page.mouse.up();
    // Lets the press feedback die away, so that the focused colour is read by itself and not mixed
    // with the pressed one.
    await page.clock.runFor(600);
    await page.getByRole('button', { name: /^Quotation \d+ of 120$/ }).focus();
    colours.focused = await colourNow();
    for (const [state, colour] of Object.entries(colours)) {
      // The second colour is the blue-grey written out, so it has to follow if the colour behind
      // the label changes.
      const ratio = contrastRatio(colour, '#37474f');
      assert.ok(ratio >= 4.5, `${state}: ${colour} is ${ratio.toFixed(2)}:1`);
    }
    assertClean(session);
    await session.context.close();
  });

  test('every control is a 48-unit target, and a press on the position shows feedback and changes nothing', async () => {
    const session = await open({ random: 0.5 });
    const { page } = session;
    const names = [
      'Random quotation',
      'Share quotation',
      'Previous quotation',
      'Quotation 61 of 120',
      'Next quotation',
    ];
    for (const name of names) {
      // The bounding box is that of the button and not of its icon: both sides must reach 48,
      // whatever the drawing inside measures.
      const box = await page.getByRole('button', { name }).boundingBox();
      assert.ok(box.width >= 48 && box.height >= 48, `${name} is ${box.width} x ${box.height}`);
    }

    const positionButton = page.getByRole('button', { name: 'Quotation 61 of 120' });
    // Reads the button's background afresh on each call, so the same function serves the state at
    // rest and the pressed one.
    const layer = () => positionButton.evaluate((button) => getComputedStyle(button).backgroundColor);
    assert.equal(await layer(), 'rgba(0, 0, 0, 0)', 'no state layer at rest');
    const box = await positionButton.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The press starts on the page's clock, which these checks hold still.
    await page.clock.runFor(100);
    assert.equal(await layer(), 'rgba(208, 188, 255, 0.1)', 'the press shows the pressed state layer');
    await page.mouse.up();
    await page.clock.runFor(400);
    assert.equal(await position(page), '60 / 119');
    await expectPhotograph(page, 1);
    assert.equal(await page.getByText('About', { exact: true }).count(), 0, 'a short press opens nothing');
    assertClean(session);
    await session.context.close();
  });

  test('the photograph crossfades into the next over 200 ms; with reduced motion it changes at once', async () => {
    const images = (page) =>
      page.evaluate(() =>
        [...document.images]
          .filter((image) => /\/s\d\.[^/]*jpg$/.test(image.src))
          .map((image) => getComputedStyle(image).transitionDuration),
      );
    // During the fade the old and the new photograph are both present, each with a 0.2 s
    // transition, hence two entries. With reduced motion the old one is gone at once and the
    // single image left has none.
    for (const [reducedMotion, during] of [
      ['no-preference', ['0.2s', '0.2s']],
      ['reduce', ['0s']],
    ]) {
      const session = await open({ random: 0.5, reducedMotion });
      const { page } = session;
      await page.clock.runFor(400);
      await press(page, 'Next quotation');
      // The fade runs on the browser's own clock; read it straight after the step.
      assert.deepEqual(await images(page), during, `reduced motion: ${reducedMotion}`);
      assertClean(session);
      await session.context.close();
    }
  });

  test('two taps in one frame move two places', async () => {
    const session = await open({ random: 0.5 });
    const { page } = session;
    // Both taps are dispatched from one synchronous function, so the page cannot render between
    // them. A handler that counted from the position last drawn would go to 61 twice; the test
    // asks for 62.
    await page.getByRole('button', { name: 'Next quotation' }).evaluate((button) => {
      for (let tap = 0; tap < 2; tap += 1) {
        const init = { bubbles: true, pointerType: 'touch', isPrimary: true };
        button.dispatchEvent(new PointerEvent('pointerdown', init));
        button.dispatchEvent(new PointerEvent('pointerup', init));
        button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      }
    });
    await page.waitForFunction(() => document.body.innerText.includes('62 / 119'));
    await expectPhotograph(page, 3);
    assertClean(session);
    await session.context.close();
  });
});

describe('the interstitial', () => {
  test('shows on the 9th and 18th forward steps, and closes', async () => {
    const session = await open({ random: 0.5 });
    const { page } = session;
    // The interstitial has to be loaded before the ninth step, and it loads on the page's clock;
    // without this pause there would be no ad to show.
    await page.clock.runFor(350);
    const interstitial = page.getByLabel('Interstitial advertisement');

    await pressTimes(page, 'Next quotation', 8);
    assert.equal(await interstitial.count(), 0, 'not before the 9th step');
    await press(page, 'Next quotation');
    await interstitial.waitFor();
    assert.equal(await position(page), '69 / 119', 'the screen behind still steps');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('r');
    assert.equal(await position(page), '69 / 119', 'keys do not step the screen behind the ad');
    await page.screenshot({ path: path.join(artifacts, 'interstitial.png') });

    await press(page, 'Close advertisement');
    assert.equal(await interstitial.count(), 0);
    // Time for the next ad to load after the first was closed; the following eight steps must then
    // stay free of it.
    await page.clock.runFor(350);
    await pressTimes(page, 'Next quotation', 8);
    assert.equal(await interstitial.count(), 0);
    await press(page, 'Next quotation');
    await interstitial.waitFor();
    await press(page, 'Close advertisement');
    assertClean(session);
    await session.context.close();
  });
});

describe('offline', () => {
  test('a web build without the daily quotation’s stand-in shows no daily row, and no error', async () => {
    const session = await open({ build: 'offline', random: 0.5 });
    const { page } = session;
    await openAbout(page);
    // The sheet is already open at this point, so a count of 0 means the row is absent and not
    // merely late.
    assert.equal(await page.getByText('Daily quotation').count(), 0);
    assertClean(session);
    await session.context.close();
  });

  test('the bar stays blank, one "Failed to load Banner Ad" line is logged, and browsing goes on', async () => {
    const session = await open({ build: 'offline', random: 0.5 });
    const { page, logs } = session;
    // A full minute of page time, enough for repeated attempts to show up in the log and in the
    // request counts below.
    await page.clock.runFor(60_000);
    assert.equal(await page.getByLabel('Banner advertisement').count(), 0);
    const bannerLines = logs.filter((line) => line.startsWith('Failed to load Banner Ad'));
    assert.deepEqual(bannerLines, ['Failed to load Banner AdNo network connection']);

    await pressTimes(page, 'Next quotation', 10);
    assert.equal(await position(page), '70 / 119');
    assert.equal(await page.getByLabel('Interstitial advertisement').count(), 0);
    const requests = await page.evaluate(() => globalThis.__adStats);
    assert.equal(requests.bannerRequests, 1);
    assert.ok(
      requests.interstitialRequests <= 5,
      `${requests.interstitialRequests} interstitial requests in a minute`,
    );
    assertClean(session);
    await session.context.close();
  });
});

describe('keys, swipes and the About sheet', () => {
  test('arrow keys step, "r" draws, "s" shares, and nine steps by key bring the interstitial', async () => {
    const session = await open({ random: 0.5, shareSheet: true });
    const { page } = session;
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
    // Sharing does not step, so the quotation still on screen is the one to compare with; the draw
    // before it had moved the page back to 60.
    assert.equal(shared[0].text, `${await quotation(page)} -Marovek `);

    // The counter went 1 → 2 → 3 → 2 → 3: six more steps check 3 … 8, the seventh checks 9.
    for (let i = 0; i < 6; i += 1) await page.keyboard.press('ArrowRight');
    assert.equal(await page.getByLabel('Interstitial advertisement').count(), 0);
    await page.keyboard.press('ArrowRight');
    await page.getByLabel('Interstitial advertisement').waitFor();
    assertClean(session);
    await session.context.close();
  });

  /**
   * A mouse drag through `points`, `frames` moves to a leg, a frame apart, resting `restMs`
   * before the release.
   */
  async function drag(page, points, { frames = 8, restMs = 0 } = {}) {
    await page.mouse.move(...points[0]);
    await page.mouse.down();
    for (let leg = 1; leg < points.length; leg += 1) {
      const [[fromX, fromY], [toX, toY]] = [points[leg - 1], points[leg]];
      for (let step = 1; step <= frames; step += 1) {
        // Moves in equal parts along the leg: from 320 to 80 in 8 frames, the pointer goes 30
        // units to the left each time.
        await page.mouse.move(
          fromX + ((toX - fromX) * step) / frames,
          fromY + ((toY - fromY) * step) / frames,
        );
        // The 16 ms give the drag its speed, since the page measures time on the paused clock. The
        // same distance over more frames is a slower drag.
        await page.clock.runFor(16);
      }
    }
    // Time passes here without any movement, so the speed of the last moves no longer counts at
    // the release.
    if (restMs) await page.clock.runFor(restMs);
    await page.mouse.up();
  }

  /** The page at 60 / 119, and the height through the middle of the quotation. */
  async function openForSwipes() {
    const session = await open({ random: 0.5 });
    const { page } = session;
    const box = await page.getByText(/^\u201C/).boundingBox();
    // Dragging at this height keeps the pointer on the quotation itself, where a swipe and an
    // upright scroll compete for the same gesture.
    return { session, page, y: box.y + box.height / 2 };
  }

  test('a swipe to the left brings the next quotation, to the right the previous; an upright drag none', async () => {
    const { session, page, y } = await openForSwipes();
    await drag(page, [
      [320, y],
      [80, y],
    ]);
    assert.equal(await position(page), '61 / 119');
    // Lets the swipe's own motion settle before the next drag starts.
    await page.clock.runFor(500);
    await drag(page, [
      [80, y],
      [320, y],
    ]);
    assert.equal(await position(page), '60 / 119');
    await page.clock.runFor(500);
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
    assert.equal(await page.evaluate(() => String(window.getSelection())), '', 'a drag selects no text');
    assertClean(session);
    await session.context.close();
  });

  test('a swipe is measured from where the drag began, and a drag held still has no speed left', async () => {
    const { session, page, y } = await openForSwipes();
    const cases = [
      // [what, units to the left, frames, rest before release in ms, steps]
      ['a slow drag short of 60 units', 40, 30, 0, 0],
      ['a slow drag past 60 units', 70, 30, 0, 1],
      ['a quick flick of 55 units', 55, 4, 0, 1],
      ['the same flick held still before its release', 55, 4, 500, 0],
    ];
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
      // The cases run on one page, so each expected position builds on the steps before it: 60,
      // 61, 62 and again 62.
      expected += steps;
      assert.equal(await position(page), `${expected} / 119`, what);
      await page.clock.runFor(500);
    }
    assertClean(session);
    await session.context.close();
  });

  test('a long press on the position opens the credits, and Close closes them', async () => {
    const session = await open({ random: 0.5 });
    const { page } = session;
    await openAbout(page);
    assert.equal(await page.getByText(/Aitzol Berasategi/).count(), 4);
    assert.equal(await page.getByText(/SIL Open Font License/).count(), 1);
    assert.equal(await position(page), '60 / 119', 'a long press does not step');
    // This build has the daily quotation's stand-in: turn it on for the README's picture.
    const daily = page.getByRole('switch', { name: 'Daily quotation' });
    assert.equal(await daily.isChecked(), false, 'off at first');
    await daily.click();
    await page.clock.runFor(100);
    assert.equal(await daily.isChecked(), true);
    assert.equal(await page.getByRole('button', { name: 'Arrives at 08:00' }).count(), 1);
    await page.screenshot({ path: path.join(artifacts, 'about.png') });
    await page.screenshot({ path: path.join(readmeShots, 'screenshot-about.jpg'), quality: 80 });
    await page.getByRole('button', { name: 'Close' }).click();
    await page.clock.runFor(500);
    // Waits until the title has left the document, so that a sheet which is only fading or moved
    // off screen does not count as closed.
    await page.getByText('About', { exact: true }).waitFor({ state: 'detached' });
    assertClean(session);
    await session.context.close();
  });

  for (const [name, viewport] of [
    ['landscape phone', { width: 915, height: 412 }],
    ['10-inch tablet', { width: 1280, height: 800 }],
  ]) {
    test(`the ${name} keeps every control within the screen`, async () => {
      // Opens on the last quotation, so the position shows its widest form, "119 / 119", while the
      // layout is checked.
      const session = await open({ random: 0.9999999 });
      const { page } = session;
      // The size changes after the app has loaded, so the layout has to follow a resize as it does
      // when a phone is turned.
      await page.setViewportSize(viewport);
      await page.clock.runFor(400);
      for (const name of ['Random quotation', 'Share quotation', 'Previous quotation', 'Next quotation']) {
        const box = await page.getByRole('button', { name }).boundingBox();
        // The 50 is the height of the bar at the bottom: a control must end above it and not just
        // within the viewport.
        assert.ok(box.y >= 0 && box.y + box.height <= viewport.height - 50, `${name} is on screen`);
        assert.ok(box.width >= 48 && box.height >= 48, `${name} is a 48-unit target`);
      }
      // Outside the inner loop, name is again the device: "landscape phone" gives the file name
      // landscape-phone.
      const file = name.replaceAll(' ', '-');
      await page.screenshot({ path: path.join(artifacts, `${file}.png`) });
      await page.screenshot({ path: path.join(readmeShots, `screenshot-${file}.jpg`), quality: 80 });
      assertClean(session);
      await session.context.close();
    });
  }
});

/**
 * Falls back to zeros when the page has no counters, so "nothing requested" reads the same whether
 * or not any ad code has run.
 */
const adStatsOf = (page) =>
  page.evaluate(() => globalThis.__adStats ?? { bannerRequests: 0, interstitialRequests: 0 });

/** Opens the privacy options from the About sheet; the form shows once the sheet has gone. */
async function openPrivacyOptions(page) {
  await openAbout(page);
  // Set up while the sheet is open and before the click, so that the check runs as the form enters
  // the document. Looking only after the form has been waited for would miss a moment in which
  // both were on screen.
  await page.evaluate(() => {
    // Records, at the moment the form appears, whether the sheet is still on screen.
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[aria-label="Consent form"]')) return;
      // textContent includes that of all descendants, so only a div that wraps nothing but the
      // title equals "About"; the outer ones hold more text.
      window.__sheetStillOpenForForm = [...document.querySelectorAll('div')].some(
        (element) => element.textContent === 'About',
      );
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Privacy options' }).click();
  // The sheet closes on the page's clock, and the form appears only after it has gone, so without
  // this time the wait below would run out.
  await page.clock.runFor(600);
  await page.getByLabel('Consent form').waitFor();
  assert.equal(await page.evaluate(() => window.__sheetStillOpenForForm), false, 'the sheet had gone');
}

describe('consent, as for a user in the EEA', () => {
  test('the form comes first; after consent the banner and the first interstitial are requested', async () => {
    const session = await open({ build: 'consent', random: 0.5 });
    const { page } = session;
    await page.getByLabel('Consent form').waitFor();
    assert.match(await position(page), positionText, 'the screen is there behind the form');
    // Gives the ads more time than the 350 ms they need once allowed, so the zeros below are due
    // to the missing answer.
    await page.clock.runFor(1_000);
    assert.deepEqual(
      await adStatsOf(page),
      { bannerRequests: 0, interstitialRequests: 0 },
      'nothing before consent',
    );
    await page.screenshot({ path: path.join(artifacts, 'consent-form.png') });

    // The match must be exact, or "Do not consent" on the same form would fit the name as well.
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await page.clock.runFor(350);
    assert.equal(await bannerHidden(page), false, 'the banner shows after consent');
    const stats = await adStatsOf(page);
    assert.equal(stats.bannerRequests, 1);
    assert.equal(stats.interstitialRequests, 1);
    assertClean(session);
    await session.context.close();
  });

  test('"Do not consent" still brings limited ads, as Google’s consent platform does', async () => {
    const session = await open({ build: 'consent', random: 0.5 });
    const { page } = session;
    await page.getByLabel('Consent form').waitFor();
    await page.getByRole('button', { name: 'Do not consent' }).click();
    await page.clock.runFor(350);
    assert.equal(await bannerHidden(page), false);
    await page.getByText(/limited ads/).waitFor();
    // Nine steps from 60 reach 69 and the ad falls due, which shows that refusing consent keeps
    // the interstitial's pacing.
    await pressTimes(page, 'Next quotation', 9);
    await page.getByLabel('Interstitial advertisement').waitFor();
    await press(page, 'Close advertisement');
    assert.equal(await position(page), '69 / 119');
    assertClean(session);
    await session.context.close();
  });

  test('withdrawn through the privacy options, ads stop; given again, they start again, once', async () => {
    const session = await open({ build: 'consent', random: 0.5, keptConsent: 'consent' });
    const { page } = session;
    await page.clock.runFor(350);
    assert.equal(await page.getByLabel('Consent form').count(), 0, 'an earlier answer is not asked again');
    assert.equal(await bannerHidden(page), false);

    await openPrivacyOptions(page);
    await page.getByRole('button', { name: 'Withdraw consent' }).click();
    await page.clock.runFor(350);
    assert.equal(await page.getByLabel('Banner advertisement').count(), 0, 'the banner is gone');
    // Taken after the banner has gone; everything later in the test is measured against these
    // counts.
    const withdrawn = await adStatsOf(page);
    // An interstitial had been loaded before the withdrawal. Nine steps would bring it up if it
    // were still held.
    await pressTimes(page, 'Next quotation', 9);
    assert.equal(
      await page.getByLabel('Interstitial advertisement').count(),
      0,
      'the held interstitial was dropped',
    );
    // Ten minutes leave room for any refresh or retry timer still running to make a request and
    // show itself in the counts.
    await page.clock.runFor(10 * 60_000);
    assert.deepEqual(await adStatsOf(page), withdrawn, 'nothing is requested while withdrawn');

    await openPrivacyOptions(page);
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await page.clock.runFor(350);
    assert.equal(await bannerHidden(page), false, 'the banner is back');
    const again = await adStatsOf(page);
    // Exactly one more of each: a higher count would mean that old loaders had kept running beside
    // the new ones.
    assert.equal(again.bannerRequests, withdrawn.bannerRequests + 1);
    assert.equal(again.interstitialRequests, withdrawn.interstitialRequests + 1);
    assertClean(session);
    await session.context.close();
  });
});

describe('consent service unavailable', () => {
  test('with no earlier answer no ad is requested, no form shows, and browsing goes on', async () => {
    const session = await open({ build: 'unavailable', random: 0.5 });
    const { page } = session;
    // Steps past the ninth without letting time through first, so browsing must not depend on the
    // consent service having answered.
    await pressTimes(page, 'Next quotation', 10);
    await page.clock.runFor(10 * 60_000);
    assert.equal(await position(page), '70 / 119');
    assert.equal(await page.getByLabel('Consent form').count(), 0);
    assert.deepEqual(await adStatsOf(page), { bannerRequests: 0, interstitialRequests: 0 });
    assertClean(session);
    await session.context.close();
  });

  test('with an answer kept from an earlier launch, ads follow it at once', async () => {
    // The service cannot be reached here, so the kept refusal is the only answer there is. It
    // still leads to one request of each kind, unlike the case without any answer, which leads to
    // none.
    const session = await open({ build: 'unavailable', random: 0.5, keptConsent: 'no-consent' });
    const { page } = session;
    await page.clock.runFor(350);
    assert.equal(await bannerHidden(page), false);
    const stats = await adStatsOf(page);
    assert.equal(stats.bannerRequests, 1);
    assert.equal(stats.interstitialRequests, 1);
    assertClean(session);
    await session.context.close();
  });
});
