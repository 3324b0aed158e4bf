// @ts-check
// Browser checks of the ads at a phone's size: the interstitial's pacing and the interlude before
// it, no network, and the consent step, as for a user in the EEA and with the consent service
// unavailable.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  adStatsOf,
  artifacts,
  bannerHidden,
  boxOf,
  openMenu,
  position,
  positionText,
  press,
  pressTimes,
  servedApp,
} from './browser.mjs';

/**
 * One set of servers is shared by all the tests below. They start once before the first test and
 * stop after the last, while each test gets its own page from app.session and picks its build
 * there.
 */
const app = servedApp('simulated', 'offline', 'consent', 'unavailable');
before(app.start);
after(app.stop);

/** The short "Advertisement" cover before the ad. */
const interludeOf = (/** @type {import('playwright-core').Page} */ page) =>
  page.getByText('Advertisement', { exact: true });

describe('the interstitial', () => {
  test('shows on the 9th and 18th forward steps, after a short interlude, and closes', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      // Time on the page moves only through runFor, so this gives the simulated ad its time to
      // load before the stepping starts.
      await page.clock.runFor(350);
      const interstitial = page.getByLabel('Interstitial advertisement');

      await pressTimes(page, 'Next quotation', 8);
      assert.equal(await interstitial.count(), 0, 'not before the 9th step');
      await press(page, 'Next quotation');
      await interludeOf(page).waitFor();
      // The interlude runs on the page's clock too: it stays up until these 600 ms are let
      // through, and only then can the ad be waited for.
      await page.clock.runFor(600);
      await interstitial.waitFor();
      assert.equal(await interludeOf(page).count(), 0, 'the interlude has gone');
      // The draw fixed at 0.5 starts the app at 60, so nine steps end at 69: the ninth step both
      // moves the quotation and brings the ad.
      assert.equal(await position(page), '69 / 119', 'the screen behind still steps');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('r');
      assert.equal(await position(page), '69 / 119', 'keys do not step the screen behind the ad');
      await page.screenshot({ path: path.join(artifacts, 'interstitial.png') });

      await press(page, 'Close advertisement');
      assert.equal(await interstitial.count(), 0);
      await page.clock.runFor(350);
      // Eight more steps make seventeen in all and must bring nothing; the next press is the 18th.
      await pressTimes(page, 'Next quotation', 8);
      assert.equal(await interstitial.count(), 0);
      await press(page, 'Next quotation');
      await page.clock.runFor(600);
      await interstitial.waitFor();
      await press(page, 'Close advertisement');
    });
  });

  test('the interlude covers the screen: the taps and keys that follow the 9th step change nothing, then the ad shows', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      await page.clock.runFor(350);
      // The button's place is measured once, before anything covers it. Later taps are raw mouse
      // clicks at that point, because a locator's click would wait until the button could receive
      // it, which never happens under the cover.
      const next = await boxOf(page.getByRole('button', { name: 'Next quotation' }));
      const tapNext = () => page.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
      for (let i = 0; i < 9; i += 1) await tapNext();
      assert.equal(await position(page), '69 / 119', 'the tap that hit the rule still stepped');

      const interlude = interludeOf(page);
      await interlude.waitFor();
      // The text's parent element is the cover itself. Its box must equal the 412 x 915 viewport,
      // or taps near an edge could reach the screen behind.
      const cover = await boxOf(interlude.locator('..'));
      assert.deepEqual(
        [cover.x, cover.y, cover.width, cover.height],
        [0, 0, 412, 915],
        'the cover is the whole screen',
      );
      await page.screenshot({ path: path.join(artifacts, 'interlude.png') });
      await tapNext();
      await tapNext();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('r');
      // Splits the interlude in two: after 300 ms the cover still swallows the tap and no ad
      // shows, and the second 300 ms below bring the total to the 600 at which the ad must be
      // there.
      await page.clock.runFor(300);
      await tapNext();
      assert.equal(await position(page), '69 / 119', 'nothing behind the cover moved');
      assert.equal(await page.getByLabel('Interstitial advertisement').count(), 0, 'the ad waits');

      await page.clock.runFor(300);
      await page.getByLabel('Interstitial advertisement').waitFor();
      assert.equal(await interlude.count(), 0);
      assert.equal(await position(page), '69 / 119');
      await press(page, 'Close advertisement');
    });
  });
});

describe('offline', () => {
  test('the bar stays blank, one "Failed to load Banner Ad" line is logged, and browsing goes on', async () => {
    await app.session({ build: 'offline', random: 0.5 }, async ({ page, logs }) => {
      await page.clock.runFor(60_000);
      assert.equal(await page.getByLabel('Banner advertisement').count(), 0);
      // Comparing the whole filtered list checks the count as well as the wording, so a second
      // failed load that logs its own line breaks the test.
      const bannerLines = logs.filter((line) => line.startsWith('Failed to load Banner Ad'));
      assert.deepEqual(bannerLines, ['Failed to load Banner AdNo network connection']);

      // Ten steps go past the ninth, where an ad would be due, so the count of 0 below shows that
      // a missing ad does not hold up browsing.
      await pressTimes(page, 'Next quotation', 10);
      assert.equal(await position(page), '70 / 119');
      assert.equal(await page.getByLabel('Interstitial advertisement').count(), 0);
      const requests = await adStatsOf(page);
      assert.equal(requests.bannerRequests, 1);
      // An upper bound and not an exact count: interstitial loads may be retried within the
      // minute, but no more than five requests in all.
      assert.ok(
        requests.interstitialRequests <= 5,
        `${requests.interstitialRequests} interstitial requests in a minute`,
      );
    });
  });
});

/**
 * Opens the privacy options from the menu; the form shows once the menu has gone.
 * @param {import('playwright-core').Page} page
 */
