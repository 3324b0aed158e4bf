// The web's bundler hands each photograph over with its address already written in (Expo's
// asset transformer: { uri, width, height }), so the web needs no asset library to find it.
import { photograph } from '../catalogue/photographs';

/** Where photograph `imageNumber` is loaded from, or null where the bundle cannot say. */
export function photographUri(imageNumber: number): string | null {
  const source = photograph(imageNumber);
  return typeof source === 'number' ? null : (source.uri ?? null);
}
