// The web: every tab of the app shares one localStorage, so a read and the write made from it
// hold a lock that all the tabs share (the Web Locks API), and no other tab writes in between.

/** Runs `task` while no other tab runs one under `name`. */
export function exclusive<R>(name: string, task: () => Promise<R>): Promise<R> {
  // Without the API (an older browser, a page not served over HTTPS) each tab keeps its own
  // order only, as before the API existed.
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (typeof locks?.request !== 'function') return task();
  return locks.request(`marovek:${name}`, task);
}
