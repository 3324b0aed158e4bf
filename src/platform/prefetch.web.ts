// The web fetches a photograph ahead with the browser's own image loader: no image library.
import { photographUri } from './photographUri';

/** Fetches and decodes a photograph before it is needed, so the next step never waits for it. */
export function prefetchPhotograph(imageNumber: number): void {
  const uri = photographUri(imageNumber);
  if (!uri) return;
  const image = new Image();
  image.src = uri;
  // Decoded now rather than when shown; a failure just means it loads when shown.
  image.decode().catch(() => {});
}
