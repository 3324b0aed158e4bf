// Apple's tracking prompt (App Tracking Transparency), for the Google client on iOS. Android
// has no prompt: expo-tracking-transparency answers "granted" there without asking.
import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { warnInDevelopment } from '../platform/warnInDevelopment';

export interface TrackingPrompt {
  /** Whether the user has yet to answer Apple's prompt; false where there is none, or on a failure. */
  undetermined(): Promise<boolean>;
  /** Shows the prompt, where it has not been answered; settles once it has. Never rejects. */
  ask(): Promise<void>;
}

export const trackingPrompt: TrackingPrompt = {
  async undetermined() {
    try {
      return (await getTrackingPermissionsAsync()).status === PermissionStatus.UNDETERMINED;
    } catch (error) {
      warnInDevelopment('The tracking permission could not be read', error);
      return false;
    }
  },
  async ask() {
    try {
      await requestTrackingPermissionsAsync();
    } catch (error) {
      warnInDevelopment('The tracking prompt did not open', error);
    }
  },
};
