// Apple's tracking prompt (App Tracking Transparency), for the Google client on iOS. Android
// has no prompt: expo-tracking-transparency answers "granted" there without asking.
import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState } from 'react-native';

import { whenActive } from '../platform/appForeground';
import { warnInDevelopment } from '../platform/warnInDevelopment';

export interface TrackingPrompt {
  /** Whether the user has yet to answer Apple's prompt; false where there is none, or on a failure. */
  undetermined(): Promise<boolean>;
  /**
   * Shows the prompt, where it has not been answered, once the app is active; settles once it
   * has been asked. Where it was still answered without showing (the app went inactive at that
   * moment), it is asked again each time the app becomes active, until the user answers it.
   * Never rejects.
   */
  ask(): Promise<void>;
}

async function undetermined(): Promise<boolean> {
  try {
    return (await getTrackingPermissionsAsync()).status === PermissionStatus.UNDETERMINED;
  } catch (error) {
    warnInDevelopment('The tracking permission could not be read', error);
    return false;
  }
}

async function request(): Promise<void> {
  try {
    await requestTrackingPermissionsAsync();
  } catch (error) {
    warnInDevelopment('The tracking prompt did not open', error);
  }
}

/**
 * Apple shows the prompt only while the app is active: asked while it is inactive (Control
 * Centre pulled down, a call's banner, the app switcher) or in the background, the request is
 * answered at once, without a prompt, and the status stays undetermined
 * (ATTrackingManager.requestTrackingAuthorization).
 */
function becameActive(): Promise<void> {
  return new Promise((resolve) => whenActive(resolve));
}

/** Asks again at each return to active, one ask at a time, until the prompt has been answered. */
function askAgainWhenActive(): void {
  let asking = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active' || asking) return;
    asking = true;
    void request()
      .then(undetermined)
      .then((still) => {
        asking = false;
        if (!still) subscription.remove();
      });
  });
}

export const trackingPrompt: TrackingPrompt = {
  undetermined,
  async ask() {
    await becameActive();
    await request();
    if (await undetermined()) askAgainWhenActive();
  },
};
