// The web page draws the first photograph and quotation itself before the script has run
// (public/index.html), in the places the app draws its own. So the app's own copies, and the
// layers that show nothing yet, can join a frame later: the first frame the script draws, the
// one with the row, comes that much sooner, and looks the same.
import { useEffect, useSyncExternalStore } from 'react';

import { createStore } from '../store';

const firstCommitDrawn = createStore(false);

/** False until the screen's first commit has been drawn; true from the render after it. */
export function useScreenAfterFirstFrame(): boolean {
  // React runs this after the first commit, in a task of its own, which the browser draws
  // before (it has gone without a frame for all of the start-up). No timer and no microtask,
  // which a stopped clock holds back too, so a page whose clock is stopped draws it as well.
  useEffect(() => firstCommitDrawn.set(true), []);
  return useSyncExternalStore(firstCommitDrawn.subscribe, firstCommitDrawn.get);
}
