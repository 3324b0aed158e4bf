import { useCallback, useRef, useState } from 'react';

export interface SheetControl {
  readonly visible: boolean;
  readonly open: () => void;
  readonly close: () => void;
  /** Closes the sheet and runs `next` once it has gone: a form opened over a closing sheet may not show on iOS. */
  readonly closeThen: (next: () => void) => void;
  /** The sheet reports that it has finished closing. */
  readonly onClosed: () => void;
}

/** Whether the screen's sheet is open, and what is to follow once it has closed. */
export function useSheet(): SheetControl {
  const [visible, setVisible] = useState(false);
  const afterClose = useRef<(() => void) | null>(null);
  const open = useCallback(() => {
    // Whatever was to follow an earlier close is no longer wanted.
    afterClose.current = null;
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  const closeThen = useCallback((next: () => void) => {
    afterClose.current = next;
    setVisible(false);
  }, []);
  const onClosed = useCallback(() => {
    const next = afterClose.current;
    afterClose.current = null;
    next?.();
  }, []);
  return { visible, open, close, closeThen, onClosed };
}
