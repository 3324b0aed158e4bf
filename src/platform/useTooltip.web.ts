// The web: a mouse user sees a control's name when the pointer rests on it. React Native for
// Web passes no `title` through, so it is set on the element itself.
import { useEffect, type RefObject } from 'react';

export function useTooltip(ref: RefObject<unknown>, text: string): void {
  useEffect(() => {
    const element = ref.current;
    if (element instanceof HTMLElement) element.title = text;
  }, [ref, text]);
}
