// @ts-check
// Readies the app's start-up script before the page needs it. Expo writes it as a deferred
// script at the end of the body, where the browser finds it last and fetches it at low priority,
// behind the first photograph and the typeface, and where V8 compiles each function only as it
// is first called, on the main thread, during the first frame's work. So each export:
// - splits it in two files that run one after the other, so that V8 compiles what the first
//   frame calls as the files stream in, and leaves the rest lazy (scripts/start-up-compile.mjs);
// - preloads both from the head at high priority, so their download runs alongside the page's own.
// The lazy files keep V8's usual heuristics. Every export splits a script from the same list the
// same way, so the first file's name, Metro's hash of the whole, still names one content; the
// second is named by a hash of its own.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import remapping from '@jridgewell/remapping';

import { recordedList, splitStartUpScript } from './start-up-compile.mjs';

/**
 * The address of each script the page loads from its own bundle folder, in the page's order.
 * @param {string} page
 */
export function startUpScripts(page) {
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
 * A source map for one of the files made from the script: its own map laid over the script's.
 * @param {import('magic-string').SourceMap} part
 * @param {string} whole the script's map, as Metro wrote it
 */
function mapThroughSplit(part, whole) {
  const name = part.file ?? '';
  return JSON.stringify(remapping(JSON.stringify(part), (source) => (source === name ? whole : null)));
}

/**
 * The second file's address: the first's, with a hash of its own content.
 * @param {string} src
 * @param {string} code
 */
function secondAddress(src, code) {
  if (!/-[0-9a-f]+\.js$/.test(src)) throw new Error(`${src} is not named by its content's hash`);
  return src.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(code).digest('hex')}.js`);
}

/**
 * The page with `second`'s script tag just after `first`'s, alike in all but its address.
 * @param {string} page
 * @param {string} first
 * @param {string} second
 */
function withSecondScript(page, first, second) {
  const attribute = page.indexOf(`src="${first}"`);
  const start = page.lastIndexOf('<script', attribute);
  const close = page.indexOf('</script>', attribute);
  if (attribute < 0 || start < 0 || close < 0) throw new Error(`The page has no script tag for ${first}`);
  const end = close + '</script>'.length;
  return page.slice(0, end) + page.slice(start, end).replace(first, second) + page.slice(end);
}

/**
 * Splits each start-up script of the export in `dir` in two and preloads both from the page;
 * resolves to how many modules and functions the list names and how many the scripts hold.
 * @param {string} dir a web export's folder
 * @param {{ list?: import('./start-up-compile.mjs').StartUpList | null }} [options] which modules
 *   and functions the first frame calls: by default the recorded list; null leaves the scripts
 *   as Metro wrote them
 */
export async function writeStartUpScripts(dir, { list = recordedList() } = {}) {
  const file = path.join(dir, 'index.html');
  let page = await readFile(file, 'utf8');
  /** @type {{ at: string, code: string }[]} */
  const writes = [];
  const found = { modules: 0, functions: 0 };
  if (!list) {
    await writeFile(file, withScriptPreload(page));
    return { listed: { modules: 0, functions: 0 }, found };
  }
  for (const src of startUpScripts(page)) {
    const script = path.join(dir, src);
    const split = splitStartUpScript(await readFile(script, 'utf8'), list, { file: path.basename(script) });
    const second = secondAddress(src, split.marked.code);
    const secondFile = path.join(dir, second);
    const marked = split.marked.code.replace(
      `//# sourceMappingURL=${path.basename(script)}.map`,
      `//# sourceMappingURL=${path.basename(secondFile)}.map`,
    );
    writes.push({ at: script, code: split.hinted.code }, { at: secondFile, code: marked });
    const map = `${script}.map`;
    if (existsSync(map)) {
      const whole = await readFile(map, 'utf8');
      writes.push(
        { at: map, code: mapThroughSplit(split.hinted.map, whole) },
        { at: `${secondFile}.map`, code: mapThroughSplit(split.marked.map, whole) },
      );
    }
    page = withSecondScript(page, src, second);
    found.modules += split.found.modules;
    found.functions += split.found.functions;
  }
  // The page is checked before any file is written, so a refused page leaves the export as it was.
  const preloaded = withScriptPreload(page);
  for (const { at, code } of writes) await writeFile(at, code);
  await writeFile(file, preloaded);
  return { listed: { modules: list.modules.size, functions: list.functions.size }, found };
}
