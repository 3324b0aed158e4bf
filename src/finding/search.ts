// Finding a quotation by the words one remembers of it: each word typed, in any order, must
// begin a word of the quotation, whatever the case, accents and punctuation of either, so
// "sea patience" finds "Ask the sea about patience…", and a word half typed already narrows it.

/** Letters that do not come apart into a letter and its accent, written as people type them. */
const joined: Readonly<Record<string, string>> = {
  æ: 'ae',
  œ: 'oe',
  ß: 'ss',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ı: 'i',
};

/**
 * A text as the words a search compares: lower case, without accents, split wherever there is
 * neither a letter nor a digit. An apostrophe inside a word keeps it whole ("don’t" is "dont").
 */
export function searchWords(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[æœßøłđı]/g, (letter) => joined[letter] ?? letter)
    .replace(/['’‘ʼ]/g, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** The collection's words, worked out once, so that each keystroke only compares. */
export type SearchIndex = readonly (readonly string[])[];

export function searchIndex(collection: readonly string[]): SearchIndex {
  return collection.map(searchWords);
}

/**
 * The positions of the quotations that have, for every word of `query`, a word beginning with
 * it, in the collection's order. A query with no word in it finds them all.
 */
export function search(index: SearchIndex, query: string): number[] {
  const wanted = searchWords(query);
  const found: number[] = [];
  index.forEach((words, position) => {
    if (wanted.every((part) => words.some((word) => word.startsWith(part)))) found.push(position);
  });
  return found;
}
