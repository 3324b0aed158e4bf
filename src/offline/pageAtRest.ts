// The web: when the page is doing nothing of its own, so that the service worker's downloads
// (its precache, the photographs it keeps) never take a slow link from a photograph the page is
// waiting for. Loaded only by the web's files (src/offline/*.web.ts).
import { onPrefetchStart, prefetchesSettled } from '../photograph/prefetch';

const idle = () =>
  new Promise<void>((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });

/** Once the page loads no photograph of its own (shown or prefetched), and the thread is idle. */
export async function pageSettled(): Promise<void> {
  for (;;) {
    await prefetchesSettled();
    const loading = Array.from(document.images).filter((image) => !image.complete);
    if (!loading.length) break;
    await Promise.all(
      loading.map(
        (image) =>
          new Promise((resolve) => {
            image.addEventListener('load', resolve, { once: true });
            image.addEventListener('error', resolve, { once: true });
          }),
      ),
    );
  }
  await idle();
}

/**
 * Once the page has settled and started no photograph for `ms`: a reader stepping through the
 * photographs on a slow link is waiting for each in turn, and one who pauses this long is reading.
 */
export async function pageAtRestFor(ms: number): Promise<void> {
  for (;;) {
    await pageSettled();
    let started = false;
    const stop = onPrefetchStart(() => (started = true));
    await new Promise((resolve) => setTimeout(resolve, ms));
    stop();
    if (!started) return;
  }
}
