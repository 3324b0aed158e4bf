// The home screen's state as its layers see it: one record per change, to read from, and the
// handlers to forward events to. `_AnaSayfaState` (AnaSayfa.tsx) is the one implementation.
import type { BannerAd } from '../ads/ads.types';
import type { Browsing } from '../browsing/browsing';
import type { ScreenAction } from '../browsing/shortcuts';
import type { PictureRequest } from '../sharing/pictureRequest';
import type { Notice } from '../ui/Snackbar';
import type { NavigationRowProps } from './row/NavigationRow';

export interface Snapshot {
  readonly browsing: Browsing;
  readonly bannerAd: BannerAd | null;
  readonly bannerReady: boolean;
  /** The picture card being made for a long press on Share, if any. */
  readonly picture: PictureRequest | null;
  /** A short message in the snackbar, such as "Quotation copied", perhaps with an Undo. */
  readonly notice: Notice | null;
  /** The moment's "Advertisement" cover before a full-screen ad. */
  readonly interlude: boolean;
  /** Double taps that saved the quotation so far: each shows a heart over it. */
  readonly bursts: number;
}

export interface ScreenStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): Snapshot;
  /** A key, a swipe or a double tap: the same action as the screen's button. */
  readonly perform: (action: ScreenAction) => void;
  /** The heart: saves the quotation on screen, or removes it from the saved ones. */
  readonly toggleSaved: () => void;
  /** The picture card has been shared, or could not be. */
  readonly pictureDone: () => void;
  readonly dismissNotice: () => void;
  /** The navigation row's props for this build. */
  navigationDetay(
    lastIndex: number,
    quotation: string,
    quoteIndex: number,
    onMenu: () => void,
  ): NavigationRowProps;
}
