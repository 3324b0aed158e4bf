// @ts-check
// Browser checks of the daily quotation's row in the menu. Turning the row on is part of the
// menu's check in layout.e2e.mjs, which takes the README's picture of the menu.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertClean, openMenu, servedApp } from './browser.mjs';

const app = servedApp('offline');
before(app.start);
after(app.stop);

describe('the daily quotation', () => {
  test('a web build without the daily quotation’s stand-in shows no daily row, and no error', async () => {
    const session = await app.open({ build: 'offline', random: 0.5 });
    const { page } = session;
    await openMenu(page);
    assert.equal(await page.getByText('Daily quotation').count(), 0);
    assertClean(session);
    await session.context.close();
  });
});
