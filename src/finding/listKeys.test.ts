/*
 * Runs moveFor through a table: a key, where the keyboard is, how many results there are, and the
 * move expected, null meaning the key is left to whatever has the focus.
 */
import { moveFor, type ListFocus, type ListMove } from './listKeys';

const search: ListFocus = { on: 'search' };
const result = (index: number): ListFocus => ({ on: 'result', index });

test.each<[string, string, ListFocus, number, ListMove]>([
  ['down from the field goes to the first result', 'ArrowDown', search, 5, result(0)],
  ['Enter in the field is the field’s own', 'Enter', search, 5, null],
  ['up in the field does nothing', 'ArrowUp', search, 5, null],
  ['a letter in the field is typed', 'a', search, 5, null],
  ['down from the field with nothing found does nothing', 'ArrowDown', search, 0, null],
  ['down moves to the next result', 'ArrowDown', result(2), 5, result(3)],
  ['down on the last result stays', 'ArrowDown', result(4), 5, result(4)],
  ['up moves to the result before', 'ArrowUp', result(3), 5, result(2)],
  ['up on the first result goes back to the field', 'ArrowUp', result(0), 5, search],
  ['Enter on a result is the button’s own', 'Enter', result(2), 5, null],
  ['sideways arrows are left alone', 'ArrowRight', result(2), 5, null],
])('%s', (_case, key, focus, found, move) => {
  // Compared by content, since moveFor builds a new object for a move: down on index 4 of 5 gives
  // min(5, 4) = 4, equal to result(4) though not the same object.
  expect(moveFor(key, focus, found)).toEqual(move);
});
