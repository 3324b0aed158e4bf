// The web: the app's service worker (scripts/service-worker.mjs makes it at export) keeps a
// copy of the app for offline use. It is registered once the page has loaded, so its precache
// never competes with the first frame. A new export's worker waits; the page hears of it, and
// asks it to take over only when the user wants the new version now.
let registered = false;

/**
 * Registers the service worker (once, in a release build) and calls `listener` when a new
 * version is waiting, with a function that switches to it and reloads the page.
 */
export function onNewVersion(listener: (reload: () => void) => void): () => void {
  if (__DEV__ || !('serviceWorker' in navigator) || registered) return () => {};
  registered = true;
  let live = true;
  let asked = false;
  const offer = (worker: ServiceWorker) => {
    if (!live) return;
    listener(() => {
      asked = true;
      // Workbox's generated worker takes over when told so.
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  const register = async () => {
    const registration = await navigator.serviceWorker.register('/sw.js');
    // A worker that waits while another controls the page is a new version.
    if (registration.waiting && navigator.serviceWorker.controller) offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && navigator.serviceWorker.controller) offer(installing);
      });
    });
  };
  // The first visit's worker takes the page without a reload; a new version, once asked for, reloads.
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (asked) window.location.reload();
  });
  const start = () => void register().catch(() => {});
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return () => {
    live = false;
  };
}
