// Where the quotation's words may break, so justified lines do not open wide gaps between words
// ("on          ordinary") where the platform hyphenates badly or not at all: the web in
// browsers without a dictionary, iOS, whose text has no hyphenation. Each break the `hyphen`
// package's English patterns find is marked with a soft hyphen, on every platform, the same marks
// the web's picture card breaks at (wordBreaks.ts, from a table made at build time). The table
// loads after the first frame, as a file of its own on the web, so the start-up script does not
// carry it; until then the text is drawn as it is.
import { useEffect, useSyncExternalStore } from 'react';

import { createStore } from '../store';

/** `text` with `mark` (a soft hyphen unless told otherwise) wherever a word may break. */
type Hyphenate = (text: string, mark?: string) => string;

const loaded = createStore<Hyphenate | null>(null);
let loading: Promise<Hyphenate | null> | null = null;

/** The word breaks, loaded once; null where they cannot be (offline, before their file was fetched). */
export function loadHyphenation(): Promise<Hyphenate | null> {
  loading ??= import('./wordBreaks').then(
    ({ markBreaks }) => {
      loaded.set(markBreaks);
      return markBreaks;
    },
    () => {
      // The next quotation drawn tries again.
      loading = null;
      started = false;
      return null;
    },
  );
  return loading;
}

let started = false;
/** Starts the load once the first frame has been drawn: the frame after the next. */
function loadAfterFirstFrame(): void {
  if (started) return;
  started = true;
  requestAnimationFrame(() => setTimeout(() => void loadHyphenation(), 0));
}

/** The quotations last marked: the one on screen and the one a step back goes to. */
const marked = new Map<string, string>();
const remembered = 2;

/** `text` with its soft hyphens, worked out once while it stays among the last few drawn. */
function withBreaks(text: string, hyphenate: Hyphenate): string {
  let done = marked.get(text);
  if (done === undefined) {
    done = hyphenate(text);
    marked.set(text, done);
    // A Map keeps its insertion order, so the first key is the one drawn longest ago.
    if (marked.size > remembered) marked.delete(marked.keys().next().value as string);
  }
  return done;
}

/** `text` as it is to be drawn: with its breaks once they have loaded, as it is until then. */
export function useHyphenated(text: string): string {
  const hyphenate = useSyncExternalStore(loaded.subscribe, loaded.get);
  useEffect(loadAfterFirstFrame, [text]);
  return hyphenate ? withBreaks(text, hyphenate) : text;
}
