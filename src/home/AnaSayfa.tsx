// The home screen: one quotation over a photograph, the navigation row and the banner bar.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BannerLayer,
  InterludeLayer,
  MenuLayer,
  NoticeLayer,
  PhotographLayer,
  PictureLayer,
  QuotationLayer,
  RowLayer,
} from './layers';
import type { NavigationRowProps, RowActions } from './row/NavigationRow';
import type { ScreenStore, Snapshot } from './screenStore';
import { TopBar } from './TopBar';
import { useSheet } from './useSheet';
import type { AdsClient, BannerAd, InterstitialAd } from '../ads/ads.types';
import { useAds } from '../ads/AdsContext';
import { adUnits } from '../ads/adUnits';
import { ScreenAds } from '../ads/screenAds';
import {
  initialBrowsing,
  nextStep,
  previousStep,
  randomIndex,
  randomStep,
  showQuotation,
  type Browsing,
} from '../browsing/browsing';
import type { ScreenAction } from '../browsing/shortcuts';
import { lastIndex, quotationAt, quoteslist } from '../catalogue/data';
import { useDaily } from '../daily/DailyContext';
import { onAppForeground } from '../platform/appForeground';
import { useKeyboardShortcuts } from '../platform/useKeyboardShortcuts';
import { ReducedMotionContext, useReducedMotion } from '../platform/useReducedMotion';
import { PhotoGradient } from '../quote/PhotoGradient';
import { backgroundColor, columnMaxWidth, overlayPadding, panelGap, rowShares } from '../sabitler';
import type { PictureRequest } from '../sharing/pictureRequest';
import { preparingNotice, shareNotices } from '../sharing/shareMessage';
import { shareQuotation } from '../sharing/shareQuotation';
import { cssColour } from '../theme/colour';
import type { Notice } from '../ui/Snackbar';

/**
 * The screen's state: plain fields and small methods, with one rebuild per change, published
 * as a snapshot that each layer reads one field of. Taps read the current fields, never a value
 * captured at the last render, so two quick taps move two places. The ads' rules live in
 * `ScreenAds`; the advertising members here hand over to it.
 */
class _AnaSayfaState implements ScreenStore {
  private readonly ads: ScreenAds;
  private browsing: Browsing;
  readonly backgroundColor = backgroundColor;

  private snapshot: Snapshot;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private picture: PictureRequest | null = null;
  private notice: Notice | null = null;

  private readonly actions: RowActions = {
    // Next and Random run the pacing check first, so the interstitial is asked for before the
    // screen behind it changes.
    onNext: () => this.step((browsing) => nextStep(browsing, lastIndex), { paced: true }),
    onPrevious: () => this.step(previousStep, { paced: false }),
    onRandom: () =>
      this.step((browsing) => randomStep(browsing, randomIndex(quoteslist.length)), { paced: true }),
    // Shares what the row was built with; the state does not change, except on the web,
    // where a copy to the clipboard instead is said in the snackbar.
    onShare: (quotation) => {
      // The picture's share sheet is on its way: a second sheet must not race it.
      if (this.picture) return;
      void shareQuotation(quotation).then((outcome) => {
        const notice = shareNotices[outcome];
        if (notice) this.setState(() => (this.notice = notice));
      });
    },
    // The photograph and the quotation on screen now, as a picture.
    onSharePicture: () => {
      if (this.picture) return;
      const { quoteIndex, imageNumber } = this.browsing;
      this.setState(() => {
        this.picture = { quotation: quotationAt(quoteIndex), quoteIndex, imageNumber };
        this.notice = preparingNotice;
      });
    },
  };

  constructor(client: AdsClient) {
    this.ads = new ScreenAds({
      client,
      units: adUnits,
      onChange: () => this.setState(() => {}),
      foreground: onAppForeground,
    });
    // Drawn before the first frame, so the screen opens on its quotation.
    this.browsing = initialBrowsing(randomIndex(quoteslist.length));
    this.snapshot = this.snapshotNow();
  }

  /** The loaded interstitial waiting for its pacing hit. */
  get _interstitialAd(): InterstitialAd | null {
    return this.ads.interstitialAd;
  }

  get quoteCounter(): number {
    return this.browsing.quoteCounter;
  }

  private get _bannerAd(): BannerAd | null {
    return this.ads.bannerAd;
  }

