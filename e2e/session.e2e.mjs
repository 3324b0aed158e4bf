// @ts-check
// Checks of the session every browser check runs in: it ends closed whatever the check did, and
// a page error fails a check that would have passed.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launch } from '../scripts/chromium.mjs';
import { phoneSession } from '../scripts/phone-page.mjs';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launch();
});
// The hook runs even when the launch failed; the optional call then keeps a second error from
// hiding the first.
after(() => browser?.close());

describe('a session', () => {
  test('closes its page when the check throws, and adds what the page reported to the failure', async () => {
    await assert.rejects(
      phoneSession(browser, {}, async ({ page }) => {
        // The wait is set up before the content that throws, as an event fired earlier would be
        // missed. The timer makes the error an uncaught one in the page, apart from setContent.
        const reported = page.waitForEvent('pageerror');
        await page.setContent('<script>setTimeout(() => { throw new Error("from the page"); })</script>');
        await reported;
        throw new Error('the check failed');
      }),
      /^Error: the check failed\npage error: from the page$/,
    );
    // The browser is shared by these tests, so a context left behind by one would also show up in
    // the next one's count.
    assert.deepEqual(browser.contexts(), [], 'no page is left open');
  });

  test('fails a check that passed when the page logged an error, and closes it', async () => {
    await assert.rejects(
      phoneSession(browser, {}, async ({ page }) => {
        const logged = page.waitForEvent('console');
        await page.evaluate(() => console.error('broken'));
        await logged;
      }),
      (error) => {
        assert.ok(error instanceof assert.AssertionError);
        // The check itself passes here; the failure comes from the session comparing the problems
        // it collected, which the assertion error carries as its actual value.
        assert.deepEqual(error.actual, ['console error: broken']);
        return true;
      },
    );
    assert.deepEqual(browser.contexts(), []);
  });

  test('hands back what the check returns when the page stayed clean', async () => {
    const title = await phoneSession(browser, {}, async ({ page }) => {
      await page.setContent('<title>Clean</title>');
      // The title is still being fetched when the callback returns its promise, so the session has
      // to await it before closing the page.
      return page.title();
    });
    assert.equal(title, 'Clean');
    assert.deepEqual(browser.contexts(), []);
  });
});
