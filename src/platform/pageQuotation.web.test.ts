// The page draws the first quotation before the app's script runs (public/index.html, with the
// collection a web export writes into it); the app must open on that same quotation, and draw
// its own where the page's cannot be trusted.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { pageCopyStays, trustedPosition } from './pageQuotation.web';
import { randomIndex } from '../browsing/browsing';
import { quoteslist } from '../catalogue/data';
import { defaultTextSize, textSizeRecord, textSizes } from '../reading/textSize';
import { decodeRecord } from '../storage/recordKind';

const page = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
/**
 * Captures the inline script that opens with `(function (quotations)`, up to its closing tag.
 * Without a match the script is empty, and the tests below fail on an element nothing has touched.
 */
const script = /<script>\s*(\(function \(quotations\)[\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

/** What the page's local storage holds, or how reading it fails. */
type Storage = { readonly stored: Record<string, string> } | { readonly blocked: true };

/** Runs the page's script over the few elements it touches, with `quotations` written in. */
function runPageScript(quotations: readonly string[], random: number, storage: Storage = { stored: {} }) {
  const text = { textContent: '', style: { fontSize: '' } };
  const byline = { style: { fontSize: '' } };
  // Starts hidden and not removed, so a test that finds either flag changed knows the script
  // changed it.
  const element = {
    dataset: {} as Record<string, string>,
    hidden: true,
    removed: false,
    text,
    byline,
    remove() {
      this.removed = true;
    },
    querySelector: (selector: string) => (selector === '.quotation' ? text : null),
    querySelectorAll: (selector: string) => (selector === 'p' ? [text, byline] : []),
  };
  const document = {
    getElementById: (id: string) => (id === 'page-quotation' ? element : null),
  };
  // Inherits everything else from the real Math, so only `random` is fixed and the global object
  // stays as it was.
  const math = Object.create(Math) as Math;
  math.random = () => random;
  const localStorage = {
    getItem(key: string) {
      // The read itself throws, so the script must catch this and still draw its quotation.
      if ('blocked' in storage) throw new Error('SecurityError: access is denied for this document');
      return storage.stored[key] ?? null;
    },
  };
  new Function(
    'document',
    'Math',
    'localStorage',
    script.replace('/* quotations */ []', JSON.stringify(quotations)),
  )(document, math, localStorage);
  return element;
}

// 0 and 0.9999999 try both ends of the generator's range, where a different rounding in the page
// and in `randomIndex` would pick different positions.
test.each([0, 0.5, 0.9999999])(
  'the page draws the quotation the app opens on, for a generator at %d',
  (random) => {
    const drawn = runPageScript(quoteslist, random);
    const index = randomIndex(quoteslist.length, () => random);
    expect(drawn.text.textContent).toBe(quoteslist[index]);
    expect(drawn.hidden).toBe(false);
    // The position the script wrote as text must also pass the app's own check and come back as
    // the same number.
    expect(trustedPosition(drawn.dataset.index, drawn.text.textContent, quoteslist)).toBe(index);
  },
);

test('without the collection written in (as in development), the page draws no quotation', () => {
  expect(runPageScript([], 0.5).removed).toBe(true);
});

test.each([
  ['the text the collection holds there', 3, '3', quoteslist[3]],
  ['a text from another version of the collection', null, '3', '“Another.”'],
  ['a position beyond the collection', null, String(quoteslist.length), ''],
  ['a position that is not a whole number', null, '1.5', quoteslist[1]],
  ['no position', null, undefined, quoteslist[0]],
  ['no text', null, '0', null],
])('a page that drew %s gives the app the position %p', (_, expected, said, drawn) => {
  // A position equal to the collection's length reads undefined from the list, which the empty
  // text does not equal, so the result is null. '1.5' fails the whole-number check before any text
  // is compared.
  expect(trustedPosition(said, drawn, quoteslist)).toBe(expected);
});

test.each([
  ['stays while the app waits for the face on the same quotation', quoteslist[3], false, true],
  ['goes once the app shows its own', quoteslist[3], true, false],
  ['goes at once when the screen is on another quotation', quoteslist[4], false, false],
])("the page's copy %s", (_, quotation, shown, stays) => {
  expect(pageCopyStays(quoteslist[3], quotation as string, shown)).toBe(stays);
});

describe('the page draws its quotation and attribution at the text size the app reads', () => {
  // Takes the key from the app's own record, so the page's script must read the same key to find
  // the size.
  const stored = (text: string): Storage => ({ stored: { [textSizeRecord.key]: text } });
  test.each<[string, Storage]>([
    ...textSizes.map((size): [string, Storage] => [`${size} units`, stored(`{"version":1,"value":${size}}`)]),
    ['a size not offered', stored('{"version":1,"value":24}')],
    ['a size as text', stored('{"version":1,"value":"26"}')],
    ['a newer version', stored('{"version":2,"value":26}')],
    ['no version', stored('{"value":26}')],
    ['a damaged record', stored('{"version":1,"val')],
    ['nothing stored', { stored: {} }],
    ['storage the browser blocks', { blocked: true }],
  ])('%s', (_name, storage) => {
    const drawn = runPageScript(quoteslist, 0.5, storage);
    const text = 'stored' in storage ? storage.stored[textSizeRecord.key] : undefined;
    // The expected size comes from the app's decoder, so the page is held to the app's rules for
    // damaged or unknown records. Blocked storage gives undefined, then null, then the default
    // size.
    const size = (text === undefined ? null : decodeRecord(textSizeRecord, text)) ?? defaultTextSize;
    // The page's stylesheet has the usual size; the script sets any other.
    const drawnSize = (style: { fontSize: string }) => style.fontSize || `${defaultTextSize}px`;
    expect(drawnSize(drawn.text.style)).toBe(`${size}px`);
    expect(drawnSize(drawn.byline.style)).toBe(`${size}px`);
    // Whatever the record held, the quotation must still be shown: a bad text size may cost the
    // size, not the drawing.
    expect(drawn.hidden).toBe(false);
  });
});
