// Android and iOS: the links the app is opened with, at a cold start and while it runs. Android
// hands a cold start's link to the launching activity (IntentModule.kt getInitialURL reads its
// intent) and a later one to the running app as a "url" event (ReactHostImpl.kt onNewIntent).
import { Linking } from 'react-native';

import type { OnAppLinks } from './appLinks.types';
import { warnInDevelopment } from '../platform/warnInDevelopment';

export const onAppLinks = ((follow) => {
  let listening = true;
  Linking.getInitialURL()
    .then((url) => {
      if (listening && url) follow(url);
    })
    .catch((error: unknown) =>
      warnInDevelopment('The link the app was opened with could not be read', error),
    );
  const subscription = Linking.addEventListener('url', ({ url }) => follow(url));
  return () => {
    listening = false;
    subscription.remove();
  };
}) satisfies OnAppLinks;
