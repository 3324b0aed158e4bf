// React Native's Linking on Android where the app opens the system's settings, scripted over
// React Native's Jest stand-in: which settings screen opens, on which version of Android. The
// rules follow IntentModule.kt (node_modules/react-native/ReactAndroid/.../modules/intent).
import { Linking, Platform } from 'react-native';

interface SettingsScreen {
  readonly action: string;
  readonly extras: Readonly<Record<string, string | number | boolean>>;
}

export interface ScriptedIntents {
  /** The settings screens opened, in order. */
  readonly opened: SettingsScreen[];
}

/** Android 8 (API 26) brought notification channels and the screen of each one's settings. */
const channelSettingsSince = 26;

/** Scripts Linking's settings screens on a phone with Android's API level `apiLevel`. */
export function scriptIntents(apiLevel = 34): ScriptedIntents {
  const opened: SettingsScreen[] = [];
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  // openSettings: ACTION_APPLICATION_DETAILS_SETTINGS for the app's own package, the app's
  // info page.
  jest.spyOn(Linking, 'openSettings').mockImplementation(async () => {
    opened.push({ action: 'android.settings.APPLICATION_DETAILS_SETTINGS', extras: {} });
  });
  // sendIntent: refused when no activity resolves the action (resolveActivity is null: the
  // channel settings screen before Android 8), otherwise started with its extras.
  jest.spyOn(Linking, 'sendIntent').mockImplementation(async (action, extras = []) => {
    const known =
      action !== 'android.settings.CHANNEL_NOTIFICATION_SETTINGS' || apiLevel >= channelSettingsSince;
    if (!known) throw new Error(`Could not launch Intent with action ${action}.`);
    opened.push({ action, extras: Object.fromEntries(extras.map(({ key, value }) => [key, value])) });
  });
  return { opened };
}
