/*
 * Maps a mode to its client: 'none' and 'offline' hand back one shared object each.
 */
import { noAds } from './noAds';
import { offlineAds } from './offlineAds';
import { createSimulatedAds } from './simulatedAds';
import { simulatedConsentSetting } from '../../buildSettings';
import type { AdsClient, AdsMode } from '../ads.types';
import { createSimulatedConsent, deviceStorage, parseSimulatedConsent } from './simulatedConsent';

/** The client for every mode that needs no SDK. */
export function standInAds(mode: Exclude<AdsMode, 'google'>): AdsClient {
  switch (mode) {
    case 'none':
      return noAds;
    case 'offline':
      return offlineAds;
    case 'simulated':
      // Each call builds a new client with its own consent store, so callers that must share state
      // have to keep the returned client.
      return createSimulatedAds(
        createSimulatedConsent(parseSimulatedConsent(simulatedConsentSetting), deviceStorage()),
      );
  }
}
