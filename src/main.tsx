// The app's entry: start-up in order, then the root with its one screen.
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ads } from './ads/ads';
import type { AdsClient } from './ads/ads.types';
import { AdsContext } from './ads/AdsContext';
import { AnaSayfa } from './home/AnaSayfa';
import { whenQuotationReady } from './home/quotationReady';
import { textSize } from './reading/textSizeStore';
import { navigatorKey } from './sabitler';
import { startApp } from './startUp';
import { registerWidget } from './widget/registerWidget';

/**
 * Insets known before the first frame (from the native side, or none on the web), so the
 * provider draws the screen at once instead of waiting to measure.
 */
function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const startMetrics = initialMetrics();

/**
 * The application root: its one screen, with the ads client. A navigator would give one screen
 * nothing (no links to map, no history, no title), so the screen is drawn directly.
 */
export function Root({ ads: client }: { ads: AdsClient }) {
  // The screen renders at once, behind the splash, while the typeface loads (and, on Android and
  // iOS, the reader's text size is read); the splash lifts (and on the web the quotation appears)
  // once both are ready, or after a few seconds without the face, so the quotation does not
  // flash from a fallback face to its own, nor from one size to another.
  useEffect(() => whenQuotationReady(textSize, () => SplashScreen.hideAsync().catch(() => {})), []);

  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      {/* No Paper provider: the pieces drawn with Paper load after the first frame and bring
          their theme with them (home/lazyPieces.tsx); the app uses none of Paper's portals. */}
      <AdsContext.Provider value={client}>
        <View ref={navigatorKey} style={styles.root}>
          <AnaSayfa />
        </View>
        <client.Overlay />
      </AdsContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

function App() {
  // The start-up runs with the first screen, never for a widget's task (src/startUp.ts); before
  // that screen is painted, so its typeface is on its way as early as it was from main.
  useLayoutEffect(startApp, []);
  return <Root ads={ads} />;
}

export function main(): void {
  // Android: a widget's event may be why the JavaScript started, so its task comes first.
  registerWidget();
  // registerRootComponent below binds the app to the platform; nothing else may wait on the splash.
  SplashScreen.preventAutoHideAsync().catch(() => {});
  registerRootComponent(App);
}
