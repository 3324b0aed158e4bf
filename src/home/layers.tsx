// The screen's layers. Each reads only the field it shows from the screen's state, so a step
// redraws the photograph, the quotation and the row, and nothing else.
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { QuotationSwipe } from './QuotationSwipe';
import { QuotePanel } from './QuotePanel';
import { NavigationRow } from './row/NavigationRow';
import type { ScreenStore, Snapshot } from './screenStore';
import { AdInterlude, AfterAdCover } from '../ads/AdInterlude';
import { BannerBar } from '../ads/BannerBar';
import { resimdegistir } from '../browsing/browsing';
import { quotationAt } from '../catalogue/data';
import { Photograph } from '../photograph/Photograph';
import { prefetchPhotograph } from '../photograph/prefetch';
import { prefetchWhenIdle } from '../platform/prefetchWhenIdle';
import { SaveButton } from '../saved/SaveButton';
import { useSaved } from '../saved/SavedContext';
import { isSaved } from '../saved/savedList';
import { OnDemand } from '../ui/OnDemand';
import { PlainNotice } from '../ui/PlainNotice';

/** One field of the screen's state; the component re-renders only when that field changes. */
function useField<T>({ snapshot }: ScreenStore, select: (snapshot: Snapshot) => T): T {
  return useSyncExternalStore(snapshot.subscribe, () => select(snapshot.get()));
}

const imageNumberOf = (snapshot: Snapshot) => snapshot.browsing.imageNumber;
const quoteIndexOf = (snapshot: Snapshot) => snapshot.browsing.quoteIndex;
const bannerAdOf = (snapshot: Snapshot) => snapshot.bannerAd;
const bannerReadyOf = (snapshot: Snapshot) => snapshot.bannerReady;
const pictureOf = (snapshot: Snapshot) => snapshot.picture;
const noticeOf = (snapshot: Snapshot) => snapshot.notice;
const interludeOf = (snapshot: Snapshot) => snapshot.interlude;
const afterAdOf = (snapshot: Snapshot) => snapshot.afterAd;
const burstsOf = (snapshot: Snapshot) => snapshot.bursts;
const menuOpenOf = (snapshot: Snapshot) => snapshot.menuOpen;
const menuStartOf = (snapshot: Snapshot) => snapshot.menuStart;

// Code no first frame needs, loaded once it is: a separate file on the web, evaluated only then
// on Android and iOS.
const loadPictureShare = () => import('./lazyPieces').then((module) => module.PictureShare);
const loadSnackbar = () => import('./lazyPieces').then((module) => module.Snackbar);
const loadMenu = () => import('./lazyPieces').then((module) => module.Menu);
const loadBurst = () => import('./lazyPieces').then((module) => module.SaveBurst);

/**
 * Metro's prefetch of an import: the web fetches the file and runs none of it (its modules run
 * at the first import). A failed fetch is dropped, and the import fetches the file again.
 */
declare function __prefetchImport(path: string): void;
const prefetchPieces = () => __prefetchImport('./lazyPieces');

interface LayerProps {
  readonly store: ScreenStore;
}

export function PhotographLayer({ store, reducedMotion }: LayerProps & { readonly reducedMotion: boolean }) {
  const imageNumber = useField(store, imageNumberOf);
  useEffect(() => prefetchPhotograph(resimdegistir(imageNumber)), [imageNumber]);
  return <Photograph imageNumber={imageNumber} reducedMotion={reducedMotion} />;
}

function CurrentQuotation({ store }: LayerProps) {
  return <QuotePanel quotation={quotationAt(useField(store, quoteIndexOf))} />;
}

/** The quotation inside its swipe area; a step redraws the quotation alone, not the gesture's wrapper. */
export function QuotationLayer({ store }: LayerProps) {
  return (
    <QuotationSwipe perform={store.perform}>
      <CurrentQuotation store={store} />
    </QuotationSwipe>
  );
}

export function RowLayer({ store }: LayerProps) {
  return <NavigationRow {...store.navigationDetay(useField(store, quoteIndexOf))} />;
}

export function PictureLayer({ store }: LayerProps) {
  const picture = useField(store, pictureOf);
  if (!picture) return null;
  // Offline with its code not yet fetched (the web), for one: no picture, and a later try may work.
  return (
    <OnDemand
      load={loadPictureShare}
      wanted
      onFailure={store.pictureUnavailable}
      props={{ request: picture, onDone: store.pictureDone }}
    />
  );
}

/** The screen's snackbar: "Quotation copied", "Quotation removed" with Undo, and the like. */
export function NoticeLayer({ store }: LayerProps) {
  const notice = useField(store, noticeOf);
  // Where its code could not be fetched, the notice is said plainly; once it has gone, the next
  // notice tries the snackbar again.
  return (
    <OnDemand
      load={loadSnackbar}
      wanted={notice !== null}
      failure={notice ? <PlainNotice notice={notice} onDismiss={store.dismissNotice} /> : null}
      props={{ notice, onDismiss: store.dismissNotice }}
    />
  );
}

export function BannerLayer({ store }: LayerProps) {
  return <BannerBar banner={useField(store, bannerAdOf)} ready={useField(store, bannerReadyOf)} />;
}

/**
 * The heart, for the quotation on screen. It reads whether that one is saved from the screen's
 * state and the saved list together, so a step redraws it only when the answer changes.
 */
export function SaveLayer({ store }: LayerProps) {
  const list = useSaved();
  const subscribe = useCallback(
    (changed: () => void) => {
      const fromScreen = store.snapshot.subscribe(changed);
      const fromList = list.subscribe(changed);
      return () => {
        fromScreen();
        fromList();
      };
    },
    [store, list],
  );
  const saved = useSyncExternalStore(subscribe, () =>
    isSaved(list.get().list, quotationAt(store.snapshot.get().browsing.quoteIndex)),
  );
  const toggle = useCallback(() => store.perform('toggle-saved'), [store]);
  return <SaveButton saved={saved} onPress={toggle} />;
}

/** The heart that a double tap on the quotation shows over it. */
export function BurstLayer({ store, reducedMotion }: LayerProps & { readonly reducedMotion: boolean }) {
  const count = useField(store, burstsOf);
  // Animated, which it draws with, weighs a fifth of the page's start-up script: loaded once wanted.
  return <OnDemand load={loadBurst} wanted={count > 0} props={{ count, reducedMotion }} />;
}

/** The covers before and after a full-screen ad; put it last, over everything else on the screen. */
export function InterludeLayer({ store }: LayerProps) {
  const interlude = useField(store, interludeOf);
  const afterAd = useField(store, afterAdOf);
  if (interlude) return <AdInterlude />;
  return afterAd ? <AfterAdCover /> : null;
}

/** The menu, loaded the first time it opens, and fetched in idle time after the first frame. */
export function MenuLayer({ store }: LayerProps) {
  const visible = useField(store, menuOpenOf);
  const sharePicture = useCallback(() => store.perform('share-picture'), [store]);
  useEffect(() => prefetchWhenIdle(prefetchPieces), []);
  const startOn = useField(store, menuStartOf);
  return (
    <OnDemand
      load={loadMenu}
      wanted={visible}
      onFailure={store.menuUnavailable}
      props={{
        visible,
        onClose: store.closeMenu,
        openQuotation: store.openQuotation,
        say: store.say,
        sharePicture,
        startOn,
      }}
    />
  );
}
