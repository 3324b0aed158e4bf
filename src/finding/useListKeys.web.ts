// The web: the arrow keys move between the search field and the results (listKeys.ts). React
// Native for Web draws each view as an element, so the keys are heard on the list's element.
import { useEffect, useEffectEvent } from 'react';

import { moveFor, type ListFocus } from './listKeys';
import type { ListKeyTargets } from './useListKeys';

const element = (view: unknown): HTMLElement | null => (view instanceof HTMLElement ? view : null);

export function useListKeys({ container, field, rows, found }: ListKeyTargets): void {
  const focusNow = (): ListFocus | null => {
    const active = document.activeElement;
    if (active && active === element(field.current)) return { on: 'search' };
    for (const [index, row] of rows) if (element(row)?.contains(active)) return { on: 'result', index };
    return null;
  };
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    const focus = focusNow();
    const move = focus && moveFor(event.key, focus, found);
    if (!move) return;
    event.preventDefault();
    element(move.on === 'search' ? field.current : rows.get(move.index))?.focus();
  });
  useEffect(() => {
    const list = element(container.current);
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    list?.addEventListener('keydown', listener);
    return () => list?.removeEventListener('keydown', listener);
  }, [container]);
}
