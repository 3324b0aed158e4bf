import { readFileSync } from 'node:fs';
import path from 'node:path';

const listing = readFileSync(path.join(__dirname, 'store-listing.md'), 'utf8');

/** The text block under the heading `title`, as it is to be pasted. */
function textUnder(title: string): string {
  const section = listing.split(/^## /m).find((part) => part.startsWith(`${title}\n`));
  const block = section?.match(/^```text\n([\s\S]*?)\n```$/m)?.[1];
  if (block === undefined) throw new Error(`docs/store-listing.md has no text block under "## ${title}"`);
  return block;
}

// Google Play's limits, in characters.
test.each([
  ['Title', 30],
  ['Short description', 80],
  ['Full description', 4000],
])('the %s fits Google Play’s %i characters', (title, limit) => {
  const text = textUnder(title);
  expect(text.trim()).toBe(text);
  expect(text.length).toBeGreaterThan(0);
  expect([...text].length).toBeLessThanOrEqual(limit);
});
