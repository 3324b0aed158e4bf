// @ts-check
// Browser checks of the privacy options that cannot open: with the consent service
// unavailable and an answer kept from an earlier launch, the menu offers them, and a press says
// on the screen that they could not open instead of closing the sheet without a word.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { artifacts, openMenu, servedApp } from './browser.mjs';

const app = servedApp('unavailable');
before(app.start);
after(app.stop);

test('privacy options that cannot open say so on the screen once the menu has gone', async () => {
  await app.session({ build: 'unavailable', random: 0.5, keptConsent: 'consent' }, async ({ page }) => {
    await openMenu(page);
    await page.getByRole('button', { name: 'Privacy options' }).click();
    await page.clock.runFor(600);
    const notice = page.getByRole('status').filter({ hasText: 'Privacy options could not be opened' });
    await notice.waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Menu' }).count(), 0, 'the sheet has gone');
    assert.equal(await page.getByLabel('Consent form').count(), 0, 'no form shows');
    await page.screenshot({ path: path.join(artifacts, 'privacy-options-unavailable.png') });
  });
});
