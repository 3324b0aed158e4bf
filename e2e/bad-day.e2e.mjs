// @ts-check
// Browser checks of the web build on a bad day: the browser's storage full, blocked, or holding
// a newer version's record; two tabs saving at once; a file of the app that fails to arrive; the
// typeface that never comes. What the user is told must be what happened.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  boxOf,
  longPress,
  openMenu,
  positionText,
  press,
  quotation,
  readUntil,
  servedApp,
  startUpScript,
} from './browser.mjs';

const app = servedApp('simulated');
before(app.start);
after(app.stop);

const savedKey = 'marovek.savedQuotations';
const keptForNow = 'Kept until you close the app: this device would not store it';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ page: Page, problems: string[] }} Tab
 */

/** @param {Page} page */
const heart = (page) => page.getByRole('button', { name: /^(Save quotation|Saved, tap to remove)$/ });
/** @param {Page} page */
const heartSaved = async (page) => (await heart(page).getAttribute('aria-label')) === 'Saved, tap to remove';
/** @param {Page} page */
const waitForHeart = (page, saved = true) =>
  page.waitForFunction(
    (label) => document.querySelector(`[aria-label="${label}"]`),
    saved ? 'Saved, tap to remove' : 'Save quotation',
  );

/**
 * The saved quotations' texts as the browser holds them.
 * @param {Page} page
 * @returns {Promise<string[]>}
 */
const storedTexts = (page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? JSON.parse(text).value.map((/** @type {{ text: string }} */ entry) => entry.text) : [];
  }, savedKey);

/**
 * What a check may see besides nothing: the browser's own line for a request it was told to
 * fail. Anything else (a page error, the app's own console error) fails the check.
 */
const loadFailures = /Failed to load resource/;

/**
 * The same, for another tab of the same session.
 * @param {{ problems: string[] }} tab
 */
function assertCleanBut({ problems }) {
  const others = problems.filter((problem) => !loadFailures.test(problem));
  assert.deepEqual(others, [], 'no page errors or console errors');
}

/**
 * Makes the browser refuse every write while `window.__refuseWrites` is set, as a full storage
 * does (setItem throws a QuotaExceededError).
 * @param {Page} page
 * @param {boolean} refuseAtOnce
 */
const refusingWrites = async (page, refuseAtOnce) => {
  await page.addInitScript((atOnce) => {
    Reflect.set(window, '__refuseWrites', atOnce);
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (/** @type {string} */ key, /** @type {string} */ value) {
      if (Reflect.get(window, '__refuseWrites')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return setItem.call(this, key, value);
    };
  }, refuseAtOnce);
};

/**
 * Another tab of the app in the same browser (the same storage), opened as `app.session` opens one.
 * @param {import('playwright-core').BrowserContext} context
 * @param {number} random
 * @returns {Promise<Tab>}
 */
async function anotherTab(context, random) {
  const page = await context.newPage();
  /** @type {string[]} */
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await page.addInitScript((value) => (Math.random = () => value), random);
  await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
  await page.clock.pauseAt(new Date('2026-06-01T08:00:01Z'));
  await page.goto(app.url());
  await page.getByText(positionText).waitFor();
  return { page, problems };
}

/**
 * Fails every request for the app's file `name` (lazyPieces, storedRecord) while `blocked()`.
 * @param {Page} page
 * @param {string} name
 * @param {() => boolean} blocked
 */
const failingFile = async (page, name, blocked) => {
  await page.route(`**/_expo/static/js/web/${name}-*.js`, (route) =>
    blocked() ? route.abort() : route.continue(),
  );
};

describe('a save is kept, or the user is told', () => {
  test('storage full: the heart fills, the snackbar says it is kept only until the app closes; a reload has not kept it', async () => {
    await app.session(
      { random: 0.5, beforeLoad: (page) => refusingWrites(page, true), expectedErrors: loadFailures },
      async (session) => {
        const { page } = session;
        await heart(page).click();
        await page.getByText(keptForNow).waitFor();
        assert.equal(await heartSaved(page), true, 'the heart shows the session’s list');
        assert.equal(await page.getByText('Quotation saved').count(), 0);
        await page.reload();
        await page.getByText(positionText).waitFor();
        await page.clock.runFor(100);
        assert.equal(await heartSaved(page), false);
      },
    );
  });

  test('storage blocked (reaching it throws, as in a private window): the app starts, and a save says the same', async () => {
    await app.session(
      {
        random: 0.5,
        beforeLoad: async (page) => {
          await page.addInitScript(() =>
            Object.defineProperty(window, 'localStorage', {
              configurable: true,
              get() {
                throw new DOMException('The operation is insecure.', 'SecurityError');
              },
            }),
          );
        },
        expectedErrors: loadFailures,
      },
      async (session) => {
        const { page } = session;
        await page.keyboard.press('f');
        await page.getByText(keptForNow).waitFor();
        assert.equal(await heartSaved(page), true);
        await openMenu(page);
        await page.getByRole('heading', { name: 'Saved quotations (1)' }).waitFor();
        await page.getByText(/would not store the latest changes/).waitFor();
      },
    );
  });

  test('a record from a newer version is left as it is; the first save says saving needs that version', async () => {
    const newer = '{"version":2,"value":{"lists":[{"name":"Favourites","texts":["“Kept.”"]}]}}';
    await app.session(
      {
        random: 0.5,
        beforeLoad: async (page) => {
          await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [savedKey, newer]);
        },
        expectedErrors: loadFailures,
      },
      async (session) => {
        const { page } = session;
        await heart(page).click();
        await page
          .getByText('Kept until you close the app: saving here needs the latest version of the app')
          .waitFor();
        assert.equal(await heartSaved(page), true);
        assert.equal(await page.evaluate((key) => localStorage.getItem(key), savedKey), newer);
      },
    );
  });
});

