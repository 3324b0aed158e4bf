// The screen's layers. Each reads only the field it shows from the screen's state, so a step
// redraws the photograph, the quotation and the row, and nothing else.
import { useEffect, useSyncExternalStore } from 'react';

import { AdInterlude } from './AdInterlude';
import { BannerBar } from './BannerBar';
import type { MenuProps } from './menu/Menu';
import { OnDemand } from './OnDemand';
import { Photograph } from './photograph/Photograph';
import { QuotePanel } from './QuotePanel';
import { NavigationRow } from './row/NavigationRow';
import { SaveButton } from './SaveButton';
import type { ScreenStore, Snapshot } from './screenStore';
import { resimdegistir } from '../browsing/browsing';
import { lastIndex, quotationAt } from '../catalogue/data';
import { prefetchPhotograph } from '../platform/prefetch';
import { useSavedState } from '../saved/SavedContext';
import { isSaved } from '../saved/savedList';
import type { SavedQuotations } from '../saved/savedQuotations';

/** One field of the screen's state; the component re-renders only when that field changes. */
function useField<T>(store: ScreenStore, select: (snapshot: Snapshot) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.getSnapshot()));
}

const imageNumberOf = (snapshot: Snapshot) => snapshot.browsing.imageNumber;
const quoteIndexOf = (snapshot: Snapshot) => snapshot.browsing.quoteIndex;
const bannerAdOf = (snapshot: Snapshot) => snapshot.bannerAd;
const bannerReadyOf = (snapshot: Snapshot) => snapshot.bannerReady;
const pictureOf = (snapshot: Snapshot) => snapshot.picture;
const noticeOf = (snapshot: Snapshot) => snapshot.notice;
const interludeOf = (snapshot: Snapshot) => snapshot.interlude;
const burstsOf = (snapshot: Snapshot) => snapshot.bursts;

// Code no first frame needs, loaded once it is: a separate file on the web, evaluated only then
// on Android and iOS.
const loadSwipeArea = () => import('./SwipeArea').then((module) => module.default);
const loadPictureShare = () => import('./lazyPieces').then((module) => module.PictureShare);
const loadNotice = () => import('./lazyPieces').then((module) => module.Notice);
const loadMenu = () => import('./lazyPieces').then((module) => module.Menu);
const loadBurst = () => import('./lazyPieces').then((module) => module.SaveBurst);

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
  const panel = <CurrentQuotation store={store} />;
  // Swipes join once the gesture library has loaded, just after the first frame.
  return (
    <OnDemand
      load={loadSwipeArea}
      wanted
      fallback={panel}
      props={{ perform: store.perform, children: panel }}
    />
  );
}

export function RowLayer({ store, onMenu }: LayerProps & { readonly onMenu: () => void }) {
  const quoteIndex = useField(store, quoteIndexOf);
  return <NavigationRow {...store.navigationDetay(lastIndex, quotationAt(quoteIndex), quoteIndex, onMenu)} />;
}

export function PictureLayer({ store }: LayerProps) {
  const picture = useField(store, pictureOf);
  if (!picture) return null;
  // Offline with its code not yet fetched (the web), for one: no picture, and a later try may work.
  return (
    <OnDemand
      load={loadPictureShare}
      wanted
      onFailure={store.pictureDone}
      props={{ request: picture, onDone: store.pictureDone }}
    />
  );
}

export function NoticeLayer({ store }: LayerProps) {
  const notice = useField(store, noticeOf);
  return (
    <OnDemand load={loadNotice} wanted={notice !== null} props={{ notice, onDismiss: store.dismissNotice }} />
  );
}

export function BannerLayer({ store }: LayerProps) {
  return <BannerBar banner={useField(store, bannerAdOf)} ready={useField(store, bannerReadyOf)} />;
}

/** The heart, for the quotation on screen. */
export function SaveLayer({ store, saved }: LayerProps & { readonly saved: SavedQuotations }) {
  const quotation = quotationAt(useField(store, quoteIndexOf));
  return <SaveButton saved={isSaved(useSavedState(saved).list, quotation)} onPress={store.toggleSaved} />;
}

/** The heart that a double tap on the quotation shows over it. */
export function BurstLayer({ store, reducedMotion }: LayerProps & { readonly reducedMotion: boolean }) {
  const count = useField(store, burstsOf);
  // Animated, which it draws with, weighs a fifth of the page's start-up script: loaded once wanted.
  return <OnDemand load={loadBurst} wanted={count > 0} props={{ count, reducedMotion }} />;
}

/** The cover before a full-screen ad; put it last, over everything else on the screen. */
export function InterludeLayer({ store }: LayerProps) {
  return useField(store, interludeOf) ? <AdInterlude /> : null;
}

/** The menu, loaded the first time it opens. */
export function MenuLayer(props: MenuProps) {
  return <OnDemand load={loadMenu} wanted={props.visible} props={props} />;
}
