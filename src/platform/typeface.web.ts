// The web's "Ic" is declared in public/index.html (@font-face, font-display: block), which also
// starts its download and decoding before the bundle runs; here the app only waits for it.
import { warnInDevelopment } from './warnInDevelopment';
import { quoteFontFamily, quoteFontSize } from '../sabitler';

const face = `${quoteFontSize}px ${quoteFontFamily}`;

let loading: Promise<void> | null = null;

/** Starts loading the typeface once; resolves when it is ready, or when it failed to load. */
export function loadTypeface(): Promise<void> {
  loading ??= document.fonts.load(face).then(
    () => {},
    (error: unknown) => {
      warnInDevelopment('The quotation typeface did not load', error);
    },
  );
  return loading;
}

/** Whether the face is ready now. The page declares it, so this is false until it has loaded. */
export function isTypefaceLoaded(): boolean {
  return document.fonts.check(face);
}

/**
 * How long the page has waited for the face already, counted from navigation: never less than
 * the browser has hidden the page's text in it (font-display: block, about three seconds from
 * when the page asked for the face), so the app's text never stays hidden longer.
 */
export function waitedForTypefaceMs(): number {
  return performance.now();
}
