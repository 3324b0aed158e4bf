// Request counts of the stand-in clients, read by the browser checks and the benchmark from
// `globalThis.__adStats`. The Google client does not count: the SDK is the authority there.

export interface AdStats {
  bannerRequests: number;
  bannerMounts: number;
  interstitialRequests: number;
}

declare global {
  var __adStats: AdStats | undefined;
}

export function adStats(): AdStats {
  globalThis.__adStats ??= { bannerRequests: 0, bannerMounts: 0, interstitialRequests: 0 };
  return globalThis.__adStats;
}
