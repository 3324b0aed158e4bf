// The table the app breaks words by is the hyphen package's own word for every quotation, so it
// must be written again whenever a quotation changes (npm run word-breaks).
import { hyphenateSync } from 'hyphen/en-us';

import { markBreaks } from './wordBreaks';
import { quoteslist } from '../catalogue/data';

test.each(quoteslist.map((quotation, index) => [index, quotation]))(
  'quotation %i breaks where the hyphen package breaks it',
  (_index, quotation) => {
    expect(markBreaks(quotation)).toBe(hyphenateSync(quotation, { hyphenChar: '\u00AD' }));
  },
);

test.each([
  ['a word it has never seen stays whole', 'Antidisestablishmentarianism', 'Antidisestablishmentarianism'],
  ['a word of the quotations breaks with the mark given', 'patience, tomorrow', 'pa|tience, to|mor|row'],
  ['a part of a longer word is not taken for the word', 'impatience', 'impatience'],
])('%s', (_name, text, marked) => {
  expect(markBreaks(text, '|')).toBe(marked);
});
