// The home screen: one quotation over a photograph, the navigation row and the banner bar.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { adUnits } from '../ads/adUnits';
import type { AdsClient, BannerAd, InterstitialAd } from '../ads/ads.types';
import { useAds } from '../ads/AdsContext';
import { ScreenAds } from '../ads/screenAds';
import { BannerBar } from './BannerBar';
import {
  initialBrowsing,
  nextStep,
  previousStep,
  randomIndex,
  randomStep,
  resimdegistir,
  showQuotation,
  type Browsing,
} from '../browsing/browsing';
import { cssColour } from '../theme/colour';
import { lastIndex, quoteslist } from '../catalogue/data';
import { useDaily } from '../daily/DailyContext';
import { NavigationRow, type RowActions } from './row/NavigationRow';
import { PhotoGradient } from './PhotoGradient';
import { OnDemand } from './OnDemand';
import { Photograph } from './photograph/Photograph';
import { prefetchPhotograph } from '../platform/prefetch';
import { QuotePanel } from './QuotePanel';
import { backgroundColor, overlayPadding, panelGap, rowShares } from '../sabitler';
import type { PictureRequest } from '../sharing/pictureRequest';
import type { ShareOutcome } from '../sharing/shareMessage';
import { shareQuotation } from '../sharing/shareQuotation';
import type { RowAction } from '../browsing/shortcuts';
import { useKeyboardShortcuts } from '../platform/useKeyboardShortcuts';
import { ReducedMotionContext, useReducedMotion } from '../platform/useReducedMotion';

interface Snapshot {
  readonly browsing: Browsing;
  readonly bannerAd: BannerAd | null;
  readonly bannerReady: boolean;
  /** The picture card being made for a long press on Share, if any. */
  readonly picture: PictureRequest | null;
  /** A short message in the snackbar, such as "Quotation copied". */
  readonly notice: string | null;
}

const preparingNotice = 'Preparing the picture…';

const shareNotices: Readonly<Record<ShareOutcome, string | null>> = {
  shared: null,
  copied: 'Quotation copied',
  'not-copied': 'The quotation could not be copied',
};

/**
 * The screen's state: plain fields and small methods, with one rebuild per change. Each part
 * of the screen reads only the field it shows (see `useField`), so a tap redraws the
 * photograph, the quotation and the row, and nothing else. Taps read the current fields,
 * never a value captured at the last render, so two quick taps move two places. The ads'
 * rules live in `ScreenAds`; the advertising members here hand over to it.
 */
class _AnaSayfaState {
  private readonly ads: ScreenAds;
  private browsing: Browsing;
  readonly backgroundColor = backgroundColor;

  private snapshot: Snapshot;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private picture: PictureRequest | null = null;
  private notice: string | null = null;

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

  readonly pictureDone = (): void =>
    this.setState(() => {
      this.picture = null;
      if (this.notice === preparingNotice) this.notice = null;
    });

  /** A tap on a daily notification: the screen shows that day's quotation. */
  readonly openQuotation = (quoteIndex: number): void => {
    if (!Number.isInteger(quoteIndex) || quoteIndex < 0 || quoteIndex > lastIndex) return;
    this.setState(() => {
      this.browsing = showQuotation(this.browsing, quoteIndex);
    });
  };

  readonly dismissNotice = (): void => this.setState(() => (this.notice = null));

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

  constructor(client: AdsClient) {
    this.ads = new ScreenAds({ client, units: adUnits, onChange: () => this.setState(() => {}) });
    // Drawn before the first frame, so the screen opens on its quotation.
    this.browsing = initialBrowsing(randomIndex(quoteslist.length));
    this.snapshot = {
      browsing: this.browsing,
      bannerAd: null,
      bannerReady: false,
      picture: null,
      notice: null,
    };
  }

  private get _bannerAd(): BannerAd | null {
    return this.ads.bannerAd;
  }

  private get _bannerReady(): boolean {
    return this.ads.bannerReady;
  }

  /** The loaded interstitial waiting for its pacing hit. */
  get _interstitialAd(): InterstitialAd | null {
    return this.ads.interstitialAd;
  }

