// @ts-check
// Asks for the app's start-up script from the page's head, first and at high priority. Expo
// writes it as a deferred script at the end of the body, where the browser finds it last and
// fetches it at low priority, behind the first photograph and the typeface: on a throttled
// phone the script was not even asked for until the page had drawn its own quotation, so the
// app's first frame waited for a download that could have run alongside the page's.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * The address of each script the page loads from its own bundle folder, in the page's order.
 * @param {string} page
 */
function startUpScripts(page) {
  return [...page.matchAll(/<script\b[^>]*\bsrc="(\/_expo\/static\/js\/web\/[^"]+\.js)"/gi)].map(
    ([, src]) => /** @type {string} */ (src),
  );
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

/** @param {string} dir a web export's folder */
export async function writeScriptPreload(dir) {
  const file = path.join(dir, 'index.html');
  await writeFile(file, withScriptPreload(await readFile(file, 'utf8')));
}
