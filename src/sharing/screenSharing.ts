// Share from the home screen, as text or as a picture of what is on screen: one share sheet at
// a time, and what the snackbar says of it. The screen owns one of these.
import type { PictureRequest } from './pictureRequest';
import { pictureUnavailableNotice, preparingNotice, shareNotices } from './shareMessage';
import { shareQuotation } from './shareQuotation';
import type { Notice } from '../ui/Snackbar';

export interface SharingScreen {
  /** What is on screen now: both shares take it from here. */
  onScreen(): PictureRequest;
  /** Shows `notice` in the snackbar. */
  say(notice: Notice): void;
  /** Takes `notice` from the snackbar, if it still shows it. */
  unsay(notice: Notice): void;
  /** The picture asked for, or its end: the screen builds again. */
  onChange(): void;
}

export class ScreenSharing {
  private picture: PictureRequest | null = null;

  constructor(private readonly screen: SharingScreen) {}

  /** The picture card being made, if any. */
  get request(): PictureRequest | null {
    return this.picture;
  }

  /** The quotation on screen as text; on the web, without a share sheet, it is copied and the snackbar says so. */
  shareAsText(): void {
    // The picture's share sheet is on its way: a second sheet must not race it.
    if (this.picture) return;
    void shareQuotation(this.screen.onScreen().quotation).then((outcome) => {
      const notice = shareNotices[outcome];
      if (notice) this.screen.say(notice);
    });
  }

  /** What is on screen now, as a picture. */
  sharePicture(): void {
    if (this.picture) return;
    this.picture = this.screen.onScreen();
    this.screen.onChange();
    this.screen.say(preparingNotice);
  }

  /** The picture has been shared, or could not be. */
  readonly pictureDone = (): void => {
    this.picture = null;
    this.screen.onChange();
    this.screen.unsay(preparingNotice);
  };

  /** The picture card's code could not be fetched: nothing to share, and the user is told. */
  readonly pictureUnavailable = (): void => {
    this.pictureDone();
    this.screen.say(pictureUnavailableNotice);
  };
}
