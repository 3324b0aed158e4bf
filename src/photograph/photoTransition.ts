import type { ImageTransition } from 'expo-image';

export const crossfadeMs = 200;

const crossfade: ImageTransition = { duration: crossfadeMs, effect: 'cross-dissolve' };

/** The photograph crossfades into the next, or changes at once when the system asks for reduced motion. */
export function photoTransition(reducedMotion: boolean): ImageTransition | null {
  return reducedMotion ? null : crossfade;
}