describe('two tabs', () => {
  test('after a write the browser refused, a tab keeps the other tab’s saves, and each lists the other’s', async () => {
    await app.session(
      { random: 0.5, beforeLoad: (page) => refusingWrites(page, false), expectedErrors: loadFailures },
      async (session) => {
        const { page } = session;
        const other = await anotherTab(session.context, 0.99);
        await page.evaluate(() => Reflect.set(window, '__refuseWrites', true));
        await heart(page).click();
        await page.getByText(keptForNow).waitFor();
        await page.evaluate(() => Reflect.set(window, '__refuseWrites', false));

        await heart(other.page).click();
        await waitForHeart(other.page);
        await press(page, 'Previous quotation');
        await heart(page).click();
        await waitForHeart(page);
        assert.equal((await storedTexts(page)).length, 3, 'both tabs’ saves, and the one first refused');

        // Each tab's list follows the other's changes, with no reload.
        await openMenu(other.page);
        await other.page.getByRole('heading', { name: 'Saved quotations (3)' }).waitFor();
        await openMenu(page);
        await page.getByRole('heading', { name: 'Saved quotations (3)' }).waitFor();
        assertCleanBut(other);
      },
    );
  });

  test('two tabs saving at the same moment keep all 50', async () => {
    await app.session({ random: 0.5, expectedErrors: loadFailures }, async (session) => {
      const tabs = [session, await anotherTab(session.context, 0.99)];
      // 25 quotations each, back from 60 and from 118: no quotation twice.
      await Promise.all(
        tabs.map(async ({ page }) => {
          for (let i = 0; i < 25; i += 1) {
            await page.keyboard.press('f');
            await page.keyboard.press('ArrowLeft');
          }
        }),
      );
      // Back on each tab's last save: its heart fills once that save is done.
      for (const { page } of tabs) {
        await page.keyboard.press('ArrowRight');
        await waitForHeart(page);
      }
      // This tab's copy of the storage shows the other tab's last write a moment later.
      const { page } = session;
      await page
        .waitForFunction(
          (key) => JSON.parse(localStorage.getItem(key) ?? '{"value":[]}').value.length >= 50,
          savedKey,
        )
        .catch(() => {});
      assert.equal(new Set(await storedTexts(page)).size, 50);
      assertCleanBut(tabs[1]);
    });
  });
});

