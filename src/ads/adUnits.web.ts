// The web carries no Google client (ads.ts): its stand-ins load no ad unit, so the web build
// reads no unit ids from the app config, and its start-up script carries no expo-constants.
import type { AdUnits } from '../../app.config';

/** What the screen hands the web's stand-ins, which take any unit. */
export const adUnits: AdUnits = { banner: 'web', interstitial: 'web' };
