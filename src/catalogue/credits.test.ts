import { readFileSync } from 'node:fs';
import path from 'node:path';

import { credits } from './credits';
import { photographCount } from './photographs';

const markdown = readFileSync(path.join(__dirname, '../../assets/images/CREDITS.md'), 'utf8');
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('the About sheet carries every credit of CREDITS.md, word for word', () => {
  for (const { file, credit } of credits) {
    expect(markdown).toMatch(new RegExp(`^\\|\\s*${escape(file)}\\s*\\|\\s*${escape(credit)}\\s*\\|$`, 'm'));
  }
  const rows = markdown.split('\n').filter((line) => /^\|\s*(s\d\.jpg|fonts\/)/.test(line));
  expect(rows).toHaveLength(credits.length);
  expect(credits.map((c) => c.file)).toEqual([
    ...Array.from({ length: photographCount }, (_, i) => `s${i + 1}.jpg`),
    'fonts/Ic.ttf',
  ]);
});
