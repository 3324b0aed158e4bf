// Stand-in ads for demos, browser checks and devices without an ad account: they load after
// a short delay, with no network, and look like plain labelled boxes.
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adStats } from './adStats';
import type {
  AdsClient,
  Consent,
  BannerAd,
  BannerOptions,
  FullScreenContentListener,
  InterstitialAd,
  InterstitialLoadListener,
} from '../ads.types';
import { createConsentStore, noConsentNeeded } from '../consentStore';
import { standInBanner } from './standInBanner';

export const simulatedLoadMs = 300;

type Showing =
  | { readonly kind: 'interstitial'; readonly dismiss: () => void }
  | { readonly kind: 'consent'; readonly answer: (granted: boolean) => void }
  | null;

let showing: Showing = null;
const watchers = new Set<() => void>();

function setShowing(next: Showing): void {
  showing = next;
  watchers.forEach((watcher) => watcher());
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

function SimulatedBanner() {
  useEffect(() => {
    adStats().bannerMounts += 1;
  }, []);
  return (
    <View accessible accessibilityLabel="Banner advertisement" style={styles.banner}>
      <Text style={styles.bannerText}>Banner advertisement</Text>
    </View>
  );
}

function createBanner({ listener }: BannerOptions): BannerAd {
  return standInBanner(listener, SimulatedBanner, simulatedLoadMs, (l) => l.onAdLoaded());
}

function createInterstitial(): InterstitialAd {
  let state: 'ready' | 'shown' | 'disposed' = 'ready';
  let fullScreen: FullScreenContentListener | null = null;
  return {
    setFullScreenContentListener(listener) {
      fullScreen = listener;
    },
    show() {
      if (state !== 'ready') {
        const message = state === 'shown' ? 'The ad was already shown' : 'The ad was released';
        setTimeout(() => fullScreen?.onAdFailedToShow({ message }), 0);
        return;
      }
      state = 'shown';
      setShowing({
        kind: 'interstitial',
        dismiss: () => {
          setShowing(null);
          fullScreen?.onAdDismissed();
        },
      });
    },
    dispose() {
      state = 'disposed';
    },
  };
}

function loadInterstitial(_unitId: string, listener: InterstitialLoadListener): void {
  adStats().interstitialRequests += 1;
  setTimeout(() => listener.onAdLoaded(createInterstitial()), simulatedLoadMs);
}

function SimulatedOverlay() {
  const current = useSyncExternalStore(watch, () => showing);
  if (!current) return null;
  if (current.kind === 'consent') {
    return (
      <View
        accessible={false}
        accessibilityLabel="Consent form"
        accessibilityViewIsModal
        style={styles.consent}
      >
        <View style={styles.form}>
          <Text style={styles.formText}>This app shows ads. May our partners use data to choose them?</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Consent"
            onPress={() => current.answer(true)}
            style={styles.choice}
          >
            <Text style={styles.choiceText}>Consent</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Do not consent"
            onPress={() => current.answer(false)}
            style={styles.choice}
          >
            <Text style={styles.choiceText}>Do not consent</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  return (
    <View
      accessible={false}
      accessibilityLabel="Interstitial advertisement"
      accessibilityViewIsModal
      style={styles.interstitial}
    >
      <Text style={styles.interstitialText}>Interstitial advertisement</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close advertisement"
        onPress={current.dismiss}
        style={styles.close}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

export interface SimulatedOptions {
  /** Behave as for a user in the EEA, who must answer a consent form before any ad. */
  readonly consentRequired: boolean;
}

/** Stand-in ads; with `consentRequired`, a simulated consent form comes first. */
export function createSimulatedAds({ consentRequired }: SimulatedOptions): AdsClient {
  const consent = consentRequired
    ? createConsentStore({ status: 'pending', privacyOptionsRequired: true })
    : null;
  const askForConsent = () => {
    if (!consent) return;
    setShowing({
      kind: 'consent',
      answer: (granted) => {
        setShowing(null);
        const next: Consent = { status: granted ? 'granted' : 'refused', privacyOptionsRequired: true };
        consent.set(next);
      },
    });
  };
  return {
    mode: 'simulated',
    initialize: askForConsent,
    consent: consent ?? noConsentNeeded,
    showPrivacyOptions: askForConsent,
    createBanner,
    loadInterstitial,
    Overlay: SimulatedOverlay,
  };
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eceff1',
  },
  bannerText: { color: '#37474f', fontSize: 14 },
  interstitial: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#263238',
  },
  interstitialText: { color: '#ffffff', fontSize: 24 },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#ffffff', fontSize: 18 },
  consent: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  form: { backgroundColor: '#ffffff', padding: 24, gap: 8 },
  formText: { color: '#1c1b1f', fontSize: 16, marginBottom: 8 },
  choice: { minHeight: 48, justifyContent: 'center' },
  choiceText: { color: '#37474f', fontSize: 16, fontWeight: '600' },
});
