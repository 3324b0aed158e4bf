import { useSyncExternalStore } from 'react';

import { isTypefaceLoaded, loadTypeface } from './typeface';

// Whether the quotation's typeface is ready, for the text that must not show without it. A
// store of its own, so that only that text draws again when it becomes ready.
let ready = isTypefaceLoaded();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Starts loading the typeface (at start-up); once it is ready, or has failed, it is "ready". */
export function startTypeface(): void {
  void loadTypeface().then(() => {
    ready = true;
    listeners.forEach((listener) => listener());
  });
}

/** Runs `then` once the typeface is ready: now, or when it becomes so. */
export function whenTypefaceReady(then: () => void): () => void {
  if (ready) {
    then();
    return () => {};
  }
  return subscribe(() => then());
}

/** True once the typeface is ready (or failed, so text falls back rather than never shows). */
export function useTypefaceReady(): boolean {
  return useSyncExternalStore(subscribe, () => ready);
}
