import type { AdsMode } from './ads.types';
import { warnInDevelopment } from '../platform/warnInDevelopment';

const modes: readonly AdsMode[] = ['google', 'none', 'offline', 'simulated'];

function isAdsMode(value: string): value is AdsMode {
  return (modes as readonly string[]).includes(value);
}

/**
 * Whether the screen keeps its bottom bar for a banner: a build without ads (the web's usual
 * one) gives the bar's height to the quotation instead.
 */
export function hasBannerBar(mode: AdsMode): boolean {
  return mode !== 'none';
}

/** The client named by EXPO_PUBLIC_ADS, or `fallback` when it is unset or not a known name. */
export function parseAdsMode(value: string | undefined, fallback: AdsMode): AdsMode {
  if (value === undefined || value === '') return fallback;
  if (isAdsMode(value)) return value;
  warnInDevelopment(`EXPO_PUBLIC_ADS="${value}" is not one of ${modes.join(', ')}; using "${fallback}".`);
  return fallback;
}
