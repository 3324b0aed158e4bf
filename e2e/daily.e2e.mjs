// @ts-check
// Browser checks of the daily quotation's row in the menu. Turning the row on is part of the
// menu's check in layout.e2e.mjs, which takes the README's picture of the menu.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { openMenu, positionText, servedApp } from './browser.mjs';

const app = servedApp('offline', 'simulated');
before(app.start);
after(app.stop);

describe('the daily quotation', () => {
  test('a web build without the daily quotation’s stand-in shows no daily row, and no error', async () => {
    await app.session({ build: 'offline', random: 0.5 }, async ({ page }) => {
      await openMenu(page);
      // `count` does not wait, so it is read only after the menu has been opened.
      assert.equal(await page.getByText('Daily quotation').count(), 0);
    });
  });

  test('the stand-in stores the choice in the page’s storage: on at 21:05 after a reload', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      // Registered before the button is pressed, because Playwright dismisses a dialog nobody
      // listens for. The text given to `accept` becomes the prompt's answer.
      page.on('dialog', (dialog) => void dialog.accept('21:05'));
      await openMenu(page);
      await page.getByRole('button', { name: 'Arrives at 08:00' }).click();
      await page.getByRole('button', { name: 'Arrives at 21:05' }).waitFor();
      await page.getByRole('switch', { name: 'Daily quotation' }).click();
      await page.clock.runFor(100);
      // The stored text is compared character for character, so the order of the keys counts too.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('marovek.dailyQuotation')),
        '{"version":1,"value":{"enabled":true,"time":"21:05"}}',
      );

      // A reload keeps the page's storage but drops its state in memory, so what the menu shows
      // next must come from the stored choice.
      await page.reload();
      await page.getByText(positionText).waitFor();
      await openMenu(page);
      const daily = page.getByRole('switch', { name: 'Daily quotation' });
      // Waiting for the stored time first gives the row a chance to load before the switch is read
      // once.
      await page.getByRole('button', { name: 'Arrives at 21:05' }).waitFor();
      assert.equal(await daily.isChecked(), true);
    });
  });
});
