// @ts-check
// Writes the collection into a web export's page, whose own script draws the first quotation
// before the app's has arrived (#page-quotation in public/index.html). The list is read from
// the app's own source, src/catalogue/data.ts, so the two cannot differ.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import vm from 'node:vm';

import ts from 'typescript';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/** Where the page's script takes the collection. */
const placeholder = '/* quotations */ []';

/** The app's collection, as src/catalogue/data.ts exports it. */
export async function readQuotations() {
  const source = await readFile(path.join(root, 'src/catalogue/data.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  /** @type {{ quoteslist?: unknown }} */
  const exports = {};
  vm.runInNewContext(outputText, { exports, Object });
  const list = exports.quoteslist;
  if (!Array.isArray(list) || !list.length || !list.every((entry) => typeof entry === 'string'))
    throw new Error('src/catalogue/data.ts exports no list of quotations as quoteslist');
  return /** @type {string[]} */ (list);
}

/**
 * The page with the collection in its script. Every `<` and `>` is written as its escape, so no
 * text can end the script or open a comment that would hide its end from the HTML parser, and
 * U+2028 and U+2029 are too, line ends to older engines.
 * @param {string} page the exported index.html
 * @param {readonly string[]} quotations
 */
export function withQuotations(page, quotations) {
  if (!page.includes(placeholder)) throw new Error(`The page has no ${placeholder} to fill in`);
  const json = JSON.stringify(quotations)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return page.replace(placeholder, () => json);
}

/** @param {string} dir a web export's folder */
export async function writePageQuotations(dir) {
  const file = path.join(dir, 'index.html');
  const quotations = await readQuotations();
  await writeFile(file, withQuotations(await readFile(file, 'utf8'), quotations));
  return quotations.length;
}
