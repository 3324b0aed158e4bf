// @ts-check
// Points public/index.html at the files `npm run assets` has just written, whose names carry
// their content's hash: the typeface the page preloads and declares, and the first photograph it
// preloads and draws. Written files are formatted as the repository formats them (Prettier), so
// that the same sources always give the same tree.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const pageFile = path.join(root, 'public/index.html');

/**
 * Writes `text` to `file` as Prettier formats it.
 * @param {string} file
 * @param {string} text
 */
export async function writeFormatted(file, text) {
  const options = await resolveConfig(file);
  await writeFile(file, await format(text, { ...options, filepath: file }));
}

/**
 * The page with its typeface at `/fonts/<name>`.
 * @param {string} page
 * @param {string} name
 */
export function withTypeface(page, name) {
  const references = /\/fonts\/Ic(\.[0-9a-f]{32})?\.woff2/g;
  if ((page.match(references) ?? []).length !== 2) {
    throw new Error('public/index.html should name the typeface twice: its preload and its @font-face');
  }
  return page.replace(references, `/fonts/${name}`);
}

/**
 * The page with its first photograph's source set (the preload's and the shell's) as `srcSet`.
 * @param {string} page
 * @param {string} srcSet
 */
export function withFirstPhotograph(page, srcSet) {
  const preload = /(\simagesrcset=")[^"]*(")/;
  const shell = /(<source\s+type="image\/avif"\s+srcset=")[^"]*(")/;
  if (!preload.test(page) || !shell.test(page)) {
    throw new Error('public/index.html should preload and draw the first photograph with a source set');
  }
  return page.replace(preload, `$1${srcSet}$2`).replace(shell, `$1${srcSet}$2`);
}

/**
 * Rewrites public/index.html through `change`.
 * @param {(page: string) => string} change
 */
export async function updatePage(change) {
  await writeFormatted(pageFile, change(await readFile(pageFile, 'utf8')));
}
