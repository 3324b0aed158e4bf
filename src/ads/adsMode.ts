import type { AdsMode } from './ads.types';
import { warnInDevelopment } from '../platform/warnInDevelopment';

const modes: readonly AdsMode[] = ['google', 'none', 'offline', 'simulated'];

function isAdsMode(value: string): value is AdsMode {
  return (modes as readonly string[]).includes(value);
}

/**
 * Whether a build with this client shows ads. One without (the web's usual build) gives the
 * bottom bar's height to the quotation, and its About speaks of no ads.
 */
export function showsAds(mode: AdsMode): boolean {
  return mode !== 'none';
}

/** The client named by EXPO_PUBLIC_ADS, or `fallback` when it is unset or not a known name. */
export function parseAdsMode(value: string | undefined, fallback: AdsMode): AdsMode {
  if (value === undefined || value === '') return fallback;
  if (isAdsMode(value)) return value;
  warnInDevelopment(`EXPO_PUBLIC_ADS="${value}" is not one of ${modes.join(', ')}; using "${fallback}".`);
  return fallback;
}
