import { createContext, useEffect, useState } from 'react';

import { loadTypeface } from './typeface';

/** True once the quotation's typeface is ready (or has failed, so text falls back rather than never shows). */
export function useTypeface(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadTypeface().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

/** Whether the quotation's typeface is ready, for the text that must not show without it. */
export const TypefaceContext = createContext(true);
