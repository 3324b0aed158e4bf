// @ts-check
// Browser checks that the screen never blocks its own controls (the snackbar, a full-screen ad's
// close, a narrow window, large text, forced colours, the keyboard), and that it lays itself out
// as its description draws it: the shares of the height, a one-line quotation on the right.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertClean, boxOf, press, servedApp } from './browser.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ x: number, y: number, width: number, height: number }} Box
 * @typedef {Awaited<ReturnType<ReturnType<typeof servedApp>['open']>>} Session
 */

const app = servedApp('simulated', 'offline');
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

  test('a quotation of one line sits at the right of its column; longer ones fill it, justified', async () => {
    for (const viewport of [
      { width: 412, height: 915 },
      { width: 915, height: 412 },
    ]) {
      await withApp({ build: 'offline', random: 0, viewport }, async ({ page }) => {
        /** @type {Record<string, number>} */
        const counts = { oneLine: 0, atRight: 0, longer: 0, filled: 0 };
        for (let i = 0; i < 120; i += 1) {
          const { lines, glyphs, box, column } = await page.getByText(/^\u201C/).evaluate((text) => {
            const range = document.createRange();
            range.selectNodeContents(text);
            const rects = [...range.getClientRects()];
            const { left, right } = text.getBoundingClientRect();
            const scroll = /** @type {Element} */ (text.parentElement).getBoundingClientRect();
            return {
              lines: new Set(rects.map((rect) => Math.round(rect.y))).size,
              glyphs: {
                left: Math.min(...rects.map((r) => r.left)),
                right: Math.max(...rects.map((r) => r.right)),
              },
              box: { left, right },
              column: { left: scroll.left, right: scroll.right },
            };
          });
          const at = (/** @type {number} */ a, /** @type {number} */ b) => Math.abs(a - b) < 1;
          if (lines === 1) {
            counts.oneLine += 1;
            if (at(glyphs.right, column.right)) counts.atRight += 1;
          } else {
            counts.longer += 1;
            if (at(box.left, column.left) && at(box.right, column.right)) counts.filled += 1;
          }
          await press(page, 'Next quotation');
        }
        assert.ok(counts.oneLine > 0 && counts.longer > 0, JSON.stringify(counts));
        assert.equal(
          counts.atRight,
          counts.oneLine,
          `one-line quotations at ${viewport.width} x ${viewport.height}`,
        );
        assert.equal(counts.filled, counts.longer, `longer ones at ${viewport.width} x ${viewport.height}`);
      });
    }
  });

  test('the page’s own first quotation of one line sits at the right too, before the script has run', async () => {
    /** @type {{ lines?: number, line?: { right: number }, column?: { right: number } }} */
    const drawn = {};
    await withApp(
      {
        random: 0.5,
        viewport: { width: 915, height: 412 },
        beforeLoad: async (page) => {
          await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
            await page.waitForFunction(() => document.fonts.check('22px Ic'));
            Object.assign(
              drawn,
              await page.evaluate(() => {
                const text = /** @type {Element} */ (document.querySelector('#page-quotation .quotation'));
                const range = document.createRange();
                range.selectNodeContents(text);
                const lines = [...range.getClientRects()];
                const scroll = /** @type {Element} */ (text.parentElement).getBoundingClientRect();
                return { lines: lines.length, line: lines[0]?.toJSON(), column: scroll.toJSON() };
              }),
            );
            await route.continue();
          });
        },
      },
      async ({ page }) => {
        assert.ok(drawn.line && drawn.column, 'the page drew its quotation');
        assert.ok(Math.abs(drawn.line.right - drawn.column.right) < 1, JSON.stringify(drawn));
        const app = await page.getByText(/^\u201C/).evaluate((text) => {
          const range = document.createRange();
          range.selectNodeContents(text);
          return range.getClientRects()[0]?.toJSON();
        });
        assert.deepEqual(app, drawn.line, 'where the app then draws it');
      },
    );
  });
});
