import { Image } from 'expo-image';

import { photographUri } from '../platform/photographUri';

/** Fetches and decodes a photograph before it is needed, so the next step never waits for it. */
export function prefetchPhotograph(imageNumber: number): void {
  const uri = photographUri(imageNumber);
  // A photograph that cannot be prefetched is simply loaded when shown.
  if (uri) Image.prefetch(uri, 'memory-disk').catch(() => {});
}

// Android and iOS keep no offline copy of the photographs: nothing waits for their prefetches or
// gives way to them.
export const prefetchesSettled = (): Promise<void> => Promise.resolve();
export const onPrefetchStart =
  (_started: () => void): (() => void) =>
  () => {};
