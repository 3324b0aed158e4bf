// The web: code no first frame needs but an early press may (the menu), fetched once the page is
// idle after its first frame, so that the press does not wait on the network. Where there is no
// requestIdleCallback (Safari), a moment after the first frame instead.
const idleTimeoutMs = 2_000;
const fallbackMs = 1_000;

/** Runs `prefetch` when the page is idle; returns the cancel, for a tear-down. */
export function prefetchWhenIdle(prefetch: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(prefetch, { timeout: idleTimeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(prefetch, fallbackMs);
  return () => clearTimeout(timer);
}
