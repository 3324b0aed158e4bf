// The app's entry: start-up in order, then the root with its one screen.
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnaSayfa } from './AnaSayfa';
import { createScreenNavigator } from './ScreenNavigator';
import { ads } from './ads/ads';
import type { AdsClient } from './ads/ads.types';
import { AdsContext } from './ads/AdsContext';
import { navigatorKey, quoteFontFamily, type RootStackParamList } from './sabitler';

const Stack = createScreenNavigator<RootStackParamList>();

// Only the quotation's typeface holds the first frame; the icon font loads alongside it.
const fonts = { [quoteFontFamily]: require('../fonts/Lora_400Regular.ttf') };

/** The application root: Material theme, the navigator and its one screen. */
export function Root({ ads: client }: { ads: AdsClient }) {
  // Until the typeface is ready the splash stays up, so text never flashes in a fallback face.
  const [fontsLoaded, fontError] = useFonts(fonts);
  const ready = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (fontError && __DEV__) console.warn(`The quotation typeface did not load: ${fontError.message}`);
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready, fontError]);
  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <AdsContext.Provider value={client}>
          <NavigationContainer ref={navigatorKey} documentTitle={{ enabled: false }}>
            <Stack.Navigator>
              <Stack.Screen name="AnaSayfa" component={AnaSayfa} />
            </Stack.Navigator>
          </NavigationContainer>
          <client.Overlay />
        </AdsContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

function App() {
  return <Root ads={ads} />;
}

export function main(): void {
  // registerRootComponent below binds the app to the platform; nothing else may wait on the splash.
  SplashScreen.preventAutoHideAsync().catch(() => {});
  // Fire and forget: the screen never waits for the ads SDK.
  ads.initialize();
  registerRootComponent(App);
}
