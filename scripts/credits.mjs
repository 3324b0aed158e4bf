// Writes src/catalogue/credits.ts from assets/images/CREDITS.md, so the About sheet shows exactly what
// the credits file says. Run it after editing CREDITS.md (a unit test checks the two agree).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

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

const rows = tableRows(readFileSync(path.join(root, 'assets/images/CREDITS.md'), 'utf8'));
const body = rows
  .map(([file, credit]) => `  { file: ${JSON.stringify(file)}, credit: ${JSON.stringify(credit)} },`)
  .join('\n');
writeFileSync(
  path.join(root, 'src/catalogue/credits.ts'),
  `// Written by scripts/credits.mjs from assets/images/CREDITS.md; edit that file, not this one.\n\nexport interface Credit {\n  readonly file: string;\n  readonly credit: string;\n}\n\nexport const credits: readonly Credit[] = [\n${body}\n];\n`,
);
console.log(`src/catalogue/credits.ts: ${rows.length} credits`);
