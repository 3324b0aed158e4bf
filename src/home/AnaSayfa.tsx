// The home screen: one quotation over a photograph, the navigation row and the banner bar.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BannerLayer,
  BurstLayer,
  InterludeLayer,
  NoticeLayer,
  PhotographLayer,
  PictureLayer,
  QuotationLayer,
  RowLayer,
  SaveLayer,
} from './layers';
import type { NavigationRowProps, RowActions } from './row/NavigationRow';
import { screenLayout as styles } from './screenLayout';
import { ScreenMenu } from './ScreenMenu';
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
import { onNewVersion } from '../offline/newVersion';
import { newVersionNotice } from '../offline/newVersionNotice';
import { onAppForeground } from '../platform/appForeground';
import { pageQuotationIndex } from '../platform/pageQuotation';
import { SnapshotStore } from '../platform/snapshotStore';
import { useKeyboardShortcuts } from '../platform/useKeyboardShortcuts';
import { ReducedMotionContext, useReducedMotion } from '../platform/useReducedMotion';
import { PhotoGradient } from '../quote/PhotoGradient';
import { backgroundColor } from '../sabitler';
import { useSaved } from '../saved/SavedContext';
import type { SavedQuotations } from '../saved/savedQuotations';
import { ScreenSaving } from '../saved/screenSaving';
import { ScreenSharing } from '../sharing/screenSharing';
import type { Notice } from '../ui/Snackbar';

/**
 * The screen's state: plain fields and small methods, with one rebuild per change, published
 * as a snapshot that each layer reads one field of. Taps read the current fields, never a value
 * captured at the last render, so two quick taps move two places. The ads' rules live in
 * `ScreenAds`, sharing in `ScreenSharing`, saving in `ScreenSaving`; the advertising members
 * here hand over to `ScreenAds`.
 */
class _AnaSayfaState extends SnapshotStore<Snapshot> implements ScreenStore {
  private readonly ads: ScreenAds;
  private readonly sharing: ScreenSharing;
  private readonly saving: ScreenSaving;
  private browsing: Browsing;
  readonly backgroundColor = backgroundColor;

  private disposed = false;
  private notice: Notice | null = null;
  private bursts = 0;

  private readonly actions: RowActions = {
    // Next and Random run the pacing check first, so the interstitial is asked for before the
    // screen behind it changes.
    onNext: () => this.step((browsing) => nextStep(browsing, lastIndex), { paced: true }),
    onPrevious: () => this.step(previousStep, { paced: false }),
    onRandom: () =>
      this.step((browsing) => randomStep(browsing, randomIndex(quoteslist.length)), { paced: true }),
    // Shares what the row was built with.
    onShare: (quotation) => this.sharing.shareText(quotation),
    onSharePicture: () => {
      const { quoteIndex, imageNumber } = this.browsing;
      this.sharing.sharePicture({ quotation: quotationAt(quoteIndex), quoteIndex, imageNumber });
    },
  };

  constructor(client: AdsClient, saved: SavedQuotations) {
    super();
    const changed = () => this.setState(() => {});
    this.ads = new ScreenAds({ client, units: adUnits, onChange: changed, foreground: onAppForeground });
    const { say } = this;
    this.sharing = new ScreenSharing({
      say,
      unsay: (notice) => this.notice === notice && this.dismissNotice(),
      changed,
    });
    this.saving = new ScreenSaving(saved, { say, burst: () => this.setState(() => (this.bursts += 1)) });
    // Drawn before the first frame, so the screen opens on its quotation: on the web, the one
    // the page has drawn already.
    this.browsing = initialBrowsing(pageQuotationIndex(quoteslist) ?? randomIndex(quoteslist.length));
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

  /** What each key, swipe or double tap does: what its button does. */
  private readonly handlers: Readonly<Record<ScreenAction, () => void>> = {
    next: () => this.actions.onNext(),
    previous: () => this.actions.onPrevious(),
    random: () => this.actions.onRandom(),
    share: () => this.actions.onShare(this.quotation),
    'toggle-saved': () => this.toggleSaved(),
    save: () => this.saving.keep(this.quotation),
  };

  readonly perform = (action: ScreenAction): void => this.handlers[action]();

  readonly toggleSaved = (): void => this.saving.toggle(this.quotation);

  readonly pictureDone = (): void => this.sharing.pictureDone();

  readonly say = (notice: Notice): void => this.setState(() => (this.notice = notice));

  readonly dismissNotice = (): void => this.setState(() => (this.notice = null));

  /** A tap on a daily notification, or on a saved quotation: the screen shows that one. */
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

  private get quotation(): string {
    return quotationAt(this.browsing.quoteIndex);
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
    this.publish();
  }

  protected snapshotNow(): Snapshot {
    return {
      browsing: this.browsing,
      bannerAd: this._bannerAd,
      bannerReady: this._bannerReady,
      picture: this.sharing.request,
      notice: this.notice,
      interlude: this.ads.interlude,
      bursts: this.bursts,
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
  const saved = useSaved();
  const [state] = useState(() => new _AnaSayfaState(ads, saved));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const daily = useDaily();
  useEffect(() => daily.onOpened(state.openQuotation), [daily, state]);
  useEffect(() => onNewVersion((reload) => state.say(newVersionNotice(reload))), [state]);
  const reducedMotion = useReducedMotion();
  const menu = useSheet();
  useKeyboardShortcuts(state.perform);

  return (
    <ReducedMotionContext.Provider value={reducedMotion}>
      <SafeAreaView style={styles.page}>
        <View style={styles.body}>
          <PhotographLayer store={state} reducedMotion={reducedMotion} />
          <PhotoGradient style={styles.overlay}>
            <TopBar onMenu={menu.open}>
              <SaveLayer store={state} saved={saved} />
            </TopBar>
            <View style={styles.column}>
              <QuotationLayer store={state} />
              <View style={styles.gap} />
              <View style={styles.rowArea}>
                <RowLayer store={state} onMenu={menu.open} />
              </View>
            </View>
          </PhotoGradient>
          <BurstLayer store={state} reducedMotion={reducedMotion} />
          <NoticeLayer store={state} />
        </View>
        <BannerLayer store={state} />
        <PictureLayer store={state} />
        <ScreenMenu
          sheet={menu}
          reducedMotion={reducedMotion}
          ads={ads}
          daily={daily}
          saved={saved}
          openQuotation={state.openQuotation}
        />
        <InterludeLayer store={state} />
      </SafeAreaView>
    </ReducedMotionContext.Provider>
  );
}
