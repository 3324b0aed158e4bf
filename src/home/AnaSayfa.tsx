// The home screen: one quotation over a photograph, the navigation row and the banner bar.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { adUnits } from '../ads/adUnits';
import type { AdsClient, BannerAd, InterstitialAd } from '../ads/ads.types';
import { bannerSize } from '../ads/ads.types';
import { useAds } from '../ads/AdsContext';
import { isPacingHit, retryDelayMs } from '../ads/pacing/pacing';
import { AboutSheet } from './AboutSheet';
import { BannerBar } from './BannerBar';
import {
  initialBrowsing,
  nextStep,
  previousStep,
  randomIndex,
  randomStep,
  resimdegistir,
  type Browsing,
} from '../browsing/browsing';
import { cssColour } from '../theme/colour';
import { lastIndex, quoteslist } from '../catalogue/data';
import { isRightToLeft } from '../platform/layoutDirection';
import { NavigationRow, type RowActions } from './NavigationRow';
import { Photograph } from './Photograph';
import { prefetchPhotograph } from '../platform/prefetch';
import { PrivacyOptionsButton } from './PrivacyOptionsButton';
import { QuotePanel } from './QuotePanel';
import { backgroundColor, gradientStops, overlayPadding, panelGap, rowShares } from '../sabitler';
import { shareQuotation } from '../platform/share';
import { actionForSwipe, type RowAction } from '../browsing/shortcuts';
import { useKeyboardShortcuts } from '../platform/useKeyboardShortcuts';
import { useReducedMotion } from '../platform/useReducedMotion';

interface Snapshot {
  readonly browsing: Browsing;
  readonly bannerAd: BannerAd | null;
  readonly bannerReady: boolean;
}

/**
 * The screen's state: plain fields and small methods, with one rebuild per change. Each part
 * of the screen reads only the field it shows (see `useField`), so a tap redraws the
 * photograph, the quotation and the row, and nothing else. Taps read the current fields,
 * never a value captured at the last render, so two quick taps move two places.
 */
class _AnaSayfaState {
  private _bannerAd: BannerAd | null = null;
  private _bannerReady = false;
  private _interstitialAd: InterstitialAd | null = null;
  private browsing: Browsing;
  readonly backgroundColor = backgroundColor;

  private snapshot: Snapshot;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private adsStarted = false;
  private stopWatchingConsent: (() => void) | null = null;
  private failedLoadsInARow = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  readonly actions: RowActions = {
    onNext: () => {
      this.pacingCheck();
      this.setState(() => {
        this.browsing = nextStep(this.browsing, lastIndex);
      });
    },
    onPrevious: () => {
      this.setState(() => {
        this.browsing = previousStep(this.browsing);
      });
    },
    onRandom: () => {
      this.pacingCheck();
      this.setState(() => {
        this.browsing = randomStep(this.browsing, randomIndex(quoteslist.length));
      });
    },
    // Shares what the row was built with; the state does not change.
    onShare: shareQuotation,
  };

  /** A key or a swipe: the same action as the button, pacing check included. */
  readonly perform = (action: RowAction): void => {
    switch (action) {
      case 'next':
        return this.actions.onNext();
      case 'previous':
        return this.actions.onPrevious();
      case 'random':
        return this.actions.onRandom();
      case 'share':
        return this.actions.onShare(quotationAt(this.snapshot.browsing.quoteIndex));
    }
  };

  constructor(private readonly ads: AdsClient) {
    // Drawn before the first frame, so the screen opens on its quotation.
    this.browsing = initialBrowsing(randomIndex(quoteslist.length));
    this.snapshot = { browsing: this.browsing, bannerAd: null, bannerReady: false };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Snapshot => this.snapshot;

  /** Starts the ad loads once the screen is on view and, where the law requires it, once the user consented. */
  initState(): void {
    this.stopWatchingConsent = this.ads.consent.subscribe(() => this.startAdsIfAllowed());
    this.startAdsIfAllowed();
  }

  private adsAllowed(): boolean {
    return this.ads.consent.getSnapshot().status === 'granted';
  }

  private startAdsIfAllowed(): void {
    if (this.adsStarted || this.disposed || !this.adsAllowed()) return;
    this.adsStarted = true;
    this.loadBanneAds();
    this._createInterstitialAd();
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatchingConsent?.();
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this._bannerAd?.dispose();
    this._interstitialAd?.dispose();
    this._interstitialAd = null;
    this.listeners.clear();
  }

  /** The navigation row for this build. */
  navigationDetay(
    rowLastIndex: number,
    quotation: string,
    quoteIndex: number,
    onAbout: () => void,
  ): ReactElement {
    return (
      <NavigationRow
        quoteIndex={quoteIndex}
        lastIndex={rowLastIndex}
        quotation={quotation}
        actions={this.actions}
        onAbout={onAbout}
      />
    );
  }

  private setState(update: () => void): void {
    if (this.disposed) return;
    update();
    this.snapshot = { browsing: this.browsing, bannerAd: this._bannerAd, bannerReady: this._bannerReady };
    this.listeners.forEach((listener) => listener());
  }

  private loadBanneAds(): void {
    const banner = this.ads.createBanner({
      unitId: adUnits.banner,
      size: bannerSize,
      listener: {
        onAdLoaded: () => {
          this.setState(() => {
            this._bannerReady = true;
          });
        },
        onAdFailedToLoad: (error) => {
          console.debug('Failed to load Banner Ad' + error.message);
          this._bannerReady = false;
          banner.dispose();
        },
      },
    });
    banner.load();
    this.setState(() => {
      this._bannerAd = banner;
    });
  }

  private pacingCheck(): void {
    if (isPacingHit(this.browsing.quoteCounter)) this._showInterstitialAd();
  }

  private _createInterstitialAd(): void {
    this.retryTimer = null;
    // A choice withdrawn through the privacy options stops further requests.
    if (this.disposed || !this.adsAllowed()) return;
    this.ads.loadInterstitial(adUnits.interstitial, {
      onAdLoaded: (ad) => {
        if (this.disposed) {
          ad.dispose();
          return;
        }
        this.failedLoadsInARow = 0;
        this._interstitialAd = ad;
      },
      onAdFailedToLoad: () => {
        this._interstitialAd = null;
        if (this.disposed) return;
        this.failedLoadsInARow += 1;
        this.retryTimer = setTimeout(
          () => this._createInterstitialAd(),
          retryDelayMs(this.failedLoadsInARow),
        );
      },
    });
  }

  private _showInterstitialAd(): void {
    const ad = this._interstitialAd;
    if (!ad) return;
    // Taken out of the slot as it is shown, so a finished ad can never be shown twice.
    this._interstitialAd = null;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      ad.dispose();
      this._createInterstitialAd();
    };
    ad.setFullScreenContentListener({ onAdDismissed: finish, onAdFailedToShow: finish });
    ad.show();
  }
}