describe('one failure is not forever', () => {
  test('the menu’s file not arriving: the screen says so, even without the snackbar’s code; then the next tap opens it', async () => {
    let blocked = true;
    await app.session(
      { beforeLoad: (page) => failingFile(page, 'lazyPieces', () => blocked), expectedErrors: loadFailures },
      async (session) => {
        const { page } = session;
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        // The snackbar's code is in the same file: the notice is said plainly.
        await page
          .getByRole('alert')
          .getByText('The menu could not be loaded: check the connection and try again')
          .waitFor();
        assert.equal(await page.getByRole('heading', { name: 'Menu' }).count(), 0);
        blocked = false;
        await page.clock.runFor(4_000);
        await openMenu(page);
      },
    );
  });

  /** The file of the two that starts the app, with Metro's call to its first module. */
  const startsTheApp = (/** @type {string} */ body) => body.includes('__r(');
  const notArriving = (/** @type {import('playwright-core').Route} */ route) => route.abort();
  for (const { failure, viewport, random, long, fail, only } of [
    {
      failure: 'not arriving on a first visit',
      viewport: { width: 320, height: 568 },
      random: 0.5,
      long: false,
      fail: notArriving,
      only: null,
    },
    {
      failure: 'arriving only in part, its second file missing',
      viewport: { width: 360, height: 640 },
      random: 0.25,
      long: false,
      fail: notArriving,
      only: startsTheApp,
    },
    {
      failure: 'stopping as it runs, before the app has drawn anything',
      viewport: { width: 640, height: 360 },
      // The longest quotation, longer than its panel here.
      random: 111.5 / 120,
      long: true,
      fail: (/** @type {import('playwright-core').Route} */ route) =>
        route.fulfill({ contentType: 'text/javascript', body: "throw new Error('The script broke');" }),
      only: null,
    },
  ]) {
    test(`the app’s own script ${failure}: the page says so where the row goes, and Reload opens the app on the same quotation`, async () => {
      let failing = true;
      await app.session(
        {
          viewport,
          random,
          appStarts: false,
          expectedErrors: /Failed to load resource|The script broke/,
          beforeLoad: async (page) => {
            await page.route(startUpScript, async (route) => {
              if (!failing) return route.continue();
              if (!only) return fail(route);
              // One of the two files fails; the other arrives as it is.
              const response = await route.fetch();
              const body = await response.text();
              return only(body) ? fail(route) : route.fulfill({ response, body });
            });
          },
        },
        async ({ page }) => {
          // A script that stops as it runs is told from an app starting late a few seconds on.
          await page.clock.runFor(3_000);
          const notice = page.getByText('The app could not be loaded.');
          await notice.waitFor();
          assert.equal(
            await notice.evaluate((text) => text.closest('[aria-live]')?.getAttribute('aria-live')),
            'assertive',
            'said in a live region',
          );
          const reload = page.getByRole('button', { name: 'Reload' });
          const shown = await page.locator('#page-quotation .quotation').textContent();
          // The notice lies below the attribution and above the bottom bar, a target to tap.
          const attribution = await boxOf(page.getByText('-Marovek', { exact: false }));
          const button = await boxOf(reload);
          const bar = await page.evaluate(() =>
            parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--bottom-bar')),
          );
          assert.ok(button.y >= attribution.y + attribution.height, 'below the attribution');
          assert.ok(button.y + button.height <= viewport.height - bar, 'above the bottom bar');
          assert.ok(button.width >= 48 && button.height >= 48, 'a target of 48 units or more');
          // The page's quotation is now all there is: read out, and scrolled where it is long.
          assert.equal(
            await page.locator('#page-quotation[aria-hidden], #page-quotation [aria-hidden]').count(),
            0,
          );
          const scroll = page.locator('#page-quotation .scroll');
          if (long) {
            assert.ok(await scroll.evaluate((element) => element.scrollHeight > element.clientHeight));
            const box = await boxOf(scroll);
            await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
            await page.mouse.wheel(0, 200);
            const top = await readUntil(
              () => scroll.evaluate((element) => element.scrollTop),
              (scrolled) => scrolled > 0,
            );
            assert.ok(top > 0, 'the long quotation scrolls');
          }
          failing = false;
          await page.clock.resume();
          await reload.click();
          await page.getByText(positionText).waitFor();
          // The page's copy goes, and the notice with it, once the app's own quotation is drawn.
          await page.waitForFunction(() => !document.getElementById('page-quotation'));
          assert.equal(await quotation(page), shown);
          assert.equal(await page.getByText('The app could not be loaded.').count(), 0);
        },
      );
    });
  }

  for (const { what, errors, trouble } of [
    {
      what: 'the typeface and the first photograph not arriving',
      errors: loadFailures,
      trouble: (/** @type {Page} */ page) =>
        page.route(/\/(fonts\/Ic\.[^/]*\.woff2|photographs\/s1[-.][^/]*)$/, (route) => route.abort()),
    },
    {
      what: 'an error thrown from a callback as the app starts',
      errors: /Not fatal/,
      trouble: (/** @type {Page} */ page) =>
        page.route(
          startUpScript,
          async (route) => {
            const response = await route.fetch();
            const thrower = "queueMicrotask(function () { throw new Error('Not fatal'); });\n";
            await route.fulfill({ response, body: thrower + (await response.text()) });
          },
          // Into one of the two files: one error, as the app starts.
          { times: 1 },
        ),
    },
  ]) {
    test(`${what} says nothing of the app, which starts`, async () => {
      await app.session(
        {
          expectedErrors: errors,
          beforeLoad: async (page) => {
            await page.addInitScript(() => {
              new MutationObserver(() => {
                if (document.getElementById('load-failed')?.hasChildNodes())
                  Reflect.set(window, '__loadFailedSaid', true);
              }).observe(document, { childList: true, subtree: true });
            });
            await trouble(page);
          },
        },
        async ({ page }) => {
          await page.clock.runFor(4_000);
          assert.equal(await page.evaluate(() => Reflect.get(window, '__loadFailedSaid')), undefined);
        },
      );
    });
  }

  test('the snackbar’s file failing once: that notice is said plainly, and the next notice tries the snackbar again', async () => {
    let blocked = true;
    await app.session(
      {
        random: 0.5,
        beforeLoad: (page) => failingFile(page, 'lazyPieces', () => blocked),
        expectedErrors: loadFailures,
      },
      async (session) => {
        const { page } = session;
        await heart(page).click();
        await page.getByRole('alert').getByText('Quotation saved').waitFor();
        // Where the snackbar would be: above the row, clear of it.
        const notice = await boxOf(page.getByRole('alert'));
        const row = await boxOf(page.getByRole('button', { name: 'Previous quotation' }));
        assert.ok(notice.y + notice.height <= row.y, `above the row: ${JSON.stringify({ notice, row })}`);
        blocked = false;
        await page.clock.runFor(4_000);
        await page.getByRole('alert').waitFor({ state: 'detached' });
        await heart(page).click();
        await page.getByText('Quotation removed').waitFor();
        await page.getByRole('button', { name: 'Undo' }).click();
        await waitForHeart(page);
      },
    );
  });

  test('the saved quotations’ storage file not arriving: the tap says it saved nothing; once it comes, the next tap saves', async () => {
    let blocked = true;
    await app.session(
      {
        random: 0.5,
        beforeLoad: (page) => failingFile(page, 'storedRecord', () => blocked),
        expectedErrors: loadFailures,
      },
      async (session) => {
        const { page } = session;
        await heart(page).click();
        await page.getByText(/^Not saved: part of the app did not load/).waitFor();
        assert.equal(await heartSaved(page), false);
        blocked = false;
        await heart(page).click();
        await page.getByText('Quotation saved').waitFor();
        assert.equal(await heartSaved(page), true);
        assert.equal((await storedTexts(page)).length, 1);
      },
    );
  });
});

describe('the typeface not arriving', () => {
  test('the page raises no error, and a long press on Share still makes the picture', async () => {
    await app.session(
      {
        random: 0.5,
        shareSheet: true,
        beforeLoad: async (page) => {
          await page.route('**/fonts/Ic.*.woff2', (route) => route.abort());
        },
        expectedErrors: loadFailures,
      },
      async (session) => {
        const { page } = session;
        await page.evaluate(() => {
          navigator.canShare = (/** @type {ShareData} */ data) => Array.isArray(data.files);
        });
        await longPress(page, 'Share quotation');
        await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 10_000 });
        assert.equal(await page.evaluate(() => window.__shared[0]?.files?.length), 1);
      },
    );
  });
});
