// @ts-check
// Readies the app's start-up script before the page needs it. Expo writes it as a deferred
// script at the end of the body, where the browser finds it last and fetches it at low priority,
// behind the first photograph and the typeface, and where V8 compiles most of its functions only
// as each is first called, on the main thread, during the first frame's work. So each export:
// - preloads it from the head at high priority, so its download runs alongside the page's own;
// - marks it `//# allFunctionsCalledOnLoad` (V8's explicit compile hint, Chromium 136 on; other
//   engines read a comment), so V8 compiles it whole on a background thread while it streams in:
//   nearly all of it runs at start-up. The price is memory: the few functions the start-up
//   never calls are compiled too, about 0.2 MB of heap (docs/performance.md). The lazy files
//   keep V8's usual heuristics.
// Every export marks the file the same way, so its content-hashed name still names one content.
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * The address of each script the page loads from its own bundle folder, in the page's order.
 * @param {string} page
 */
function startUpScripts(page) {
  const tags = [...page.matchAll(/<script\b([^>]*)\bsrc="(\/_expo\/static\/js\/web\/[^"]+\.js)"([^>]*)>/gi)];
  // A module script would need a modulepreload, fetched in its own mode, or be fetched twice.
  if (tags.some(([tag]) => /\btype="module"/i.test(tag)))
    throw new Error('The page loads its bundle as a module script: preload it with modulepreload');
  return tags.map(([, , src]) => /** @type {string} */ (src));
}

/**
 * The page with a high-priority preload of each start-up script just after its viewport, ahead
 * of its other preloads (the script still runs where it stands, once the page is read).
 * @param {string} page the exported index.html
 */
export function withScriptPreload(page) {
  const scripts = startUpScripts(page);
  if (!scripts.length) throw new Error('The page loads no script from /_expo/static/js/web/');
  if (/<link\b[^>]*\bas="script"/i.test(page)) throw new Error('The page already preloads a script');
  const viewport = /^([ \t]*)<meta name="viewport"[^>]*>/im.exec(page);
  if (!viewport) throw new Error('The page has no <meta name="viewport"> to preload its script after');
  const at = viewport.index + viewport[0].length;
  const links = scripts.map(
    (src) => `\n${viewport[1]}<link rel="preload" as="script" href="${src}" fetchpriority="high" />`,
  );
  return page.slice(0, at) + links.join('') + page.slice(at);
}

/**
 * The script with the compile hint as its first line, where V8 looks for it.
 * @param {string} code
 */
function withCompileHint(code) {
  if (code.startsWith(compileHint)) throw new Error('The script already has its compile hint');
  return `${compileHint}\n${code}`;
}

/**
 * A source map for the script one line further down, as the hint puts it: an empty first line
 * of generated code before the rest.
 * @param {string} json
 */
function mapOneLineDown(json) {
  const map = JSON.parse(json);
  if (typeof map.mappings !== 'string') throw new Error('The source map has no mappings');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Marks each start-up script of the export in `dir` and preloads it from the page.
 * @param {string} dir a web export's folder
 */
export async function writeStartUpScripts(dir) {
  const file = path.join(dir, 'index.html');
  const page = await readFile(file, 'utf8');
  // The page is checked before any script is touched, so a refused page leaves the export as it was.
  const preloaded = withScriptPreload(page);
  for (const src of startUpScripts(page)) {
    const script = path.join(dir, src);
    await writeFile(script, withCompileHint(await readFile(script, 'utf8')));
    const map = `${script}.map`;
    if (existsSync(map)) await writeFile(map, mapOneLineDown(await readFile(map, 'utf8')));
  }
  await writeFile(file, preloaded);
}
