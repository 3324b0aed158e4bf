// Stand-in ads for demos, browser checks and devices without an ad account: they load after
// a short delay, with no network, and look like plain labelled boxes.
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adStats } from './adStats';
import type { ConsentAnswer, SimulatedConsent } from './simulatedConsent';
import { standInBanner } from './standInBanner';
import { warnInDevelopment } from '../../platform/warnInDevelopment';
import { createStore } from '../../store';
import type {
  AdsClient,
  BannerAd,
  BannerOptions,
  FullScreenContentListener,
  InterstitialAd,
  InterstitialLoadListener,
} from '../ads.types';

/**
 * Shared by the banner and the interstitial, so with both requested at the same moment their loads
 * are answered about 300 ms later.
 */
const simulatedLoadMs = 300;

/**
 * One button of the consent form. The label is also the React key of its button, so labels within
 * one form must differ.
 */
interface ConsentChoice {
  readonly label: string;
  readonly choose: () => void;
}

/**
 * One slot holds either kind, so the form and an interstitial are never drawn together: setting
 * one replaces the other.
 */
type Showing =
  | { readonly kind: 'interstitial'; readonly dismiss: () => void }
  | { readonly kind: 'consent'; readonly choices: readonly ConsentChoice[] }
  | null;

/** What the stand-in draws over the app now: an interstitial, the consent form, or nothing. */
const showing = createStore<Showing>(null);
const setShowing = showing.set;

/**
 * Called once per client rather than once per banner: a new component type on a later call would
 * make React remount the view. `limited` is a function so that each render reads the answer of
 * that moment.
 */
function simulatedBanner(limited: () => boolean) {
  return function SimulatedBanner() {
    // The empty dependency list counts mounts, not renders.
    useEffect(() => {
      adStats().bannerMounts += 1;
    }, []);
    return (
      <View accessible accessibilityLabel="Banner advertisement" style={styles.banner}>
        <Text style={styles.bannerText}>Banner advertisement</Text>
        {limited() ? <Text style={styles.limitedText}>limited ads: no consent to personalise</Text> : null}
      </View>
    );
  };
}

/**
 * An ad can be shown once. It starts 'ready', show() moves it to 'shown', and dispose() ends it
 * from either state; neither of the later states leads back to 'ready'.
 */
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
        // The refusal arrives after show() has returned, as a real SDK may report it. The listener
        // is looked up when the timer fires, so one set in the meantime is the one told.
        setTimeout(() => fullScreen?.onAdFailedToShow({ message }), 0);
        return;
      }
      // Set before the overlay is drawn, so a second show() is refused even while the first is
      // still on screen.
      state = 'shown';
      setShowing({
        kind: 'interstitial',
        dismiss: () => {
          // The slot is emptied before the listener hears of it; the other way round, anything the
          // listener put on screen would be wiped.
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
  // The load cannot be cancelled. A caller that has moved on must dispose of the late ad itself,
  // as ScreenAds does by comparing generations.
  setTimeout(() => listener.onAdLoaded(createInterstitial()), simulatedLoadMs);
}

function SimulatedOverlay() {
  const current = useSyncExternalStore(showing.subscribe, showing.get);
  if (!current) return null;
  if (current.kind === 'consent') {
    return (
      <View accessible={false} accessibilityLabel="Consent form" aria-modal style={styles.consent}>
        <View style={styles.form}>
          <Text style={styles.formText}>This app shows ads. May our partners use data to choose them?</Text>
          {current.choices.map(({ label, choose }) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={choose}
              style={styles.choice}
            >
              <Text style={styles.choiceText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
  // With null and the form handled above, only an interstitial is left, which is why `dismiss` can
  // be read here.
  return (
    <View
      accessible={false}
      accessibilityLabel="Interstitial advertisement"
      aria-modal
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

/**
 * Stand-in ads behind a simulated consent platform (simulatedConsent.ts): at launch the form
 * shows where an answer is needed; the privacy options let the user answer again, or
 * withdraw their answer.
 */
export function createSimulatedAds(consent: SimulatedConsent): AdsClient {
  const ask = (choices: readonly ConsentChoice[]) => setShowing({ kind: 'consent', choices });
  const choice = (label: string, choose: () => void): ConsentChoice => ({
    label,
    choose: () => {
      // Closed first, so whatever the answer sets off finds the slot empty and can fill it again.
      setShowing(null);
      choose();
    },
  });
  const answer = (label: string, given: ConsentAnswer) => choice(label, () => consent.choose(given));
  // The launch form offers these two; the privacy options add withdrawal as a third.
  const answers = [answer('Consent', 'consent'), answer('Do not consent', 'no-consent')];
  const withdraw = choice('Withdraw consent', () => consent.withdraw());
  const SimulatedBanner = simulatedBanner(() => consent.answer() === 'no-consent');
  let initialized = false;

  return {
    mode: 'simulated',
    initialize() {
      if (initialized) return;
      // Set before the lookup, so a repeated call neither looks up consent nor opens the form
      // again.
      initialized = true;
      // The order matters: whether a form is required is asked only once the lookup has succeeded.
      if (consent.lookUp() && consent.formRequired()) ask(answers);
    },
    consent: consent.store,
    // Resolves to 'opened' as soon as the form is up, without waiting for a choice. In modes other
    // than 'eea' no form is set.
    async showPrivacyOptions() {
      if (consent.mode === 'eea') {
        ask([...answers, withdraw]);
        return 'opened';
      }
      warnInDevelopment('The privacy options form did not open: the consent service is unavailable');
      return 'unavailable';
    },
    // Only the listener is used: the requested unit and size are ignored, and the box keeps the
    // fixed 320 by 50 of the styles below.
    createBanner({ listener }: BannerOptions): BannerAd {
      return standInBanner(listener, SimulatedBanner, simulatedLoadMs, (l) => l.onAdLoaded());
    },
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
  limitedText: { color: '#546e7a', fontSize: 10 },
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
