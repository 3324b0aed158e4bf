// The home screen's state as its layers see it: one record per change, to read from, and the
// handlers to forward events to. `_AnaSayfaState` (AnaSayfa.tsx) is the one implementation.
import type { BannerAd } from '../ads/ads.types';
import type { Browsing } from '../browsing/browsing';
import type { ScreenAction } from '../browsing/shortcuts';
import type { MenuPage } from '../menu/Menu';
import type { PictureRequest } from '../sharing/pictureRequest';
import type { ReadableStore } from '../store';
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
  /** The moment after a full-screen ad has closed, when the screen takes no taps. */
  readonly afterAd: boolean;
  /** Double taps that saved the quotation so far: each shows a heart over it. */
  readonly bursts: number;
  /** Whether the menu is open. */
  readonly menuOpen: boolean;
  /** Where the menu opens: its sections, or the search. */
  readonly menuStart: MenuPage;
}

export interface ScreenStore {
  /** The screen's state now; each layer reads one field of it. */
  readonly snapshot: ReadableStore<Snapshot>;
  /** A button, a key, a swipe or a double tap. */
  readonly perform: (action: ScreenAction) => void;
  /** Shows the quotation at a position, and changes nothing else: a notification, a link, the menu. */
  readonly openQuotation: (quoteIndex: number) => void;
  readonly openMenu: () => void;
  readonly closeMenu: () => void;
  /** The picture card has been shared, or could not be. */
  readonly pictureDone: () => void;
  /** Shows a notice in the screen's snackbar. */
  readonly say: (notice: Notice) => void;
  /** The picture card's code could not be fetched. */
  readonly pictureUnavailable: () => void;
  /** The menu's code could not be fetched: it closes, and the screen says so. */
  readonly menuUnavailable: () => void;
  readonly dismissNotice: () => void;
  /** The navigation row's props for this build. */
  navigationDetay(quoteIndex: number): NavigationRowProps;
}
