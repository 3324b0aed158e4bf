// The web build registers "Ic" with the browser's FontFace API directly: it resolves as soon
// as the face is decoded, with no polling, which brings the first frame forward.
import { Asset } from 'expo-asset';

import { quoteFontFamily } from '../sabitler';

const lora = require('../../fonts/Lora_400Regular.ttf');

let loading: Promise<void> | null = null;

async function register(): Promise<void> {
  const face = new FontFace(quoteFontFamily, `url(${Asset.fromModule(lora).uri})`);
  document.fonts.add(await face.load());
}

/** Starts loading the typeface once; resolves when it is ready, or when it failed to load. */
export function loadTypeface(): Promise<void> {
  loading ??= register().catch((error: unknown) => {
    if (__DEV__) console.warn(`The quotation typeface did not load: ${String(error)}`);
  });
  return loading;
}
