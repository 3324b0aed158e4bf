// The web: the service worker keeps each photograph the page fetches (scripts/service-worker.mjs).
// Once the page has drawn its first photograph and its own work is done, this asks for every
// photograph in the form the browser drew that one in (AVIF at the width the screen takes, or
// the JPEG where the browser has no AVIF), a few at a time, never while the page is fetching a
// photograph of its own and giving way as soon as it starts one, so that after one visit the app
// steps offline and the page's photographs never wait for the copy.
import { pageSettled } from './pageAtRest';
import { photographsLike } from './photographsToKeep';
import { photographCount } from '../catalogue/photographs';
import { webPhotographUrl, webPhotographWidths } from '../catalogue/webPhotographs';
import { onPrefetchStart } from '../photograph/prefetch';
import { photographUri } from '../platform/photographUri';

/** Fetches in flight at most: the copy fills soon, and the link stays mostly the page's. */
const atOnce = 2;

const address = (url: string) => new URL(url, window.location.href).href;

/** Each form the photographs come in, as full addresses, photograph 1 first. */
function forms(): string[][] {
  const numbers = Array.from({ length: photographCount }, (_, i) => i + 1);
  const avif = webPhotographWidths.map((width) => numbers.map((n) => address(webPhotographUrl(n, width))));
  const jpeg = numbers.map(photographUri);
  return jpeg.every((uri) => uri !== null) ? [...avif, jpeg.map((uri) => address(uri ?? ''))] : avif;
}

/** Every photograph in the form of the first one the page draws (the page's own copy or the app's). */
function photographsToKeep(): Promise<readonly string[]> {
  const all = forms();
  const like = (image: HTMLImageElement) =>
    image.complete && image.naturalWidth > 0 ? photographsLike(image.currentSrc, all) : [];
  return new Promise((resolve) => {
    const drawn = Array.from(document.images)
      .map(like)
      .find((kept) => kept.length);
    if (drawn) return resolve(drawn);
    const onLoad = (event: Event) => {
      const kept = event.target instanceof HTMLImageElement ? like(event.target) : [];
      if (!kept.length) return;
      document.removeEventListener('load', onLoad, true);
      resolve(kept);
    };
    document.addEventListener('load', onLoad, true);
  });
}

/** Once the page's service worker controls it: it keeps nothing the page fetched before. */
function controlled(): Promise<void> {
  const container = navigator.serviceWorker;
  if (container.controller) return Promise.resolve();
  return new Promise((resolve) =>
    container.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
}

async function fetchAll(addresses: readonly string[]): Promise<void> {
  const queue = [...addresses];
  const inFlight = new Set<AbortController>();
  // A photograph the page wants comes first: the copy's downloads give way, to be asked again.
  const stop = onPrefetchStart(() => inFlight.forEach((download) => download.abort()));
  const next = async (): Promise<void> => {
    for (let url = queue.shift(); url; url = queue.shift()) {
      await pageSettled();
      const download = new AbortController();
      inFlight.add(download);
      // One already fetched comes from the browser's cache; a failure is fetched when shown.
      await fetch(url, { priority: 'low', signal: download.signal })
        .then((response) => response.arrayBuffer())
        .catch(() => {});
      inFlight.delete(download);
      if (download.signal.aborted) queue.push(url);
    }
  };
  await Promise.all(Array.from({ length: atOnce }, next));
  stop();
}

/** Completes the worker's copy of the photographs once the page is loaded and controlled. */
export async function keepPhotographs(): Promise<void> {
  const addresses = await photographsToKeep();
  await controlled();
  await fetchAll(addresses);
}
