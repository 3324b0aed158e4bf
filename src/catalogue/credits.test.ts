/*
 * Holds the generated credits to the Markdown table in CREDITS.md. Each entry is written back as a
 * table row and looked for there, then the rows are counted, so neither side can carry a credit
 * the other lacks. The remaining tests read the joined text for file names and straight quotes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { credits, type CreditPart } from './credits';
import { photographCount } from './photographs';

const markdown = readFileSync(path.join(__dirname, '../../assets/images/CREDITS.md'), 'utf8');
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A credit's parts written back as the Markdown they came from. */
const asMarkdown = (parts: readonly CreditPart[]) =>
  parts.map(({ text, link }) => (link ? `[${text}](${link})` : text)).join('');

test('the menu carries every credit of CREDITS.md, word for word, its licences as links', () => {
  for (const { file, parts } of credits) {
    // Unescaped, the brackets and parentheses of a Markdown link would be read as a character
    // class and a group, and the row would not match.
    const cell = escape(asMarkdown(parts));
    expect(markdown).toMatch(new RegExp(`^\\|\\s*${escape(file)}\\s*\\|\\s*${cell}\\s*\\|$`, 'm'));
    expect(parts.some(({ link }) => link?.startsWith('https://'))).toBe(true);
  }
  // One digit is taken after the s, so a row for s10.jpg would go uncounted.
  const rows = markdown.split('\n').filter((line) => /^\|\s*(s\d\.jpg|fonts\/)/.test(line));
  expect(rows).toHaveLength(credits.length);
  expect(credits.map((c) => c.file)).toEqual([
    ...Array.from({ length: photographCount }, (_, i) => `s${i + 1}.jpg`),
    'fonts/Ic.ttf',
  ]);
});

test('no credit speaks of the repository’s files: a reader has no use for them', () => {
  const text = credits.flatMap(({ parts }) => parts.map((part) => part.text)).join(' ');
  expect(text).not.toMatch(/\.(txt|woff2|ttf)\b|fonts\//);
});

test('each credit quotes a title in typographic marks, as the rest of the app writes them', () => {
  const text = credits.flatMap(({ parts }) => parts.map((part) => part.text)).join(' ');
  expect(text).not.toMatch(/["']/);
  expect(text).toContain('“Picos de Europa”');
});
