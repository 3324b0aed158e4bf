// @ts-check
// The page asks for its start-up script from the head, before the photograph and the typeface.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withScriptPreload } from './page-script.mjs';

const page = (body) => `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width" />
    <link rel="preload" as="image" href="/photographs/s1.avif" fetchpriority="high" />
  </head>
  <body>
    ${body}
  </body>
</html>`;

test('each start-up script is preloaded at high priority right after the viewport, in order', () => {
  const out = withScriptPreload(
    page(
      '<script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>',
    ),
  );
  const links = [...out.matchAll(/<link rel="preload" as="script" href="([^"]+)" fetchpriority="high" \/>/g)];
  assert.deepEqual(
    links.map(([, href]) => href),
    ['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-2.js'],
  );
  assert.ok(out.indexOf('runtime-1.js" fetchpriority') < out.indexOf('as="image"'));
  assert.ok(out.indexOf('name="viewport"') < out.indexOf('as="script"'));
  // The scripts themselves are left where they stand, deferred.
  assert.match(out, /<body>\s*<script src="\/_expo\/static\/js\/web\/runtime-1\.js" defer>/);
});

for (const [name, input, message] of [
  ['a page with no bundle script', page('<script>inline()</script>'), /loads no script/],
  [
    'a page already preloading one',
    page('<script src="/_expo/static/js/web/index-2.js" defer></script>').replace(
      '</head>',
      '<link rel="preload" as="script" href="/_expo/static/js/web/index-2.js" /></head>',
    ),
    /already preloads/,
  ],
  [
    'a page without a viewport',
    page('<script src="/_expo/static/js/web/index-2.js" defer></script>').replace(
      /<meta name="viewport"[^>]*>/,
      '',
    ),
    /no <meta name="viewport">/,
  ],
]) {
  test(`${name} is refused rather than written wrong`, () => {
    assert.throws(() => withScriptPreload(/** @type {string} */ (input)), /** @type {RegExp} */ (message));
  });
}