  private get _bannerReady(): boolean {
    return this.ads.bannerReady;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Snapshot => this.snapshot;

  readonly perform = (action: ScreenAction): void => {
    switch (action) {
      case 'next':
        return this.actions.onNext();
      case 'previous':
        return this.actions.onPrevious();
      case 'random':
        return this.actions.onRandom();
      case 'share':
        return this.actions.onShare(quotationAt(this.browsing.quoteIndex));
    }
  };

  readonly pictureDone = (): void =>
    this.setState(() => {
      this.picture = null;
      if (this.notice === preparingNotice) this.notice = null;
    });

  readonly dismissNotice = (): void => this.setState(() => (this.notice = null));

  /** A tap on a daily notification: the screen shows that day's quotation. */
  readonly openQuotation = (quoteIndex: number): void => {
    if (!Number.isInteger(quoteIndex) || quoteIndex < 0 || quoteIndex > lastIndex) return;
    this.step((browsing) => showQuotation(browsing, quoteIndex), { paced: false });
  };

  /**
   * Set-up, once the screen is on view: the banner, then the first interstitial, each as soon
   * as ads may be requested. After a tear-down (Fast Refresh, StrictMode) it brings the
   * screen back to life.
   */
  initState(): void {
    this.disposed = false;
    this.ads.start();
    this.loadBanneAds();
    this._createInterstitialAd();
  }

  dispose(): void {
    this.disposed = true;
    this.ads.stop();
  }

  navigationDetay(
    rowLastIndex: number,
    quotation: string,
    quoteIndex: number,
    onMenu: () => void,
  ): NavigationRowProps {
    return { quoteIndex, lastIndex: rowLastIndex, quotation, actions: this.actions, onMenu };
  }

  /** One step of browsing, applied as one update with one rebuild. */
  private step(to: (browsing: Browsing) => Browsing, { paced }: { readonly paced: boolean }): void {
    if (paced) this.pacingCheck();
    this.setState(() => {
      this.browsing = to(this.browsing);
    });
  }

  private setState(update: () => void): void {
    if (this.disposed) return;
    update();
    this.snapshot = this.snapshotNow();
    this.listeners.forEach((listener) => listener());
  }

  private snapshotNow(): Snapshot {
    return {
      browsing: this.browsing,
      bannerAd: this._bannerAd,
      bannerReady: this._bannerReady,
      picture: this.picture,
      notice: this.notice,
      interlude: this.ads.interlude,
    };
  }

  private loadBanneAds(): void {
    this.ads.loadBanner();
  }

  private pacingCheck(): void {
    this.ads.pacingCheck(this.quoteCounter);
  }

  private _createInterstitialAd(): void {
    this.ads.createInterstitial();
  }
}

export function AnaSayfa() {
  const ads = useAds();
  const [state] = useState(() => new _AnaSayfaState(ads));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const daily = useDaily();
  useEffect(() => daily.onOpened(state.openQuotation), [daily, state]);
  const reducedMotion = useReducedMotion();
  const menu = useSheet();
  const { closeThen } = menu;
  const openPrivacyOptions = useCallback(() => closeThen(ads.showPrivacyOptions), [closeThen, ads]);
  useKeyboardShortcuts(state.perform);

  return (
    <ReducedMotionContext.Provider value={reducedMotion}>
      <SafeAreaView style={styles.page}>
        <View style={styles.body}>
          <PhotographLayer store={state} reducedMotion={reducedMotion} />
          <PhotoGradient style={styles.overlay}>
            <TopBar onMenu={menu.open} />
            <View style={styles.column}>
              <QuotationLayer store={state} />
              <View style={styles.gap} />
              <View style={styles.rowArea}>
                <RowLayer store={state} onMenu={menu.open} />
              </View>
            </View>
          </PhotoGradient>
          <NoticeLayer store={state} />
        </View>
        <BannerLayer store={state} />
        <PictureLayer store={state} />
        <MenuLayer
          visible={menu.visible}
          onClose={menu.close}
          onClosed={menu.onClosed}
          reducedMotion={reducedMotion}
          ads={ads}
          daily={daily}
          onPrivacyOptions={openPrivacyOptions}
        />
        <InterludeLayer store={state} />
      </SafeAreaView>
    </ReducedMotionContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColour(backgroundColor) },
  body: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, padding: overlayPadding },
  // The quotation and the row, at the bottom, at most a readable measure wide.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: columnMaxWidth,
    alignSelf: 'center',
    justifyContent: 'flex-end',
  },
  gap: { height: panelGap },
  // Room for the 48-unit touch targets even in landscape, where a seventh of the height is less.
  rowArea: { flex: rowShares, minHeight: 56 },
});
