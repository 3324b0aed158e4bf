// Writes src/catalogue/credits.ts from assets/images/CREDITS.md, so the menu shows exactly what
// the credits file says, its Markdown links as links. Run it after editing CREDITS.md (a unit
// test checks the two agree).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import prettier from 'prettier';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** The table rows of a Markdown file, as [first cell, second cell], skipping headers and rules. */
export function tableRows(markdown) {
  return markdown
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|\s*-/.test(line))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    )
    .filter(([first]) => first !== 'File');
}

/** A cell's text as runs of plain text and links: "a [b](url) c" gives three parts. */
export function parts(cell) {
  const found = [];
  let at = 0;
  for (const link of cell.matchAll(/\[([^\]]+)\]\((https:\/\/[^)\s]+)\)/g)) {
    if (link.index > at) found.push({ text: cell.slice(at, link.index) });
    found.push({ text: link[1], link: link[2] });
    at = link.index + link[0].length;
  }
  if (at < cell.length) found.push({ text: cell.slice(at) });
  return found;
}

const rows = tableRows(readFileSync(path.join(root, 'assets/images/CREDITS.md'), 'utf8'));
const body = rows
  .map(([file, credit]) => `  { file: ${JSON.stringify(file)}, parts: ${JSON.stringify(parts(credit))} },`)
  .join('\n');
const out = path.join(root, 'src/catalogue/credits.ts');
const source = `// Written by scripts/credits.mjs from assets/images/CREDITS.md; edit that file, not this one.

/** A run of a credit's text; a licence's name carries its address. */
export interface CreditPart {
  readonly text: string;
  readonly link?: string;
}

export interface Credit {
  readonly file: string;
  readonly parts: readonly CreditPart[];
}

export const credits: readonly Credit[] = [
${body}
];
`;
// Formatted as the rest of the code is, so the lint passes on what the script wrote.
const options = await prettier.resolveConfig(out);
writeFileSync(out, await prettier.format(source, { ...options, filepath: out }));
console.log(`src/catalogue/credits.ts: ${rows.length} credits`);