  get quoteCounter(): number {
    return this.browsing.quoteCounter;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Snapshot => this.snapshot;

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
    this.snapshot = {
      browsing: this.browsing,
      bannerAd: this._bannerAd,
      bannerReady: this._bannerReady,
      picture: this.picture,
      notice: this.notice,
    };
    this.listeners.forEach((listener) => listener());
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

/** One field of the screen's state; the component re-renders only when that field changes. */
function useField<T>(state: _AnaSayfaState, select: (snapshot: Snapshot) => T): T {
  return useSyncExternalStore(state.subscribe, () => select(state.getSnapshot()));
}

const imageNumberOf = (snapshot: Snapshot) => snapshot.browsing.imageNumber;
const quoteIndexOf = (snapshot: Snapshot) => snapshot.browsing.quoteIndex;
const bannerAdOf = (snapshot: Snapshot) => snapshot.bannerAd;
const bannerReadyOf = (snapshot: Snapshot) => snapshot.bannerReady;
const pictureOf = (snapshot: Snapshot) => snapshot.picture;
const noticeOf = (snapshot: Snapshot) => snapshot.notice;
const quotationAt = (quoteIndex: number) => quoteslist[quoteIndex] ?? '';

function PhotographLayer({ state, reducedMotion }: { state: _AnaSayfaState; reducedMotion: boolean }) {
  const imageNumber = useField(state, imageNumberOf);
  useEffect(() => prefetchPhotograph(resimdegistir(imageNumber)), [imageNumber]);
  return <Photograph imageNumber={imageNumber} reducedMotion={reducedMotion} />;
}

// Code no first frame needs, loaded once it is: a separate file on the web, evaluated only then
// on Android and iOS.
const loadSwipeArea = () => import('./SwipeArea').then((module) => module.default);
const loadPictureShare = () => import('./lazyPieces').then((module) => module.PictureShare);
const loadNotice = () => import('./lazyPieces').then((module) => module.Notice);
const loadAbout = () => import('./lazyPieces').then((module) => module.About);

function CurrentQuotation({ state }: { state: _AnaSayfaState }) {
  return <QuotePanel quotation={quotationAt(useField(state, quoteIndexOf))} />;
}

/** The quotation inside its swipe area; a step redraws the quotation alone, not the gesture's wrapper. */
function QuotationLayer({ state }: { state: _AnaSayfaState }) {
  const panel = <CurrentQuotation state={state} />;
  // Swipes join once the gesture library has loaded, just after the first frame.
  return (
    <OnDemand
      load={loadSwipeArea}
      wanted
      fallback={panel}
      props={{ perform: state.perform, children: panel }}
    />
  );
}

function RowLayer({ state, onAbout }: { state: _AnaSayfaState; onAbout: () => void }) {
  const quoteIndex = useField(state, quoteIndexOf);
  return state.navigationDetay(lastIndex, quotationAt(quoteIndex), quoteIndex, onAbout);
}

function PictureLayer({ state }: { state: _AnaSayfaState }) {
  const picture = useField(state, pictureOf);
  if (!picture) return null;
  // Offline with its code not yet fetched (the web), for one: no picture, and a later try may work.
  return (
    <OnDemand
      load={loadPictureShare}
      wanted
      onFailure={state.pictureDone}
      props={{ request: picture, onDone: state.pictureDone }}
    />
  );
}

function NoticeLayer({ state }: { state: _AnaSayfaState }) {
  const notice = useField(state, noticeOf);
  return (
    <OnDemand load={loadNotice} wanted={notice !== null} props={{ notice, onDismiss: state.dismissNotice }} />
  );
}

function BannerLayer({ state }: { state: _AnaSayfaState }) {
  return <BannerBar banner={useField(state, bannerAdOf)} ready={useField(state, bannerReadyOf)} />;
}

interface AboutSheetControl {
  readonly visible: boolean;
  readonly open: () => void;
  readonly close: () => void;
  /** Closes the sheet and runs `next` once it has gone: a form opened over a closing sheet may not show on iOS. */
  readonly closeThen: (next: () => void) => void;
  readonly onClosed: () => void;
}

function useAboutSheet(): AboutSheetControl {
  const [visible, setVisible] = useState(false);
  const afterClose = useRef<(() => void) | null>(null);
  const open = useCallback(() => {
    // Whatever was to follow an earlier close is no longer wanted.
    afterClose.current = null;
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  const closeThen = useCallback((next: () => void) => {
    afterClose.current = next;
    setVisible(false);
  }, []);
  const onClosed = useCallback(() => {
    const next = afterClose.current;
    afterClose.current = null;
    next?.();
  }, []);
  return { visible, open, close, closeThen, onClosed };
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
  const about = useAboutSheet();
  const { closeThen } = about;
  const openPrivacyOptions = useCallback(() => closeThen(ads.showPrivacyOptions), [closeThen, ads]);
  useKeyboardShortcuts(state.perform);

  return (
    <ReducedMotionContext.Provider value={reducedMotion}>
      <SafeAreaView style={styles.page}>
        <View style={styles.body}>
          <PhotographLayer state={state} reducedMotion={reducedMotion} />
          <PhotoGradient style={styles.overlay}>
            <QuotationLayer state={state} />
            <View style={styles.gap} />
            <View style={styles.rowArea}>
              <RowLayer state={state} onAbout={about.open} />
            </View>
          </PhotoGradient>
          <NoticeLayer state={state} />
        </View>
        <BannerLayer state={state} />
        <PictureLayer state={state} />
        <OnDemand
          load={loadAbout}
          wanted={about.visible}
          props={{
            visible: about.visible,
            onClose: about.close,
            onClosed: about.onClosed,
            reducedMotion,
            ads,
            daily,
            onPrivacyOptions: openPrivacyOptions,
          }}
        />
      </SafeAreaView>
    </ReducedMotionContext.Provider>
  );
}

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
