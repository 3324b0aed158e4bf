// The web: another tab of the app may change a record in the shared localStorage; the browser
// tells every other tab with a `storage` event.

/** Calls `listener` when another tab changes the record under `key`; returns the unsubscribe. */
export function onChangedElsewhere(key: string, listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  // A null key is a clear() of the whole storage.
  const changed = (event: StorageEvent) => {
    if (event.key === key || event.key === null) listener();
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
}
