// @ts-check
// The page asks for its start-up script from the head, before the photograph and the typeface,
// and the script is split in two for V8 to compile what the first frame calls as it arrives.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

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

// The two scripts sit in one line of the body, so this also shows that the preloads follow the
// page's order and that several tags on a line are each found.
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
  // The quoted name followed by `fetchpriority` occurs only in the preload link, since the script
  // tag has `defer` there. A search for the bare file name would say less about which tag was
  // found.
  assert.ok(out.indexOf('runtime-1.js" fetchpriority') < out.indexOf('as="image"'));
  assert.ok(out.indexOf('name="viewport"') < out.indexOf('as="script"'));
  // The scripts themselves are left where they stand, deferred.
  assert.match(out, /<body>\s*<script src="\/_expo\/static\/js\/web\/runtime-1\.js" defer>/);
});

// Each page passes the checks that `withScriptPreload` makes before the one it is meant to fail:
// bundle scripts first (a module one is refused while they are gathered), then an existing
// preload, then the viewport. A new case should keep to that order, or another error will answer
// for it.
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
    // The pattern is what tells the refusals apart: without it, a page refused for the wrong
    // reason would still pass.
    assert.throws(() => withScriptPreload(/** @type {string} */ (input)), /** @type {RegExp} */ (message));
  });
}

/**
 * A web export's folder with the given files, for `check` to look at; removed after.
 * @param {Record<string, string>} files by their path in the folder
 * @param {(dir: string) => Promise<void>} check
 */
async function withExport(files, check) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'page-script-'));
  try {
    for (const [name, content] of Object.entries(files)) {
      // Names such as `_expo/static/js/web/menu-3.js` are nested, and `writeFile` does not create
      // folders.
      await mkdir(path.dirname(path.join(dir, name)), { recursive: true });
      await writeFile(path.join(dir, name), content);
    }
    // The await matters: without it, `finally` would remove the folder while `check` was still
    // reading it.
    await check(dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * Without a leading slash, so that it joins onto the export's folder as a path and, with a slash
 * put before it, serves as the page's address.
 */
const web = '_expo/static/js/web';
/**
 * `hashedAddress` throws unless the name ends in a hyphen, 32 hexadecimal digits and `.js`, so a
 * shorter name would stop the split.
 */
const metroName = `index-${'0'.repeat(32)}.js`;
/**
 * Kept apart because the script and the list's key must be made from the very same text: change
 * one alone and the module is no longer found.
 */
const factory = 'function(){run(a)}';
const metroScript = `var a=1;\n__d(${factory},0);\n__r(0);\n//# sourceMappingURL=/${web}/${metroName}.map`;

test('the start-up script becomes two files, each named by its content, loaded in order with its map', async () => {
  await withExport(
    {
      [`${web}/${metroName}`]: metroScript,
      // Each line of the script comes from the same line of app.js (1-based, as the map reads).
      [`${web}/${metroName}.map`]: JSON.stringify({
        version: 3,
        sources: ['app.js'],
        names: [],
        mappings: 'AAAA;AACA;AACA',
      }),
      [`${web}/menu-3.js`]: 'menu();\n',
      'index.html': page(`<script src="/${web}/${metroName}" defer></script>`),
    },
    async (dir) => {
      const list = { modules: new Set([functionKey(factory)]), functions: new Set() };
      assert.deepEqual(await writeStartUpScripts(dir, { list }), {
        listed: { modules: 1, functions: 0 },
        found: { modules: 1, functions: 0 },
      });
      const html = await readFile(path.join(dir, 'index.html'), 'utf8');
      // Requiring `defer` in both tags checks that the second is a copy of the first, attributes
      // included. The preloads are `<link>` tags and do not match.
      const names = [
        ...html.matchAll(
          /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)" defer><\/script>/g,
        ),
      ].map(([, name]) => name);
      assert.equal(names.length, 2);
      // `Promise.all` keeps the order of `names`, so `first` is the file the page runs first.
      const [first, second] = await Promise.all(
        names.map((name) => readFile(path.join(dir, web, name), 'utf8')),
      );
      assert.ok(first.startsWith(`${compileHint}\nvar a=1;\n__d(${factory},0);`));
      assert.match(second, /^\s*__r\(0\);/);
      for (const { name, code, line, text } of [
        { name: names[0], code: first, line: 1, text: 'var a' },
        { name: names[1], code: second, line: 3, text: '__r(0)' },
      ]) {
        // The name is hashed from the code before its map comment is added, so the comment is cut
        // off first. The hint opens the file with no line feed before it, so the split leaves it
        // in `body`.
        const [body, comment] = code.split('\n//# ');
        assert.equal(name, `index-${createHash('md5').update(body).digest('hex')}.js`);
        assert.equal(comment, `sourceMappingURL=/${web}/${name}.map`);
        assert.match(html, new RegExp(`as="script" href="/_expo/static/js/web/${name}"`));
        const map = new TraceMap(await readFile(path.join(dir, web, `${name}.map`), 'utf8'));
        const at = body.split('\n').findIndex((source) => source.includes(text));
        // `findIndex` counts from 0 and the trace from 1, hence `at + 1`; columns count from 0.
        assert.deepEqual(originalPositionFor(map, { line: at + 1, column: 0 }), {
          source: 'app.js',
          line,
          column: 0,
          name: null,
        });
      }
      // Metro's file is gone: nothing asks for it.
      assert.equal(existsSync(path.join(dir, web, metroName)), false);
      assert.equal(existsSync(path.join(dir, web, `${metroName}.map`)), false);
      // A file loaded on demand is left to V8's own choice.
      assert.equal(await readFile(path.join(dir, web, 'menu-3.js'), 'utf8'), 'menu();\n');
      // A second pass would split it again: refused.
      await assert.rejects(writeStartUpScripts(dir, { list }), /already/);
    },
  );
});

test('with no list, the script is left whole and only preloaded', async () => {
  await withExport(
    {
      [`${web}/${metroName}`]: metroScript,
      'index.html': page(`<script src="/${web}/${metroName}" defer></script>`),
    },
    async (dir) => {
      // It has to be null: leaving `list` out, or passing undefined, would bring in the recorded
      // list by default.
      await writeStartUpScripts(dir, { list: null });
      assert.equal(await readFile(path.join(dir, web, metroName), 'utf8'), metroScript);
      // Nothing was split, so the preload must carry the script's first name, the one its tag
      // still loads.
      assert.match(
        await readFile(path.join(dir, 'index.html'), 'utf8'),
        new RegExp(`as="script" href="/${web}/${metroName}"`),
      );
    },
  );
});
