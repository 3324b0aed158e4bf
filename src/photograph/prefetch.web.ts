// The web fetches a photograph ahead with the browser's own image loader: no image library.
import { webPhotographSizes, webPhotographSrcSet } from '../catalogue/webPhotographs';
import { photographUri } from '../platform/photographUri';

/** Fetches and decodes a photograph before it is needed, so the next step never waits for it. */
export function prefetchPhotograph(imageNumber: number): void {
  // The choice the photograph layer makes, made the same way: the AVIF at the screen's width
  // where the browser shows AVIF, the JPEG where it does not.
  const picture = document.createElement('picture');
  const source = document.createElement('source');
  source.type = 'image/avif';
  source.srcset = webPhotographSrcSet(imageNumber);
  source.sizes = webPhotographSizes;
  picture.append(source);
  const image = new Image();
  picture.append(image);
  const jpeg = photographUri(imageNumber);
  if (jpeg) image.src = jpeg;
  // Decoded now rather than when shown; a failure just means it loads when shown.
  image.decode().catch(() => {});
}