/** One field of the screen's state; the component re-renders only when that field changes. */
function useField<T>(state: _AnaSayfaState, select: (snapshot: Snapshot) => T): T {
  return useSyncExternalStore(state.subscribe, () => select(state.getSnapshot()));
}

const imageNumberOf = (snapshot: Snapshot) => snapshot.browsing.imageNumber;
const quoteIndexOf = (snapshot: Snapshot) => snapshot.browsing.quoteIndex;
const bannerAdOf = (snapshot: Snapshot) => snapshot.bannerAd;
const bannerReadyOf = (snapshot: Snapshot) => snapshot.bannerReady;
const quotationAt = (quoteIndex: number) => quoteslist[quoteIndex] ?? '';

function PhotographLayer({ state, reducedMotion }: { state: _AnaSayfaState; reducedMotion: boolean }) {
  const imageNumber = useField(state, imageNumberOf);
  useEffect(() => prefetchPhotograph(resimdegistir(imageNumber)), [imageNumber]);
  return <Photograph imageNumber={imageNumber} reducedMotion={reducedMotion} />;
}

/** A horizontal swipe on the quotation steps; vertical drags still scroll a long quotation. */
function swipeGesture(perform: (action: RowAction) => void) {
  return Gesture.Pan()
    .withTestId('quotation-swipe')
    .runOnJS(true)
    .activeOffsetX([-24, 24])
    .failOffsetY([-16, 16])
    .onEnd(({ translationX, velocityX }) => {
      const action = actionForSwipe(translationX, velocityX, isRightToLeft());
      if (action) perform(action);
    });
}

function QuotationLayer({ state }: { state: _AnaSayfaState }) {
  const [swipe] = useState(() => swipeGesture(state.perform));
  return (
    <GestureDetector gesture={swipe}>
      <QuotePanel quotation={quotationAt(useField(state, quoteIndexOf))} />
    </GestureDetector>
  );
}

function RowLayer({ state, onAbout }: { state: _AnaSayfaState; onAbout: () => void }) {
  const quoteIndex = useField(state, quoteIndexOf);
  return state.navigationDetay(lastIndex, quotationAt(quoteIndex), quoteIndex, onAbout);
}

function BannerLayer({ state }: { state: _AnaSayfaState }) {
  return <BannerBar banner={useField(state, bannerAdOf)} ready={useField(state, bannerReadyOf)} />;
}

export function AnaSayfa() {
  const ads = useAds();
  const [state] = useState(() => new _AnaSayfaState(ads));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const reducedMotion = useReducedMotion();
  const [aboutOpen, setAboutOpen] = useState(false);
  const openAbout = useCallback(() => setAboutOpen(true), []);
  const closeAbout = useCallback(() => setAboutOpen(false), []);
  useKeyboardShortcuts(state.perform, !aboutOpen);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <PhotographLayer state={state} reducedMotion={reducedMotion} />
        <LinearGradient colors={gradientColours} locations={gradientLocations} style={styles.overlay}>
          <QuotationLayer state={state} />
          <View style={styles.gap} />
          <View style={styles.rowArea}>
            <RowLayer state={state} onAbout={openAbout} />
          </View>
        </LinearGradient>
      </View>
      <BannerLayer state={state} />
      <AboutSheet visible={aboutOpen} onClose={closeAbout} reducedMotion={reducedMotion}>
        <PrivacyOptionsButton ads={ads} onOpen={closeAbout} />
      </AboutSheet>
    </SafeAreaView>
  );
}

const gradientColours = gradientStops.map(({ alpha }) => cssColour(backgroundColor, alpha)) as [
  string,
  string,
  ...string[],
];
const gradientLocations = gradientStops.map(({ position }) => position) as [number, number, ...number[]];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColour(backgroundColor) },
  body: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    padding: overlayPadding,
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
  },
  gap: { height: panelGap },
  // Room for the 48-unit touch targets even in landscape, where a seventh of the height is less.
  rowArea: { flex: rowShares, minHeight: 56 },
});
