import { Asset } from 'expo-asset';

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
