import type { ImageTransition } from 'expo-image';

export const crossfadeMs = 200;

/** The photograph crossfades into the next, or changes at once when the system asks for reduced motion. */
export function photoTransition(reducedMotion: boolean): ImageTransition | null {
  return reducedMotion ? null : { duration: crossfadeMs, effect: 'cross-dissolve' };
}
