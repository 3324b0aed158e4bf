import type { AdsMode } from './ads.types';
import { warnInDevelopment } from '../platform/warnInDevelopment';

const modes: readonly AdsMode[] = ['google', 'none', 'offline', 'simulated'];

function isAdsMode(value: string): value is AdsMode {
  return (modes as readonly string[]).includes(value);
}

/** The client named by EXPO_PUBLIC_ADS, or `fallback` when it is unset or not a known name. */
export function parseAdsMode(value: string | undefined, fallback: AdsMode): AdsMode {
  if (value === undefined || value === '') return fallback;
  if (isAdsMode(value)) return value;
  warnInDevelopment(`EXPO_PUBLIC_ADS="${value}" is not one of ${modes.join(', ')}; using "${fallback}".`);
  return fallback;
}
