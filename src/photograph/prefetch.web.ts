// The web fetches a photograph ahead with the browser's own image loader: no image library, and
// no element built per step. The file is the one the screen's own <picture> would take, as its
// image's `currentSrc` tells once it has been drawn: the AVIF at the width this screen uses, or
// the JPEG where the browser shows no AVIF. Each file is asked for once; the image that asked
// for it is kept, so the page's list of loaded images keeps it for every later step.
import { webPhotographUrl, webPhotographWidthAt } from '../catalogue/webPhotographs';
import { photographUri } from '../platform/photographUri';

/** The AVIF at this width, or null for the JPEG. */
type SourceChoice = { readonly width: number | null };

let choice: SourceChoice | null = null;
/** Asked for before the screen's first photograph had told the choice. */
let waiting: number | null = null;
/** At most one per photograph and choice: eight on one screen. */
const fetched = new Map<string, HTMLImageElement>();

function addressOf(imageNumber: number, { width }: SourceChoice): string | null {
  return width === null ? photographUri(imageNumber) : webPhotographUrl(imageNumber, width);
}

/** Fetches and decodes a photograph before it is needed, so the next step never waits for it. */
export function prefetchPhotograph(imageNumber: number): void {
  if (!choice) {
    // The first photograph is still on its way: the next waits for it rather than competing.
    waiting = imageNumber;
    return;
  }
  const address = addressOf(imageNumber, choice);
  if (!address || fetched.has(address)) return;
  const image = new Image();
  image.src = address;
  fetched.set(address, image);
  // Decoded now rather than when shown; one that failed (offline) is asked for again next time.
  image.decode().catch(() => fetched.delete(address));
}

/** The screen has drawn photograph `imageNumber` in `image`: its file tells the choice. */
export function photographDrawn(imageNumber: number, image: HTMLImageElement): void {
  if (!image.currentSrc) return;
  choice = { width: webPhotographWidthAt(image.currentSrc, imageNumber) };
  if (waiting === null) return;
  const next = waiting;
  waiting = null;
  prefetchPhotograph(next);
}
