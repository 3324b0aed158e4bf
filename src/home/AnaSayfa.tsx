// The home screen: one quotation over a photograph, the navigation row and the banner bar.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BannerLayer,
  BurstLayer,
  InterludeLayer,
  MenuLayer,
  NoticeLayer,
  PhotographLayer,
  PictureLayer,
  QuotationLayer,
  RowLayer,
  SaveLayer,
} from './layers';
import type { NavigationRowProps } from './row/NavigationRow';
import { RowArea } from './row/RowArea';
import { screenLayout as styles } from './screenLayout';
import { ScreenNotices } from './screenNotices';
import type { ScreenStore, Snapshot } from './screenStore';
import { TopBar } from './TopBar';
import type { AdsClient, BannerAd, InterstitialAd } from '../ads/ads.types';
import { useAds } from '../ads/AdsContext';
import { showsAds } from '../ads/adsMode';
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
import { useQuotationLinks } from '../links/useQuotationLinks';
import type { MenuPage } from '../menu/Menu';
import { menuUnavailableNotice } from '../menu/menuUnavailable';
import { onNewVersion } from '../offline/newVersion';
import { newVersionOffer } from '../offline/newVersionNotice';
import { appForeground } from '../platform/appForeground';
import { pageQuotationIndex } from '../platform/pageQuotation';
import { useScreenAfterFirstFrame } from '../platform/screenAfterFirstFrame';
import { useKeyboardShortcuts } from '../platform/useKeyboardShortcuts';
import { ReducedMotionContext, useReducedMotion } from '../platform/useReducedMotion';
import { PhotoGradient } from '../quote/PhotoGradient';
import { backgroundColor } from '../sabitler';
import { useSaved } from '../saved/SavedContext';
import type { SavedQuotations } from '../saved/savedQuotations';
import { ScreenSaving } from '../saved/screenSaving';
import type { PictureRequest } from '../sharing/pictureRequest';
import { ScreenSharing } from '../sharing/screenSharing';
import { createStore, type Store } from '../store';
import type { Notice } from '../ui/Snackbar';

/**
 * The screen's state: plain fields and small methods, with one rebuild per change, published
 * as a snapshot that each layer reads one field of. Taps read the current fields, never a value
 * captured at the last render, so two quick taps move two places. The ads' rules live in
 * `ScreenAds`, sharing in `ScreenSharing`, saving in `ScreenSaving`.
 *
 * The screen's design names its fields and steps, and they keep those names here:
 * `backgroundColor`, `quoteCounter`, `imageNumber`, `quoteIndex`, `_bannerAd`, `_bannerReady`
 * and `_interstitialAd` read the state that `Browsing` and `ScreenAds` hold, and
 * `loadBanneAds`, `_createInterstitialAd`, `_showInterstitialAd` and `navigationDetay` are the
 * steps that the set-up, the pacing check and the row's build take.
 */
class _AnaSayfaState implements ScreenStore {
  readonly backgroundColor = backgroundColor;
  readonly snapshot: Store<Snapshot>;

  private readonly ads: ScreenAds;
  private readonly sharing: ScreenSharing;
  private readonly saving: ScreenSaving;
  private browsing: Browsing;
  private stopped = false;
  private readonly notices = new ScreenNotices();
  private bursts = 0;
  private menuOpen = false;
  private menuStart: MenuPage = 'sections';

  constructor(client: AdsClient, saved: SavedQuotations) {
    const onChange = () => this.setState(() => {});
    this.ads = new ScreenAds({ client, units: adUnits, onChange, foreground: appForeground });
    const { say } = this;
    this.sharing = new ScreenSharing({
      onScreen: () => this.onScreen(),
      say,
      unsay: (notice) => this.setState(() => this.notices.unsay(notice)),
      onChange,
    });
    this.saving = new ScreenSaving(saved, { say, burst: () => this.setState(() => (this.bursts += 1)) });
    // Drawn before the first frame, so the screen opens on its quotation: on the web, the one
    // the page has drawn already.
    this.browsing = initialBrowsing(pageQuotationIndex(quoteslist) ?? randomIndex(quoteslist.length));
    this.snapshot = createStore(this.snapshotNow());
  }

  get quoteCounter(): number {
    return this.browsing.quoteCounter;
  }

  get imageNumber(): number {
    return this.browsing.imageNumber;
  }

  get quoteIndex(): number {
    return this.browsing.quoteIndex;
  }

  /** The loaded interstitial waiting for its pacing hit. */
  get _interstitialAd(): InterstitialAd | null {
    return this.ads.interstitialAd;
  }

  private get _bannerAd(): BannerAd | null {
    return this.ads.bannerAd;
  }

  private get _bannerReady(): boolean {
    return this.ads.bannerReady;
  }

  /** What each button, key, swipe or double tap does. */
  private readonly actions: Readonly<Record<ScreenAction, () => void>> = {
    // Next and Random run the pacing check first, so the interstitial is asked for before the
    // screen behind it changes.
    next: () => this.step((browsing) => nextStep(browsing, lastIndex), { paced: true }),
    previous: () => this.step(previousStep, { paced: false }),
    random: () =>
      this.step((browsing) => randomStep(browsing, randomIndex(quoteslist.length)), { paced: true }),
    share: () => this.sharing.shareAsText(),
    'share-picture': () => this.sharing.sharePicture(),
    'toggle-saved': () => this.saving.toggle(this.quotation),
    save: () => this.saving.save(this.quotation),
    search: () => this.showMenu('quotations'),
  };

