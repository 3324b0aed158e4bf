// Save from the home screen: the heart and the double tap, and what the snackbar says of them.
// The screen owns one of these.
import { isSaved } from './savedList';
import { removedNotice, savedNotice } from './savedNotices';
import type { SavedQuotations } from './savedQuotations';
import type { Notice } from '../ui/Snackbar';

export interface SavingScreen {
  /** Shows `notice` in the snackbar. */
  say(notice: Notice): void;
  /** Shows the heart over the quotation for a moment. */
  burst(): void;
}

export class ScreenSaving {
  constructor(
    private readonly saved: SavedQuotations,
    private readonly screen: SavingScreen,
  ) {}

  /** The heart, as the user saw it: saves `quotation`, or removes it, with an Undo. */
  toggle(quotation: string): void {
    const shownSaved = isSaved(this.saved.get().list, quotation);
    void this.saved.toggle(quotation, shownSaved).then((done) => {
      if (done.saved) return this.sayIf(savedNotice(done));
      const { entry } = done;
      if (entry) this.screen.say(removedNotice(done, () => void this.saved.restore(entry)));
    });
  }

  /** A double tap on the quotation saves it, and never removes it; the heart shows either way. */
  save(quotation: string): void {
    this.screen.burst();
    void this.saved.save(quotation).then((done) => {
      if (done.added) this.sayIf(savedNotice(done));
    });
  }

  private sayIf(notice: Notice | null): void {
    if (notice) this.screen.say(notice);
  }
}
