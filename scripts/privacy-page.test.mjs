// @ts-check
// A release never publishes the privacy policy with its placeholders: neither `npm run assets`
// (scripts/privacy-page.mjs) nor a web export (scripts/web-export.mjs) goes on with one.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { placeholdersIn, policySource, privacyPage, refusePlaceholders } from './privacy-page.mjs';
import { finishWebExport } from './web-export.mjs';

/**
 * The brackets here are a link's label with "(" straight after, which the pattern's lookahead
 * rejects, so this text has no placeholder.
 */
const filled =
  'Last updated: 1 June 2026\n\nSee [Google’s Privacy Policy](https://policies.google.com/privacy).\n';
/**
 * The straight apostrophe matters: the page turns one between two letters into ’, so the second
 * phrase reads differently there.
 */
const unfilled = "Last updated: [date of publication]\n\nWrite to [publisher's contact e-mail address].\n";

describe('the privacy policy’s placeholders', () => {
  test('are found in the Markdown and in the page made from it; a link is none', async () => {
    const markdown = await readFile(policySource, 'utf8');
    assert.deepEqual(placeholdersIn(unfilled), [
      '[date of publication]',
      "[publisher's contact e-mail address]",
    ]);
    assert.deepEqual(placeholdersIn(privacyPage(unfilled)), [
      '[date of publication]',
      '[publisher’s contact e-mail address]',
    ]);
    assert.deepEqual(placeholdersIn(filled), []);
    // Counts are compared, not phrases, since an apostrophe may change on the way; this holds
    // whether or not the real policy is filled in.
    assert.deepEqual(placeholdersIn(privacyPage(markdown)).length, placeholdersIn(markdown).length);
  });

  // Either variable alone makes a release; the last row shows that a release with nothing left to
  // fill in goes through.
  for (const [env, text, refused] of /** @type {const} */ ([
    [{ APP_VARIANT: 'production' }, unfilled, true],
    [{ EAS_BUILD_PROFILE: 'production' }, unfilled, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, unfilled, false],
    [{ APP_VARIANT: 'development' }, unfilled, false],
    [{}, unfilled, false],
    [{ APP_VARIANT: 'production' }, filled, false],
  ])) {
    test(`${JSON.stringify(env)}, ${text === filled ? 'filled in' : 'with placeholders'}: ${refused ? 'refused' : 'made'}`, () => {
      const make = () => refusePlaceholders(text, 'the policy', env);
      // Both phrases must stand in one message, in the text's order, so stopping at the first
      // placeholder would fail here.
      if (refused) assert.throws(make, /date of publication.*contact e-mail address/);
      else assert.doesNotThrow(make);
    });
  }

  test('a release web export with them stops before it changes anything', async () => {
    const site = await mkdtemp(path.join(os.tmpdir(), 'privacy-export-'));
    try {
      const page =
        '<!doctype html><meta charset="utf-8" /><script>(function(){})(/* quotations */ []);</script>';
      await writeFile(path.join(site, 'index.html'), page);
      // privacyPage itself refuses nothing, so it can build the unfinished page this test needs.
      await writeFile(path.join(site, 'privacy.html'), privacyPage(unfilled));
      // Matching the phrase keeps a failure for another reason, such as a file this tiny site
      // lacks, from passing as the refusal.
      await assert.rejects(
        finishWebExport(site, { env: { APP_VARIANT: 'production' } }),
        /date of publication/,
      );
      // The rejection alone would not show that index.html was left as it was.
      assert.equal(await readFile(path.join(site, 'index.html'), 'utf8'), page);
    } finally {
      await rm(site, { recursive: true, force: true });
    }
  });
});
