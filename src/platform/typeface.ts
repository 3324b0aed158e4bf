// The quotation's typeface, registered as "Ic". Loading starts at start-up, before the root
// renders, so the first frame already has it.
import { loadAsync } from 'expo-font';

import { quoteFontFamily } from '../sabitler';

const lora = require('../../fonts/Lora_400Regular.ttf');

let loading: Promise<void> | null = null;

/** Starts loading the typeface once; resolves when it is ready, or when it failed to load. */
export function loadTypeface(): Promise<void> {
  loading ??= loadAsync({ [quoteFontFamily]: lora }).catch((error: unknown) => {
    if (__DEV__) console.warn(`The quotation typeface did not load: ${String(error)}`);
  });
  return loading;
}
