// What the screen's snackbar shows: a short notice ("Quotation copied") over a lasting one ("A
// new version is ready"), which comes back once the short one has gone and itself goes only
// when the user acts on it.
import type { Notice } from '../ui/Snackbar';

export class ScreenNotices {
  private short: Notice | null = null;
  private lasting: Notice | null = null;

  /** The notice on screen now, if any. */
  get shown(): Notice | null {
    return this.short ?? this.lasting;
  }

  /** Shows `notice`: a short one in place of the last short one, a lasting one in place of the last lasting one. */
  say(notice: Notice): void {
    if (notice.lasting) this.lasting = notice;
    else this.short = notice;
  }

  /** The notice on screen timed out, or the user acted on it. */
  dismiss(): void {
    if (this.short) this.short = null;
    else this.lasting = null;
  }

  /** Takes `notice` back if it is still there, shown or waiting beneath a short one. */
  unsay(notice: Notice): void {
    if (this.short === notice) this.short = null;
    if (this.lasting === notice) this.lasting = null;
  }
}
