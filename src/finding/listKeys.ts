// The keyboard in the list of all quotations (the web): from the search field the down arrow
// goes to the first result; on the results the arrows move one at a time, up from the first
// back to the field. Enter is the field's own (it opens the first result, on every platform)
// and a result's (it presses it, as on any button).

/** Where the keyboard is: in the search field, or on the result at `index` among those found. */
export type ListFocus = { readonly on: 'search' } | { readonly on: 'result'; readonly index: number };

/** Where a key moves the keyboard; null where it does nothing here. */
export type ListMove = ListFocus | null;

export function moveFor(key: string, focus: ListFocus, found: number): ListMove {
  if (found === 0) return null;
  if (focus.on === 'search') {
    return key === 'ArrowDown' ? { on: 'result', index: 0 } : null;
  }
  const { index } = focus;
  if (key === 'ArrowDown') return { on: 'result', index: Math.min(index + 1, found - 1) };
  if (key === 'ArrowUp') return index === 0 ? { on: 'search' } : { on: 'result', index: index - 1 };
  return null;
}
