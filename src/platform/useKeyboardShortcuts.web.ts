// Keyboard shortcuts for the web build (and Chromebooks running it in a browser).
import { useEffect } from 'react';

import { actionForKey, type ScreenAction } from '../browsing/shortcuts';

function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** A dialog (the menu, a consent form, a full-screen ad) covers the screen: its keys are its own. */
function dialogOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

export function useKeyboardShortcuts(onAction: (action: ScreenAction) => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || isTyping(event.target) || dialogOpen()) return;
      const action = actionForKey(event, document.documentElement.dir === 'rtl');
      if (!action) return;
      event.preventDefault();
      onAction(action);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [onAction]);
}
