/**
 * `load` made once and its result kept; a load that fails is forgotten, so the next call tries
 * again (a file the web could not fetch on a flaky first visit may come at the next use).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null;
  return () => {
    kept ??= load().catch((error: unknown) => {
      kept = null;
      throw error;
    });
    return kept;
  };
}
