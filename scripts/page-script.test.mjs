// @ts-check
// The page asks for its start-up script from the head, before the photograph and the typeface,
// and the script is split in two for V8 to compile what the first frame calls as it arrives.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { withScriptPreload, writeStartUpScripts } from './page-script.mjs';
import { compileHint, functionKey } from './start-up-compile.mjs';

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

test('the start-up script becomes two files the page loads in order, each with its map', async () => {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'page-script-'));
  try {
    const js = path.join(dir, '_expo/static/js/web');
    await mkdir(js, { recursive: true });
    const factory = 'function(){run(a)}';
    await writeFile(
      path.join(js, 'index-2.js'),
      `var a=1;\n__d(${factory},0);\n__r(0);\n//# sourceMappingURL=index-2.js.map`,
    );
    await writeFile(
      path.join(js, 'index-2.js.map'),
      JSON.stringify({ version: 3, sources: ['app.js'], names: [], mappings: 'AAAA;AACA;AACA' }),
    );
    await writeFile(path.join(js, 'menu-3.js'), 'menu();\n');
    await writeFile(
      path.join(dir, 'index.html'),
      page('<script src="/_expo/static/js/web/index-2.js" defer></script>'),
    );
    const list = { modules: new Set([functionKey(factory)]), functions: new Set() };
    assert.deepEqual(await writeStartUpScripts(dir, { list }), {
      listed: { modules: 1, functions: 0 },
      found: { modules: 1, functions: 0 },
    });
    const first = await readFile(path.join(js, 'index-2.js'), 'utf8');
    assert.ok(first.startsWith(`${compileHint}\nvar a=1;\n__d(${factory},0);`));
    assert.doesNotMatch(first, /__r\(0\)/);
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    const tags = [
      ...html.matchAll(/<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer><\/script>/g),
    ];
    assert.equal(tags.length, 2);
    const [[, one], [, two]] = tags;
    assert.equal(one, 'index-2.js');
    const second = await readFile(path.join(js, two), 'utf8');
    assert.match(second, /__r\(0\);/);
    assert.match(second, new RegExp(`sourceMappingURL=${two}\\.map$`));
    for (const name of [one, two]) {
      assert.match(html, new RegExp(`as="script" href="/_expo/static/js/web/${name}"`));
      // Each map is laid over Metro's, so it leads back to the app's own sources.
      assert.deepEqual(JSON.parse(await readFile(path.join(js, `${name}.map`), 'utf8')).sources, ['app.js']);
    }
    // A file loaded on demand is left to V8's own choice.
    assert.equal(await readFile(path.join(js, 'menu-3.js'), 'utf8'), 'menu();\n');
    // A second pass would split it again: refused.
    await assert.rejects(writeStartUpScripts(dir, { list }), /already/);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});

test('with no list, the script is left whole and only preloaded', async () => {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'page-script-'));
  try {
    const js = path.join(dir, '_expo/static/js/web');
    await mkdir(js, { recursive: true });
    await writeFile(path.join(js, 'index-2.js'), '__d(function(){},0);\n__r(0);\n');
    await writeFile(
      path.join(dir, 'index.html'),
      page('<script src="/_expo/static/js/web/index-2.js" defer></script>'),
    );
    await writeStartUpScripts(dir, { list: null });
    assert.equal(await readFile(path.join(js, 'index-2.js'), 'utf8'), '__d(function(){},0);\n__r(0);\n');
    assert.match(
      await readFile(path.join(dir, 'index.html'), 'utf8'),
      /as="script" href="\/_expo\/static\/js\/web\/index-2\.js"/,
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
