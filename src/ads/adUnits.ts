// The ad unit ids this build was made with, from app.config.ts (which checked them).
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AdUnits } from '../../app.config';
import { warnInDevelopment } from '../platform/warnInDevelopment';

function isAdUnits(value: unknown): value is AdUnits {
  if (typeof value !== 'object' || value === null) return false;
  const { banner, interstitial } = value as Record<string, unknown>;
  return typeof banner === 'string' && typeof interstitial === 'string';
}

function configuredUnits(): AdUnits {
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  const all = Constants.expoConfig?.extra?.adUnits as Record<string, unknown> | undefined;
  const units = all?.[platform];
  if (isAdUnits(units)) return units;
  // Only a build that skipped app.config.ts gets here. The SDK's banner throws on an empty
  // unit id rather than failing to load, so the screen must never hand one to it.
  warnInDevelopment('The app config carries no ad unit ids, so no ads will load.');
  return { banner: '', interstitial: '' };
}

export const adUnits: AdUnits = configuredUnits();
