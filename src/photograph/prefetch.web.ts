// The web fetches a photograph ahead with the browser's own image loader: no image library, and
// no element built per step. The file is the one the screen's own <picture> would take, as its
// image's `currentSrc` tells once it has been drawn: the AVIF at the width this screen uses, or
// the JPEG where the browser shows no AVIF. Each file is asked for once; the image that asked
// for it is kept, so the browser keeps the file at hand for every later step.
import { webPhotographUrl, webPhotographWidthAt } from '../catalogue/webPhotographs';
import { photographUri } from '../platform/photographUri';

/** The AVIF at this width, or the JPEG (null). */
let width: number | null | undefined;
/** Asked for before the screen's first photograph had told the choice. */
let waiting: number | null = null;
/** The photographs asked for in the current choice: a step looks its next one up here, and is done. */
let asked = new Set<number>();
/** One image per file asked for: eight for one screen. */
const fetched = new Map<string, HTMLImageElement>();
/** The prefetches still loading: the offline copy waits for them (src/offline/keepPhotographs.web.ts). */
const loading = new Set<Promise<void>>();
/** Told as each prefetch starts, so the offline copy gives way. */
const starts = new Set<() => void>();

/** Fetches and decodes a photograph before it is needed, so the next step never waits for it. */
export function prefetchPhotograph(imageNumber: number): void {
  if (width === undefined) {
    // The first photograph is still on its way: the next waits for it rather than competing.
    waiting = imageNumber;
    return;
  }
  if (asked.has(imageNumber)) return;
  asked.add(imageNumber);
  const address = width === null ? photographUri(imageNumber) : webPhotographUrl(imageNumber, width);
  if (!address || fetched.has(address)) return;
  for (const started of starts) started();
  const image = new Image();
  image.src = address;
  fetched.set(address, image);
  const inChoice = asked;
  // Decoded now rather than when shown; one that failed (offline) is asked for again next time.
  const decoded = image.decode().catch(() => {
    fetched.delete(address);
    inChoice.delete(imageNumber);
  });
  loading.add(decoded);
  void decoded.then(() => loading.delete(decoded));
}

/** Resolves once no prefetch is loading. */
export async function prefetchesSettled(): Promise<void> {
  while (loading.size) await Promise.all(loading);
}

/** The screen has drawn photograph `imageNumber` in `image`: its file tells the choice. */
export function photographDrawn(imageNumber: number, image: HTMLImageElement): void {
  if (!image.currentSrc) return;
  const drawnWidth = webPhotographWidthAt(image.currentSrc, imageNumber);
  if (drawnWidth !== width) {
    // A first photograph, or another width (the screen turned, or moved to another display).
    width = drawnWidth;
    asked = new Set();
  }
  if (waiting === null) return;
  const next = waiting;
  waiting = null;
  prefetchPhotograph(next);
}

/** Calls `started` as each prefetch starts; returns a function that stops it. */
export function onPrefetchStart(started: () => void): () => void {
  starts.add(started);
  return () => starts.delete(started);
}
