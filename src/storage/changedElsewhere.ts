// Android and iOS: only this app's one process writes its storage, so nothing changes a record
// behind its back.

/** Calls `listener` when another tab changes the record under `key`; returns the unsubscribe. */
export function onChangedElsewhere(_key: string, _listener: () => void): () => void {
  return () => {};
}
