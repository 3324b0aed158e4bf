// How the page follows its service worker's versions, over the few parts of the browser's
// service worker API it uses, so that the rules run in tests as they do in the page.

/** A service worker, as the page sees it. */
export interface UpdateWorker {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

/** The page's registration of its worker. */
export interface UpdateRegistration {
  readonly waiting: UpdateWorker | null;
  readonly installing: UpdateWorker | null;
  update(): Promise<unknown>;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

/** `navigator.serviceWorker`, the parts used here. */
export interface UpdateContainer {
  readonly controller: object | null;
  register(url: string): Promise<UpdateRegistration>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

interface Handlers {
  /** Tells the user a new version is ready, with what switches to it. */
  readonly offer: (reload: () => void) => void;
  /** Loads the page again. */
  readonly reload: () => void;
}

/**
 * Registers the worker at `url` and offers each new version once it is installed and waiting.
 * Resolves to a check for when the app comes back to the foreground (an installed web app may
 * stay open for days without loading its page again): it offers again what is still waiting, or
 * the reload a switch made in another tab calls for, and asks the browser for a newer version.
 */
export async function watchNewVersions(
  container: UpdateContainer,
  url: string,
  { offer, reload }: Handlers,
): Promise<() => void> {
  // A page with no worker yet is a first visit's: the first worker to take it brings nothing
  // new, but every one after that does.
  let controlled = container.controller !== null;
  let asked = false;
  /** Another tab switched versions: this page runs the old code, whose files are gone. */
  let outdated = false;
  container.addEventListener('controllerchange', () => {
    if (asked) return reload();
    if (controlled) {
      outdated = true;
      offer(reload);
    }
    controlled = true;
  });

  const offerWorker = (worker: UpdateWorker) =>
    offer(() => {
      // Taken over in the meantime (by another tab): the page only needs loading again.
      if (worker.state !== 'installed') return reload();
      asked = true;
      // Workbox's generated worker takes over when told so.
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  const watch = (worker: UpdateWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && container.controller) offerWorker(worker);
    });

  const registration = await container.register(url);
  const offerWhatWaits = () => {
    if (outdated) offer(reload);
    else if (registration.waiting && container.controller) offerWorker(registration.waiting);
  };
  offerWhatWaits();
  // The browser may have started fetching a new version before the registration was made.
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
  return () => {
    offerWhatWaits();
    void registration.update().catch(() => {});
  };
}
