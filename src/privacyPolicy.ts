// The privacy policy's address this build was made with, from app.config.ts (which checked it):
// the publisher's https page in a release, else the web build's own page, /privacy.html.
import Constants from 'expo-constants';

import { warnInDevelopment } from './platform/warnInDevelopment';

/** public/privacy.html as the web export serves it; app.config.ts's default too. */
const webPage = '/privacy.html';

function configuredUrl(): string {
  const url: unknown = Constants.expoConfig?.extra?.privacyPolicyUrl;
  if (typeof url === 'string' && url !== '') return url;
  // Only a build that skipped app.config.ts gets here.
  warnInDevelopment('The app config carries no privacy policy address; linking the web build’s page.');
  return webPage;
}

/** Where the menu's privacy policy link goes. */
export const privacyPolicyUrl: string = configuredUrl();
