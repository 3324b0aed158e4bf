/*
 * Checks the list functions on plain values, with no storage: small numbers stand for save times,
 * so the expected order can be read off them. Where a call must change nothing, toBe asks for the
 * very same array back, not just an equal one.
 */
import { isSaved, listed, parseSavedList, remove, restore, save, type SavedList } from './savedList';

const a = '“Alpha.”';
const b = '“Beta.”';
const c = '“Gamma.”';
/**
 * Keeps the order it is given and does not sort, so an expected list states its order itself.
 */
const list = (...saved: [string, number][]): SavedList => saved.map(([text, savedAt]) => ({ text, savedAt }));

describe('saving and removing', () => {
  test('a save goes on top, newest first; saving again changes nothing', () => {
    const saved = save(save([], a, 1), b, 2);
    expect(saved).toEqual(list([b, 2], [a, 1]));
    // The second save of a at 3 is ignored: its entry keeps time 1 and its place below b.
    expect(save(saved, a, 3)).toBe(saved);
    expect([isSaved(saved, a), isSaved(saved, c)]).toEqual([true, false]);
  });

  test('a removal undone puts the quotation back where its time puts it', () => {
    const saved = list([c, 3], [b, 2], [a, 1]);
    const removed = remove(saved, b);
    expect(removed).toEqual(list([c, 3], [a, 1]));
    expect(restore(removed, { text: b, savedAt: 2 })).toEqual(saved);
    // b is already there, so the entry with time 9 neither replaces it nor moves it to the top.
    expect(restore(saved, { text: b, savedAt: 9 })).toBe(saved);
  });
});

describe('reading what was stored', () => {
  // The last case holds one good entry, yet the answer is null and not a list of one.
  test.each<[string, unknown]>([
    ['null', null],
    ['text that is not a list', 'saved'],
    ['an entry without its time', [{ text: a }]],
    ['an empty text', [{ text: '', savedAt: 1 }]],
    ['a time that is not a number', [{ text: a, savedAt: 'today' }]],
    ['one good entry beside a damaged one', [{ text: a, savedAt: 1 }, { text: b }]],
  ])('%s cannot be read', (_what, stored) => {
    expect(parseSavedList(stored)).toBeNull();
  });

  test('a list reads whole, newest first, a text saved twice kept once at its latest', () => {
    const stored = [
      { text: a, savedAt: 1 },
      { text: b, savedAt: 5 },
      { text: a, savedAt: 3 },
    ];
    // Sorted by time the entries run 5, 3, 1, so a is met first at 3 and its save at 1 is dropped.
    expect(parseSavedList(stored)).toEqual(list([b, 5], [a, 3]));
  });
});

describe('against the collection', () => {
  const saved = list([c, 3], [b, 2], [a, 1]);

  test('each saved quotation is found by its text wherever the collection now has it', () => {
    expect(listed(saved, [b, a, c]).map(({ text, position }) => [text, position])).toEqual([
      [c, 2],
      [b, 0],
      [a, 1],
    ]);
  });

  test('one the collection no longer has is not shown, and none is shown in its place', () => {
    // Position 1 now holds another text; a lookup by position would have shown it for b.
    const edited = [a, '“Beta, edited.”', c];
    expect(listed(saved, edited).map(({ text }) => text)).toEqual([c, a]);
  });
});
