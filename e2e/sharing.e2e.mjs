// @ts-check
// Browser checks of sharing at a phone's size: the quotation's text, the clipboard when the
// browser has no Web Share, and the picture card.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { artifacts, longPress, position, press, quotation, readmeShots, servedApp } from './browser.mjs';

const app = servedApp('simulated');
before(app.start);
after(app.stop);

describe('sharing', () => {
  test('Share hands exactly the quotation and " -Marovek " to the share sheet', async () => {
    await app.session({ shareSheet: true }, async ({ page }) => {
      await press(page, 'Next quotation');
      const shown = await quotation(page);
      // Inside this test the name hides the imported hook of the same name; it holds the position
      // to show that sharing does not step.
      const before = await position(page);
      await press(page, 'Share quotation');
      const shared = await page.evaluate(() => window.__shared);
      assert.equal(shared.length, 1);
      // The space after the name is part of the expected text, and the strict comparison fails
      // without it.
      assert.equal(shared[0].text, `${shown} -Marovek `);
      assert.equal(shared[0].title, undefined);
      assert.equal(await position(page), before);
    });
  });

  // Both outcomes run the same steps: the text is handed to the clipboard either way, and only the
  // notice differs.
  for (const [clipboard, message] of [
    ['allowed', 'Quotation copied'],
    ['refused', 'The quotation could not be copied'],
  ]) {
    test(`without Web Share, a tap with the clipboard ${clipboard} copies exactly the text and says so`, async () => {
      await app.session({ random: 0.5 }, async ({ page }) => {
        await page.evaluate((allowed) => {
          // The method lives on the prototype, so deleting it from the navigator object itself
          // would leave it in place. This must happen before Share is pressed.
          delete (/** @type {Partial<Navigator>} */ (Navigator.prototype).share);
          window.__copied = [];
          navigator.clipboard.writeText = (text) => {
            // Recorded before the outcome is decided, so the refused case can also check which
            // text was tried. The real clipboard is never reached.
            window.__copied.push(text);
            return allowed
              ? Promise.resolve()
              : Promise.reject(new DOMException('Denied', 'NotAllowedError'));
          };
        }, clipboard === 'allowed');
        const shown = await quotation(page);
        await press(page, 'Share quotation');
        await page.getByText(message, { exact: true }).waitFor();
        // Comparing the whole list also shows that the text was written once.
        assert.deepEqual(await page.evaluate(() => window.__copied), [`${shown} -Marovek `]);
        await page.screenshot({ path: path.join(artifacts, `share-copied-${clipboard}.png`) });
      });
    });
  }

  test('a long press on Share passes one 1080 x 1350 JPEG under 1 MB to the share sheet, and no text', async () => {
    await app.session({ random: 0.5, shareSheet: true }, async ({ page }) => {
      await page.evaluate(() => {
        // Answers yes to whatever carries a list of files, so the picture's path is taken whatever
        // the browser running the check can share.
        navigator.canShare = (/** @type {ShareData} */ data) => Array.isArray(data.files);
        // Every canvas a picture is made from, to see that none keeps its pixels afterwards.
        window.__canvases = [];
        // The original is kept to be called from the replacement, which still makes the real
        // picture. The replacement is a function and not an arrow because it needs the canvas as
        // its this.
        const toBlob = HTMLCanvasElement.prototype.toBlob;
        HTMLCanvasElement.prototype.toBlob = function (
          /** @type {BlobCallback} */ callback,
          /** @type {string | undefined} */ type,
          /** @type {number | undefined} */ quality,
        ) {
          window.__canvases.push(this);
          return toBlob.call(this, callback, type, quality);
        };
      });
      await press(page, 'Next quotation');
      await longPress(page, 'Share quotation');
      await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 10_000 });
      // The wait above ends at the first share; another second of the page's clock gives a stray
      // second one the chance to arrive and fail the count.
      await page.clock.runFor(1_000);
      // A File cannot be handed from the page to the test, so it is taken apart in the page and
      // its bytes come back as plain numbers.
      const shared = await page.evaluate(async () =>
        Promise.all(
          window.__shared.map(async ({ text, files }) => {
            const file = files?.[0];
            // Decoding the file gives the size of the picture as made, and fails if the bytes are
            // not an image.
            const picture = file ? await createImageBitmap(file) : null;
            const bytes = file ? [...new Uint8Array(await file.arrayBuffer())] : [];
            return {
              text,
              files: files?.length ?? 0,
              type: file?.type,
              name: file?.name,
              width: picture?.width,
              height: picture?.height,
              bytes,
            };
          }),
        ),
      );
      assert.equal(shared.length, 1, 'one share');
      const [{ text, files, type, name, width, height, bytes }] = shared;
      assert.equal(text, undefined, 'no text with the picture');
      assert.equal(files, 1);
      assert.equal(type, 'image/jpeg');
      // The session opens on 60 and one step leads to 61, the position in the name.
      assert.equal(name, 'marovek-quotation-61.jpg');
      assert.deepEqual([width, height], [1080, 1350]);
      // The limit is 1,048,576 bytes, and the size must be below it.
      assert.ok(bytes.length < 1024 * 1024, `${bytes.length} bytes`);
      // iOS Safari counts live canvases' pixels against a small total: the card's are given back.
      assert.deepEqual(
        await page.evaluate(() => window.__canvases.map(({ width, height }) => [width, height])),
        [[0, 0]],
      );
      // Written after the assertions, so a picture that failed them does not replace the one
      // already there.
      await writeFile(path.join(readmeShots, 'share-card.jpg'), Buffer.from(bytes));
    });
  });

  test('a phone browser that refuses a share long after the touch began gets a tap to share instead', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      await page.evaluate(() => {
        window.__shared = [];
        navigator.canShare = (/** @type {ShareData} */ data) => Array.isArray(data.files);
        // Only the first share is refused, and it is not recorded. The single entry awaited below
        // is therefore the one made by the tap on the notice's button.
        let refused = false;
        navigator.share = (/** @type {ShareData} */ data) => {
          if (!refused) {
            refused = true;
            return Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError'));
          }
          window.__shared.push(data);
          return Promise.resolve();
        };
      });
      await longPress(page, 'Share quotation');
      await page.getByText('The picture is ready').waitFor();
      await page.getByRole('button', { name: 'Share picture', exact: true }).click();
      await page.waitForFunction(() => window.__shared.length === 1);
      // The second attempt must carry the picture again, not just succeed.
      assert.equal(await page.evaluate(() => window.__shared[0].files?.length), 1);
    });
  });

  test('without Web Share, a long press on Share downloads the picture, named after the position', async () => {
    await app.session({ random: 0.5 }, async ({ page }) => {
      await page.evaluate(() => delete (/** @type {Partial<Navigator>} */ (Navigator.prototype).share));
      // Listening starts before the press, since the download may begin while the press is still
      // being carried out.
      const download = page.waitForEvent('download');
      await longPress(page, 'Share quotation');
      // No step is taken in this test, so the name has the opening position, 60.
      assert.equal((await download).suggestedFilename(), 'marovek-quotation-60.jpg');
      assert.equal(
        await page.getByText('Quotation copied').count(),
        0,
        'a long press does not also copy the text',
      );
    });
  });
});
