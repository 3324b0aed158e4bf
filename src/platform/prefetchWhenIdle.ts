// Android and iOS: every module is on the device already, and one is evaluated at its first use,
// so nothing is fetched ahead (the web's file fetches in idle time).
export function prefetchWhenIdle(_prefetch: () => void): () => void {
  return () => {};
}
