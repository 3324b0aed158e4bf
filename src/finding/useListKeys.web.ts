// The web: the arrow keys move between the search field and the results (listKeys.ts). React
// Native for Web draws each view as an element, so the keys are heard on the list's element.
import { useEffect, useEffectEvent } from 'react';

import { moveFor, type ListFocus } from './listKeys';
import type { ListKeyTargets } from './useListKeys';

const element = (view: unknown): HTMLElement | null => (view instanceof HTMLElement ? view : null);

export function useListKeys({ container, field, drawn, found }: ListKeyTargets): void {
  const focusNow = (): ListFocus | null => {
    const active = document.activeElement;
    if (active && active === element(field.current)) return { on: 'search' };
    for (const [position, row] of drawn) {
      if (element(row)?.contains(active)) return { on: 'result', index: found.indexOf(position) };
    }
    return null;
  };
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    const focus = focusNow();
    const move = focus && moveFor(event.key, focus, found.length);
    if (!move) return;
    event.preventDefault();
    const target = move.on === 'search' ? field.current : drawn.get(found[move.index] ?? -1);
    element(target)?.focus();
  });
  useEffect(() => {
    const list = element(container.current);
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    list?.addEventListener('keydown', listener);
    return () => list?.removeEventListener('keydown', listener);
  }, [container]);
}
