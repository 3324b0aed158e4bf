// The web build registers "Ic" with the browser's FontFace API directly: it resolves as soon
// as the face is decoded, with no polling. The WOFF2 sits at a fixed address in public/, so
// public/index.html can start fetching it before the bundle runs, and this load reuses that.
import { quoteFontFamily } from '../sabitler';

export const typefaceUrl = '/fonts/Ic.woff2';

let loading: Promise<void> | null = null;

async function register(): Promise<void> {
  const face = new FontFace(quoteFontFamily, `url(${typefaceUrl}) format("woff2")`);
  document.fonts.add(await face.load());
}

/** Starts loading the typeface once; resolves when it is ready, or when it failed to load. */
export function loadTypeface(): Promise<void> {
  loading ??= register().catch((error: unknown) => {
    if (__DEV__) console.warn(`The quotation typeface did not load: ${String(error)}`);
  });
  return loading;
}
