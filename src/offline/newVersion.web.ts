// The web: the app's service worker (scripts/service-worker.mjs makes it at export) keeps a
// copy of the app for offline use. It is registered once the page has loaded and is at rest, so
// its precache never competes with the first frame or a step's photograph. A new export's worker
// waits; the screen hears of it, and it takes over only when the user asks for the new version
// (or at the next start); the page it reloads opens on the quotation that was on screen.
import { keepPhotographs } from './keepPhotographs';
import { pageAtRestFor } from './pageAtRest';
import { keepForReload } from './reloadPlace';
import { watchNewVersions } from './serviceWorkerUpdates';
import { onAppForeground } from '../platform/appForeground';

let listener: ((reload: () => void) => void) | null = null;
/** The screen's quotation, to open the reloaded page on. */
let quotation: (() => string) | null = null;
/** A new version offered while no screen was listening, for the next one. */
let pending: (() => void) | null = null;
let started = false;

function offer(reload: () => void): void {
  if (listener) listener(reload);
  else pending = reload;
}

/** How long the page must have started no photograph before the worker is registered. */
const restMs = 2000;

function start(): void {
  const begin = async () => {
    await pageAtRestFor(restMs);
    void watchNewVersions(navigator.serviceWorker, '/sw.js', {
      offer,
      reload: () => {
        if (quotation) keepForReload(quotation());
        window.location.reload();
      },
    })
      .then((check) => onAppForeground(check))
      .catch(() => {});
    // The photographs are kept as the page fetches them, so the page asks for the rest.
    void keepPhotographs().catch(() => {});
  };
  if (document.readyState === 'complete') void begin();
  else window.addEventListener('load', () => void begin(), { once: true });
}

/**
 * Registers the service worker (once, in a release build) and calls `next` when a new version
 * is waiting, and again at each return to the foreground while it waits, with a function that
 * switches to it and reloads the page, on the quotation `quotationOnScreen` gives then.
 */
export function onNewVersion(
  next: (reload: () => void) => void,
  quotationOnScreen: () => string,
): () => void {
  if (__DEV__ || !('serviceWorker' in navigator)) return () => {};
  listener = next;
  quotation = quotationOnScreen;
  if (pending) {
    next(pending);
    pending = null;
  }
  if (!started) {
    started = true;
    start();
  }
  return () => {
    if (listener !== next) return;
    listener = null;
    quotation = null;
  };
}