  readonly perform = (action: ScreenAction): void => this.actions[action]();

  readonly pictureDone = (): void => this.sharing.pictureDone();

  readonly pictureUnavailable = (): void => this.sharing.pictureUnavailable();

  readonly say = (notice: Notice): void => this.setState(() => this.notices.say(notice));

  readonly dismissNotice = (): void => this.setState(() => this.notices.dismiss());

  readonly openMenu = (): void => this.showMenu('sections');

  readonly closeMenu = (): void => this.setState(() => (this.menuOpen = false));

  readonly menuUnavailable = (): void =>
    this.setState(() => {
      this.menuOpen = false;
      this.notices.say(menuUnavailableNotice);
    });

  /**
   * A tap on a daily notification, the widget or a quotation in the menu: the screen shows that
   * one, with the menu closed (a link may come while it is open).
   */
  readonly openQuotation = (quoteIndex: number): void => {
    if (!Number.isInteger(quoteIndex) || quoteIndex < 0 || quoteIndex > lastIndex) return;
    if (this.menuOpen) this.closeMenu();
    this.step((browsing) => showQuotation(browsing, quoteIndex), { paced: false });
  };

  /**
   * Set-up, once the screen is on view: the banner, then the first interstitial, each as soon
   * as ads may be requested. After a tear-down (Fast Refresh, StrictMode) it brings the
   * screen back to life.
   */
  start(): void {
    this.stopped = false;
    this.ads.start();
    this.loadBanneAds();
    this._createInterstitialAd();
  }

  /** Tear-down: every ad still held is released. */
  stop(): void {
    this.stopped = true;
    this.ads.stop();
  }

  navigationDetay(quoteIndex: number): NavigationRowProps {
    return { quoteIndex, lastIndex, perform: this.perform, onMenu: this.openMenu };
  }

  /** The quotation on screen. */
  get quotation(): string {
    return quotationAt(this.browsing.quoteIndex);
  }

  private showMenu(startOn: MenuPage): void {
    this.setState(() => {
      this.menuOpen = true;
      this.menuStart = startOn;
    });
  }

  private onScreen(): PictureRequest {
    const { quoteIndex, imageNumber } = this.browsing;
    return { quotation: quotationAt(quoteIndex), quoteIndex, imageNumber };
  }

  /** One step of browsing, applied as one update with one rebuild. */
  private step(to: (browsing: Browsing) => Browsing, { paced }: { readonly paced: boolean }): void {
    if (paced && this.ads.forwardPress(this.quoteCounter)) this._showInterstitialAd();
    this.setState(() => {
      this.browsing = to(this.browsing);
    });
  }

  private setState(update: () => void): void {
    if (this.stopped) return;
    update();
    this.snapshot.set(this.snapshotNow());
  }

  private snapshotNow(): Snapshot {
    return {
      browsing: this.browsing,
      bannerAd: this._bannerAd,
      bannerReady: this._bannerReady,
      picture: this.sharing.request,
      notice: this.notices.shown,
      interlude: this.ads.interlude,
      afterAd: this.ads.afterAd,
      bursts: this.bursts,
      menuOpen: this.menuOpen,
      menuStart: this.menuStart,
    };
  }

  private loadBanneAds(): void {
    this.ads.loadBanner();
  }

  private _createInterstitialAd(): void {
    this.ads.createInterstitial();
  }

  /** Shows the held interstitial, after its interlude; nothing if none is held. */
  private _showInterstitialAd(): void {
    this.ads.showInterstitial();
  }
}

export function AnaSayfa() {
  const ads = useAds();
  const saved = useSaved();
  const [state] = useState(() => new _AnaSayfaState(ads, saved));
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  useQuotationLinks(state.openQuotation);
  useEffect(() => onNewVersion(newVersionOffer(state.say), () => state.quotation), [state]);
  const reducedMotion = useReducedMotion();
  useKeyboardShortcuts(state.perform);
  const later = useScreenAfterFirstFrame();

  return (
    <ReducedMotionContext.Provider value={reducedMotion}>
      <SafeAreaView style={styles.page}>
        <View style={styles.body}>
          <PhotographLayer store={state} reducedMotion={reducedMotion} />
          <PhotoGradient style={styles.overlay}>
            <TopBar onMenu={state.openMenu}>
              <SaveLayer store={state} />
            </TopBar>
            <View style={styles.column}>
              {later ? <QuotationLayer store={state} /> : <View style={styles.panel} />}
              <View style={styles.gap} />
              <RowArea>
                <RowLayer store={state} />
                <View pointerEvents="box-none" style={styles.notice}>
                  {later ? <NoticeLayer store={state} /> : null}
                </View>
              </RowArea>
            </View>
          </PhotoGradient>
          {later ? <BurstLayer store={state} reducedMotion={reducedMotion} /> : null}
        </View>
        {showsAds(ads.mode) ? <BannerLayer store={state} /> : null}
        {later ? <PictureLayer store={state} /> : null}
        {later ? <MenuLayer store={state} /> : null}
        {later ? <InterludeLayer store={state} /> : null}
      </SafeAreaView>
    </ReducedMotionContext.Provider>
  );
}
