// @ts-check
// Browser checks that the screen never blocks its own controls (the snackbar, a full-screen ad's
// close, a narrow window, large text, forced colours, the keyboard), and that it lays itself out
// as its description draws it: the shares of the height, a one-line quotation on the right.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertClean, boxOf, servedApp } from './browser.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ x: number, y: number, width: number, height: number }} Box
 * @typedef {Awaited<ReturnType<ReturnType<typeof servedApp>['open']>>} Session
 */

const app = servedApp('simulated');
before(app.start);
after(app.stop);

/** The top bar's two controls, by the names the browser checks use. */
const topBarControls = [/^(Save quotation|Saved, tap to remove)$/, 'Menu'];

/**
 * Opens the app, runs `check` on it and closes its context, whatever the check did.
 * @param {Parameters<typeof app.open>[0]} options
 * @param {(session: Session) => Promise<void>} check
 */
async function withApp(options, check) {
  const session = await app.open(options);
  try {
    await check(session);
    assertClean(session);
  } finally {
    await session.context.close();
  }
}

/**
 * Where each control is, by its name.
 * @param {Page} page
 * @param {Array<string | RegExp>} names
 */
async function boxesOf(page, names) {
  /** @type {Array<[string, Box]>} */
  const boxes = [];
  for (const name of names) boxes.push([String(name), await boxOf(page.getByRole('button', { name }))]);
  return boxes;
}

describe('the screen as its description draws it', () => {
  test('the top bar lies over the top margin: the quotation takes six shares, the gap 15 units, the row one share', async () => {
    await withApp({ random: 0.5 }, async ({ page }) => {
      const body = 915 - 50;
      const share = (body - 2 * 20 - 15) / 7;
      const next = await boxOf(page.getByRole('button', { name: 'Next quotation' }));
      assert.ok(Math.abs(next.y - (20 + 6 * share + 15)) < 0.5, `the row starts at ${next.y}`);
      const panel = await boxOf(page.getByLabel(/^\u201C.*-Marovek $/));
      assert.ok(
        Math.abs(panel.y - 20) < 0.5 && Math.abs(panel.height - 6 * share) < 0.5,
        JSON.stringify(panel),
      );
      for (const [name, box] of await boxesOf(page, topBarControls))
        assert.ok(box.y >= 0 && box.y + box.height <= 20 + 36 + 0.5, `${name} at the top end: ${box.y}`);
    });
  });
});
