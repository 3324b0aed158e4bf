// The first quotation shows once it can be drawn as the reader will go on seeing it: in its face
// (or in a fallback, once the face has been waited for long enough) and at their text size,
// which Android and iOS read from storage after start-up. The splash lifts then too.
import { useTypefaceReady, whenTypefaceReady } from '../platform/useTypeface';
import { useTextSize } from '../reading/TextSizeContext';
import type { TextSizeSetting } from '../reading/textSizeSetting';

/** True once the quotation may show. */
export function useQuotationReady(): boolean {
  const typefaceReady = useTypefaceReady();
  return useTextSize().restored && typefaceReady;
}

/** Runs `then` once, as soon as the quotation may show; returns the cancel. */
export function whenQuotationReady(textSize: TextSizeSetting, then: () => void): () => void {
  let typefaceReady = false;
  let done = false;
  const check = () => {
    if (done || !typefaceReady || !textSize.get().restored) return;
    done = true;
    stop();
    then();
  };
  // The typeface may be ready already, and call back before its own cancel is returned.
  let stopTypeface = () => {};
  const unsubscribe = textSize.subscribe(check);
  function stop() {
    unsubscribe();
    stopTypeface();
  }
  stopTypeface = whenTypefaceReady(() => {
    typefaceReady = true;
    check();
  });
  // Done during that call: its cancel came too late for stop() to call it.
  if (done) stopTypeface();
  return stop;
}
