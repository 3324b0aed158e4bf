import { useSyncExternalStore } from 'react';

import { isTypefaceLoaded, loadTypeface, waitedForTypefaceMs } from './typeface';
import { createStore } from '../store';

/**
 * How long the quotation waits for its own face before it shows in the fallback one: a late
 * face (a slow network on the web) must not hide the quotation for long. It changes face when
 * the file arrives. On the web the wait counts from navigation, so it ends no later than the
 * browser's own for the page's copy of the first quotation.
 */
export const typefaceWaitMs = 3_000;

// Whether the quotation's text may show: its face is ready, or has failed, or was waited for
// long enough. A store of its own, so that only that text draws again when it changes.
const ready = createStore(isTypefaceLoaded());

const markReady = () => ready.set(true);

/** Starts loading the typeface (at start-up); the text may show once it is ready, or after a while. */
export function startTypeface(): void {
  // The page may have finished loading it while the app's script was evaluated.
  if (isTypefaceLoaded()) markReady();
  if (ready.get()) return;
  const waited = setTimeout(markReady, Math.max(0, typefaceWaitMs - waitedForTypefaceMs()));
  void loadTypeface().then(() => {
    clearTimeout(waited);
    markReady();
  });
}

/** Runs `then` once the typeface is ready: now, or when it becomes so. */
export function whenTypefaceReady(then: () => void): () => void {
  if (ready.get()) {
    then();
    return () => {};
  }
  return ready.subscribe(then);
}

/** True once the quotation may show: its face is ready, failed, or was waited for long enough. */
export function useTypefaceReady(): boolean {
  return useSyncExternalStore(ready.subscribe, ready.get);
}
