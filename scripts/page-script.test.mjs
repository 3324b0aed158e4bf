// @ts-check
// The page asks for its start-up script from the head, before the photograph and the typeface,
// and the script is marked for V8 to compile whole.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { compileHint, withScriptPreload, writeStartUpScripts } from './page-script.mjs';

/** @param {string} body */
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
    'a page loading its bundle as a module',
    page('<script type="module" src="/_expo/static/js/web/index-2.js"></script>'),
    /modulepreload/,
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

test('the start-up script gets the compile hint as its first line, and its map follows it down', async () => {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'page-script-'));
  try {
    const js = path.join(dir, '_expo/static/js/web');
    await mkdir(js, { recursive: true });
    await writeFile(path.join(js, 'index-2.js'), 'var a=1;\nrun(a);\n');
    await writeFile(path.join(js, 'index-2.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    await writeFile(path.join(js, 'menu-3.js'), 'menu();\n');
    await writeFile(
      path.join(dir, 'index.html'),
      page('<script src="/_expo/static/js/web/index-2.js" defer></script>'),
    );
    await writeStartUpScripts(dir);
    assert.equal(await readFile(path.join(js, 'index-2.js'), 'utf8'), `${compileHint}\nvar a=1;\nrun(a);\n`);
    assert.equal(JSON.parse(await readFile(path.join(js, 'index-2.js.map'), 'utf8')).mappings, ';AAAA;AACA');
    // A file loaded on demand is left to V8's own choice.
    assert.equal(await readFile(path.join(js, 'menu-3.js'), 'utf8'), 'menu();\n');
    assert.match(
      await readFile(path.join(dir, 'index.html'), 'utf8'),
      /as="script" href="\/_expo\/static\/js\/web\/index-2\.js"/,
    );
    // A second pass would hint it twice: refused.
    await assert.rejects(writeStartUpScripts(dir), /already/);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
