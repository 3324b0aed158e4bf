// The web: Escape closes a sheet from the moment it opens. React Native for Web's Modal hears
// Escape only once its opening animation has ended and its dialog is active, a quarter of a
// second in, and a user who opened it by mistake presses Escape at once.
import { useEffect } from 'react';

export function useCloseOnEscape(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      close();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [open, close]);
}
