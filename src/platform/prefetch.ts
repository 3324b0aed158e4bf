import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { photograph } from '../catalogue/photographs';

/** Where photograph `imageNumber` is loaded from, or null where the bundle cannot say. */
export function photographUri(imageNumber: number): string | null {
  const source = photograph(imageNumber);
  try {
    return (typeof source === 'number' ? Asset.fromModule(source).uri : source.uri) ?? null;
  } catch {
    return null;
  }
}

/** Fetches and decodes a photograph before it is needed, so the next step never waits for it. */
export function prefetchPhotograph(imageNumber: number): void {
  const uri = photographUri(imageNumber);
  // A photograph that cannot be prefetched is simply loaded when shown.
  if (uri) Image.prefetch(uri, 'memory-disk').catch(() => {});
}
