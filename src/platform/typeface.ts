// The quotation's typeface, registered as "Ic". Loading starts at start-up, before the root
// renders, so the first frame already has it.
import { isLoaded, loadAsync } from 'expo-font';

import { warnInDevelopment } from './warnInDevelopment';
import { quoteFontFamily } from '../sabitler';

// Lora, cut down to the characters the app draws (scripts/make-assets.mjs).
const face = require('../../fonts/Ic.ttf');

let loading: Promise<void> | null = null;

/** Starts loading the typeface once; resolves when it is ready, or when it failed to load. */
export function loadTypeface(): Promise<void> {
  loading ??= loadAsync({ [quoteFontFamily]: face }).catch((error: unknown) => {
    warnInDevelopment('The quotation typeface did not load', error);
  });
  return loading;
}

/** Whether the face is ready now. */
export function isTypefaceLoaded(): boolean {
  return isLoaded(quoteFontFamily);
}

/** How long the screen has waited for the face already: on Android and iOS, from start-up. */
export function waitedForTypefaceMs(): number {
  return 0;
}
