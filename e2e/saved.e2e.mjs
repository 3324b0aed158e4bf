// @ts-check
// Browser checks of the saved quotations: the heart, the menu's list, and what a reload finds
// (the web keeps them in the browser's local storage).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { boxOf, openMenu, position, press, quotation, servedApp } from './browser.mjs';

/**
 * The tests share this one served app, but each opens its own session and counts on finding
 * nothing saved in it: the first asserts an unsaved heart, and later ones expect the list to hold
 * exactly one entry.
 */
const app = servedApp('simulated');
before(app.start);
after(app.stop);

/** @param {import('playwright-core').Page} page */
const heart = (page) => page.getByRole('button', { name: /^(Save quotation|Saved, tap to remove)$/ });
/** @param {import('playwright-core').Page} page */
const heartSaved = async (page) => (await heart(page).getAttribute('aria-label')) === 'Saved, tap to remove';
/** @param {import('playwright-core').Page} page */
const savedHeading = (page) => page.getByRole('heading', { name: /^Saved quotations \(\d+\)$/ });

describe('saved quotations', () => {
  test('the heart saves; after a reload it is still saved and listed in the menu', async () => {
    // Holding the generator at 0.5 makes the app open on 60 / 119 each time, so the positions and
    // the reloaded quotation below can be known in advance.
    await app.session({ random: 0.5 }, async ({ page }) => {
      assert.equal(await heartSaved(page), false);
      const saved = await quotation(page);
      await heart(page).click();
      // heartSaved reads the label once and does not wait, so the notice is awaited first; reading
      // straight after the click could still find the old label.
      await page.getByText('Quotation saved').waitFor();
      assert.equal(await heartSaved(page), true);
      assert.equal(await heart(page).getAttribute('title'), 'Saved, tap to remove');
      assert.equal(await heart(page).getAttribute('aria-pressed'), 'true', 'the toggle says it is on');

      // The reload throws away what the page held in memory, so a heart that is still on can only
      // come from what was stored.
      await page.reload();
      await page.getByText(/^\d+ \/ 119$/).waitFor();
      // A reload draws a new first quotation: the same one here, with the generator held.
      assert.equal(await quotation(page), saved);
      // Polled rather than read once, because the saved state may reach the heart later than the
      // quotation reaches the screen.
      await page.waitForFunction(() => document.querySelector('[aria-label="Saved, tap to remove"]'));
      await openMenu(page);
      assert.equal(await savedHeading(page).textContent(), 'Saved quotations (1)');
      // A plain string matches a part of the button's name, so the row may carry more than the
      // quotation itself.
      await page.getByRole('button', { name: saved }).waitFor();
    });
  });

  test('a saved one opens from the menu; only the position changes', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      await heart(page).click();
      await press(page, 'Next quotation');
      await press(page, 'Next quotation');
      // Opened on 60, plus two steps. The screen is now away from the saved quotation, so
      // returning to 60 below can only be the menu's doing.
      assert.equal(await position(page), '62 / 119');
      await openMenu(page);
      // A click fails if its locator matches several buttons; with one quotation saved, a single
      // row starts with the opening quotation mark.
      await page.getByRole('button', { name: /^“/ }).click();
      await page.getByRole('heading', { name: 'Menu' }).waitFor({ state: 'detached' });
      assert.equal(await position(page), '60 / 119');
      assert.equal(await heartSaved(page), true);
    });
  });

  test('a removal from the menu, or by the heart, can be undone', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      await heart(page).click();
      await openMenu(page);
      // The capital and the anchor keep this off the heart, whose label "Saved, tap to remove" has
      // the same word in it.
      await page.getByRole('button', { name: /^Remove / }).click();
      await page.getByRole('heading', { name: 'Saved quotations (0)' }).waitFor();
      await page.getByRole('button', { name: 'Undo' }).click();
      await page.getByRole('heading', { name: 'Saved quotations (1)' }).waitFor();
      await page.getByRole('button', { name: 'Close' }).click();
      // The page's clock moves only when told to, so the menu's closing needs this half second
      // before its heading can leave the page.
      await page.clock.runFor(500);
      await page.getByRole('heading', { name: 'Menu' }).waitFor({ state: 'detached' });

      await heart(page).click();
      await page.getByText('Quotation removed').waitFor();
      assert.equal(await heartSaved(page), false);
      await page.getByRole('button', { name: 'Undo' }).click();
      await page.waitForFunction(() => document.querySelector('[aria-label="Saved, tap to remove"]'));
    });
  });

  test('the heart follows the quotation on screen as it steps; f does what the heart does', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      // The key goes to the page with no click or focus beforehand, so the shortcut has to work
      // from the state the app opens in.
      await page.keyboard.press('f');
      await page.waitForFunction(() => document.querySelector('[aria-label="Saved, tap to remove"]'));
      await press(page, 'Next quotation');
      assert.equal(await heartSaved(page), false, 'the next one is not saved');
      await press(page, 'Previous quotation');
      assert.equal(await heartSaved(page), true, 'back on the saved one');
      await page.keyboard.press('f');
      await page.waitForFunction(() => document.querySelector('[aria-label="Save quotation"]'));
    });
  });

  test('a double tap on the quotation saves it with a heart over it, and a second never removes it', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      const text = await boxOf(page.getByText(/^\u201C/));
      // The centre of the quotation's box. Raw mouse clicks land on whatever lies at that point,
      // so the second double tap is delivered even with the heart drawn over the text.
      const [x, y] = [text.x + text.width / 2, text.y + text.height / 2];
      await page.mouse.dblclick(x, y);
      await page.waitForFunction(() => document.querySelector('[aria-label="Saved, tap to remove"]'));
      // A heart over the quotation (its code loads with the first double tap).
      await page.getByTestId('save-burst').waitFor({ state: 'attached' });
      await page.mouse.dblclick(x, y);
      // Nothing should change after the second double tap, so there is no event to wait for; the
      // clock runs a little to let a wrong removal show before the label is read.
      await page.clock.runFor(100);
      assert.equal(await heartSaved(page), true);
      assert.equal(await position(page), '60 / 119', 'a double tap does not step');
    });
  });
});
