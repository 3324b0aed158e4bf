// @ts-check
// Readies the app's start-up script before the page needs it. Expo writes it as a deferred
// script at the end of the body, where the browser finds it last and fetches it at low priority,
// behind the first photograph and the typeface, and where V8 compiles each function only as it
// is first called, on the main thread, during the first frame's work. So each export:
// - splits it in two files that run one after the other, so that V8 compiles what the screen's
//   start calls as the files stream in, and leaves the rest lazy (scripts/start-up-compile.mjs);
// - preloads both from the head at high priority, so their download runs alongside the page's own.
// The lazy files keep V8's usual heuristics. Each of the two files is named, as Metro names its
// own, by a hash of its content: the host serves them as never changing, and the service worker
// keeps them by name, so a list recorded again gives new names, never new content under an old one.
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import remapping from '@jridgewell/remapping';

import { contentHash } from './content-names.mjs';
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
 * @param {string} file the file's name
 */
function mapThroughSplit(part, whole, file) {
  const map = remapping(JSON.stringify({ ...part, sources: ['whole'] }), (source) =>
    source === 'whole' ? whole : null,
  );
  return JSON.stringify({ ...map, file });
}

/**
 * The address of a file made from the script at `src`: Metro's, with a hash of its own content
 * (32 hexadecimal digits, the names the host and the service worker keep as never changing).
 * @param {string} src
 * @param {string} code
 */
function hashedAddress(src, code) {
  if (!/-[0-9a-f]{32}\.js$/.test(src)) throw new Error(`${src} is not named by its content's hash`);
  return src.replace(/-[0-9a-f]{32}\.js$/, `-${contentHash(Buffer.from(code))}.js`);
}

/**
 * The page with the script tag for `src` loading `first` and then, in a tag alike in all else,
 * `second`.
 * @param {string} page
 * @param {string} src
 * @param {string} first
 * @param {string} second
 */
function withTwoScripts(page, src, first, second) {
  const attribute = page.indexOf(`src="${src}"`);
  const start = page.lastIndexOf('<script', attribute);
  const close = page.indexOf('</script>', attribute);
  if (attribute < 0 || start < 0 || close < 0) throw new Error(`The page has no script tag for ${src}`);
  const tag = page.slice(start, close + '</script>'.length);
  return (
    page.slice(0, start) + tag.replace(src, first) + tag.replace(src, second) + page.slice(start + tag.length)
  );
}

/**
 * The files made from the start-up script at `src`: the address and content of each, with their
 * maps where Metro wrote one for the script.
 * @param {string} dir
 * @param {string} src
 * @param {import('./start-up-compile.mjs').StartUpList} list
 */
async function splitFiles(dir, src, list) {
  const script = path.join(dir, src);
  const split = splitStartUpScript(await readFile(script, 'utf8'), list);
  if (!split) return null;
  const whole = existsSync(`${script}.map`) ? await readFile(`${script}.map`, 'utf8') : null;
  const parts = [split.hinted, split.marked].map((part) => {
    const address = hashedAddress(src, part.code);
    /** @type {{ address: string, code: string }[]} */
    const files = [
      { address, code: whole ? `${part.code}\n//# sourceMappingURL=${address}.map` : part.code },
    ];
    if (whole)
      files.push({
        address: `${address}.map`,
        code: mapThroughSplit(part.map, whole, path.basename(address)),
      });
    return { address, files };
  });
  return { parts, found: split.found };
}

/**
 * Splits each start-up script of the export in `dir` in two and preloads both from the page;
 * resolves to how many modules and functions the list names and how many the scripts hold.
 * @param {string} dir a web export's folder
 * @param {{ list?: import('./start-up-compile.mjs').StartUpList | null }} [options] which modules
 *   and functions the screen's start calls: by default the recorded list; null leaves the
 *   scripts as Metro wrote them
 */
export async function writeStartUpScripts(dir, { list = recordedList() } = {}) {
  const file = path.join(dir, 'index.html');
  let page = await readFile(file, 'utf8');
  const found = { modules: 0, functions: 0 };
  /** @type {{ address: string, code: string }[]} */
  const writes = [];
  /** @type {string[]} */
  const replaced = [];
  for (const src of list ? startUpScripts(page) : []) {
    const split = await splitFiles(
      dir,
      src,
      /** @type {import('./start-up-compile.mjs').StartUpList} */ (list),
    );
    if (!split) continue;
    const [first, second] = split.parts;
    page = withTwoScripts(page, src, first.address, second.address);
    writes.push(...first.files, ...second.files);
    replaced.push(src, `${src}.map`);
    found.modules += split.found.modules;
    found.functions += split.found.functions;
  }
  // The page is checked before any file is written, so a refused page leaves the export as it was.
  const preloaded = withScriptPreload(page);
  for (const { address, code } of writes) await writeFile(path.join(dir, address), code);
  for (const address of replaced) await rm(path.join(dir, address), { force: true });
  await writeFile(file, preloaded);
  return { listed: { modules: list?.modules.size ?? 0, functions: list?.functions.size ?? 0 }, found };
}
