// The web fetches a photograph ahead with the browser's own image loader: no image library.
import { webPhotographSrcSet } from '../catalogue/webPhotographs';

/** Fetches and decodes a photograph before it is needed, so the next step never waits for it. */
export function prefetchPhotograph(imageNumber: number): void {
  const image = new Image();
  // The width the photograph layer will pick: the same source set and sizes.
  image.sizes = '100vw';
  image.srcset = webPhotographSrcSet(imageNumber);
  // Decoded now rather than when shown; a failure just means it loads when shown.
  image.decode().catch(() => {});
}
