import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { photograph } from '../catalogue/photographs';

/** Fetches and decodes a photograph before it is needed, so the next step never waits for it. */
export function prefetchPhotograph(imageNumber: number): void {
  const source = photograph(imageNumber);
  try {
    const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
    if (uri) Image.prefetch(uri, 'memory-disk').catch(() => {});
  } catch {
    // A photograph that cannot be prefetched is simply loaded when shown.
  }
}
