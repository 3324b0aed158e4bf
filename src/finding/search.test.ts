/*
 * Checks the search on a small collection whose matches are known by hand, then on the real one.
 * Queries go through the same word splitting as the quotations, so the table covers both sides of
 * the comparison.
 */
import { search, searchIndex, searchWords } from './search';
import { quoteslist } from '../catalogue/data';

/**
 * The numbers in the table below are indexes into this array, so a new sample belongs at the end;
 * the two rows that find everything then need its index too.
 */
const collection = [
  '“Ask the sea about patience and it will answer with the shape of every coastline.”',
  '“Don’t measure a life by its loud years.”',
  '“The past is a good library – and a poor landlord.”',
  '“Café Müller: crème brûlée, naïveté, Æsop and Straße.”',
  '“Patience is a loan from tomorrow, repaid with interest.”',
  '“The hardest word to say well is ‘enough’.”',
];
const index = searchIndex(collection);

test.each<[string, string, number[]]>([
  ['the words in their order', 'sea patience', [0]],
  ['the words in any order', 'patience sea', [0]],
  ['a word half typed', 'sea pati', [0]],
  ['one word in several quotations', 'patience', [0, 4]],
  ['capitals', 'SEA Patience', [0]],
  ['accents in the quotation, none typed', 'cafe muller creme brulee naivete', [3]],
  ['accents typed, none in the quotation', 'pâtiénce', [0, 4]],
  ['letters that are one letter', 'aesop strasse', [3]],
  ['an apostrophe, typed straight or not at all', "don't dont", [1]],
  ['a typographic apostrophe typed', 'don’t', [1]],
  ['punctuation typed around the words', '“sea,” patience…', [0]],
  ['quotation marks inside the quotation', 'enough', [5]],
  ['a dash between the words', 'library landlord', [2]],
  ['spaces before, after and between', '   the    past  ', [2]],
  ['a word that begins no word', 'atience', []],
  ['one word missing from the quotation', 'sea tomorrow', []],
  ['nothing', '', [0, 1, 2, 3, 4, 5]],
  ['punctuation alone', ' … – ', [0, 1, 2, 3, 4, 5]],
])('%s: "%s" finds %j', (_case, query, found) => {
  expect(search(index, query)).toEqual(found);
});

test('a quotation is split into its words, lower case and without accents or marks', () => {
  expect(searchWords('“Don’t — Crème, 42 Brûlées!”')).toEqual(['dont', 'creme', '42', 'brulees']);
});

// A whole quotation as the query must find itself, as a word begins itself. toContain, not
// toEqual, because another quotation may happen to hold all the same words.
test('every quotation of the collection is found by its own words', () => {
  const whole = searchIndex(quoteslist);
  quoteslist.forEach((quotation, position) => {
    expect(search(whole, quotation)).toContain(position);
  });
});