async function openPrivacyOptions(page) {
  await openMenu(page);
  // The observer is installed before the click, since the question is what was on screen at the
  // instant the form was added. A check made after waiting for the form would come too late to see
  // an overlap.
  await page.evaluate(() => {
    // Records, at the moment the form appears, whether the sheet is still on screen.
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[aria-label="Consent form"]')) return;
      window.__sheetStillOpenForForm = [...document.querySelectorAll('[role="heading"], h1, h2')].some(
        (element) => element.textContent === 'Menu',
      );
      // Stops after the first sighting, so later changes to the page cannot overwrite the recorded
      // answer.
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Privacy options' }).click();
  await page.clock.runFor(600);
  await page.getByLabel('Consent form').waitFor();
  // The comparison is strict, so on a fresh page a flag that was never set fails just as true
  // does.
  assert.equal(await page.evaluate(() => window.__sheetStillOpenForForm), false, 'the sheet had gone');
}

describe('consent, as for a user in the EEA', () => {
  test('the form comes first; after consent the banner and the first interstitial are requested', async () => {
    await app.session({ build: 'consent', random: 0.5 }, async ({ page }) => {
      await page.getByLabel('Consent form').waitFor();
      assert.match(await position(page), positionText, 'the screen is there behind the form');
      await page.clock.runFor(1_000);
      // A whole second has passed on the page's clock with the form unanswered, and still neither
      // kind of ad may have been asked for.
      assert.deepEqual(
        await adStatsOf(page),
        { bannerRequests: 0, interstitialRequests: 0 },
        'nothing before consent',
      );
      await page.screenshot({ path: path.join(artifacts, 'consent-form.png') });

      // Without exact, the name would also match "Do not consent", because role names are matched
      // as case-insensitive substrings.
      await page.getByRole('button', { name: 'Consent', exact: true }).click();
      await page.clock.runFor(350);
      assert.equal(await bannerHidden(page), false, 'the banner shows after consent');
      const stats = await adStatsOf(page);
      assert.equal(stats.bannerRequests, 1);
      assert.equal(stats.interstitialRequests, 1);
    });
  });

  test('"Do not consent" still brings limited ads, as Google’s consent platform does', async () => {
    await app.session({ build: 'consent', random: 0.5 }, async ({ page }) => {
      await page.getByLabel('Consent form').waitFor();
      await page.getByRole('button', { name: 'Do not consent' }).click();
      await page.clock.runFor(350);
      assert.equal(await bannerHidden(page), false);
      await page.getByText(/limited ads/).waitFor();
      await pressTimes(page, 'Next quotation', 9);
      await page.clock.runFor(600);
      await page.getByLabel('Interstitial advertisement').waitFor();
      await press(page, 'Close advertisement');
      assert.equal(await position(page), '69 / 119');
    });
  });

  test('withdrawn through the privacy options, ads stop; given again, they start again, once', async () => {
    // keptConsent stands for an answer given on an earlier launch, so the test starts with ads
    // already running and the form must not appear.
    await app.session({ build: 'consent', random: 0.5, keptConsent: 'consent' }, async ({ page }) => {
      await page.clock.runFor(350);
      assert.equal(await page.getByLabel('Consent form').count(), 0, 'an earlier answer is not asked again');
      assert.equal(await bannerHidden(page), false);

      await openPrivacyOptions(page);
      await page.getByRole('button', { name: 'Withdraw consent' }).click();
      await page.clock.runFor(350);
      assert.equal(await page.getByLabel('Banner advertisement').count(), 0, 'the banner is gone');
      // The counts at the moment of withdrawal are the baseline for both halves: they must not
      // move during ten minutes without consent, and must each rise by exactly one once it is
      // given again.
      const withdrawn = await adStatsOf(page);
      await pressTimes(page, 'Next quotation', 9);
      assert.equal(
        await page.getByLabel('Interstitial advertisement').count(),
        0,
        'the held interstitial was dropped',
      );
      await page.clock.runFor(10 * 60_000);
      assert.deepEqual(await adStatsOf(page), withdrawn, 'nothing is requested while withdrawn');

      await openPrivacyOptions(page);
      await page.getByRole('button', { name: 'Consent', exact: true }).click();
      await page.clock.runFor(350);
      assert.equal(await bannerHidden(page), false, 'the banner is back');
      const again = await adStatsOf(page);
      assert.equal(again.bannerRequests, withdrawn.bannerRequests + 1);
      assert.equal(again.interstitialRequests, withdrawn.interstitialRequests + 1);
    });
  });
});

describe('consent service unavailable', () => {
  test('with no earlier answer no ad is requested, no form shows, and browsing goes on', async () => {
    await app.session({ build: 'unavailable', random: 0.5 }, async ({ page }) => {
      // The ten steps come before any time is let through, and the ten minutes after them leave
      // room for late requests, so the zero counts cover both.
      await pressTimes(page, 'Next quotation', 10);
      await page.clock.runFor(10 * 60_000);
      assert.equal(await position(page), '70 / 119');
      assert.equal(await page.getByLabel('Consent form').count(), 0);
      assert.deepEqual(await adStatsOf(page), { bannerRequests: 0, interstitialRequests: 0 });
    });
  });

  test('with an answer kept from an earlier launch, ads follow it at once', async () => {
    // The kept answer is a refusal, yet one banner and one interstitial are still expected:
    // refusing limits the ads and does not stop them.
    await app.session({ build: 'unavailable', random: 0.5, keptConsent: 'no-consent' }, async ({ page }) => {
      await page.clock.runFor(350);
      assert.equal(await bannerHidden(page), false);
      const stats = await adStatsOf(page);
      assert.equal(stats.bannerRequests, 1);
      assert.equal(stats.interstitialRequests, 1);
    });
  });
});
