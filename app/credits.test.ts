/*
 * Compares the app's credits with the table rows of CREDITS.md, including their order.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { credits } from './credits';

test('the About sheet carries every credit of CREDITS.md, word for word', () => {
  const markdown = readFileSync(path.join(__dirname, '../assets/images/CREDITS.md'), 'utf8');
  // "| a | b |" splits into four parts with empty ends, which slice(1, -1) drops; the dashed
  // separator and the "File" header row are filtered out.
  const rows = markdown
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|\s*-/.test(line))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    )
    .filter(([first]) => first !== 'File')
    .map(([file, credit]) => ({ file, credit }));
  expect(credits).toEqual(rows);
  expect(credits.map((c) => c.file)).toEqual([
    ...Array.from({ length: 8 }, (_, i) => `s${i + 1}.jpg`),
    'fonts/Lora_400Regular.ttf',
  ]);
});
