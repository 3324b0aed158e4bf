// @ts-check
// Browser checks of the layout: the About sheet and its credits, and screens other than a
// phone held upright.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { artifacts, assertClean, boxOf, openAbout, position, readmeShots, servedApp } from './browser.mjs';

const app = servedApp('simulated');
before(app.start);
after(app.stop);

describe('the About sheet', () => {
  test('a long press on the position opens the credits, and Close closes them', async () => {
    const session = await app.open({ random: 0.5 });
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
    await page.getByText('About', { exact: true }).waitFor({ state: 'detached' });
    assertClean(session);
    await session.context.close();
  });
});

describe('landscape and tablet screens', () => {
  for (const [name, viewport] of /** @type {Array<[string, { width: number, height: number }]>} */ ([
    ['landscape phone', { width: 915, height: 412 }],
    ['10-inch tablet', { width: 1280, height: 800 }],
  ])) {
    test(`the ${name} keeps every control within the screen`, async () => {
      const session = await app.open({ random: 0.9999999 });
      const { page } = session;
      await page.setViewportSize(viewport);
      await page.clock.runFor(400);
      for (const name of ['Random quotation', 'Share quotation', 'Previous quotation', 'Next quotation']) {
        const box = await boxOf(page.getByRole('button', { name }));
        assert.ok(box.y >= 0 && box.y + box.height <= viewport.height - 50, `${name} is on screen`);
        assert.ok(box.width >= 48 && box.height >= 48, `${name} is a 48-unit target`);
      }
      const file = name.replaceAll(' ', '-');
      await page.screenshot({ path: path.join(artifacts, `${file}.png`) });
      await page.screenshot({ path: path.join(readmeShots, `screenshot-${file}.jpg`), quality: 80 });
      assertClean(session);
      await session.context.close();
    });
  }
});
