// What the app starts when it opens with a screen, and only then: a widget's background task
// runs the same JavaScript without one (index.ts, then main), and must plan no notification,
// start no ads and load no typeface.
import { ads } from './ads/ads';
import { dailyNotifications } from './daily/dailyNotifications';
import { startTypeface } from './platform/useTypeface';
import { textSize } from './reading/textSizeStore';
import { releaseKeptCard } from './sharing/keptCard';
import { keepWidgetCurrent } from './widget/keepWidgetCurrent';

let started = false;

/** The start-up, once for the life of the app's JavaScript: at the first mount of its root. */
export function startApp(): void {
  if (started) return;
  started = true;
  startTypeface();
  // The quotation waits for the reader's text size as for its face (not at all on the web,
  // which reads it before the first frame).
  void textSize.restore();
  // Fire and forget: the screen never waits for the ads SDK.
  ads.initialize();
  // Keeps a month of daily quotations planned, if the user turned them on.
  dailyNotifications.keepPlanned();
  // Android: deletes the picture the last share left for the app it went to.
  releaseKeptCard().catch(() => {});
  // Android: the widget drawn again now and at each return to the foreground.
  keepWidgetCurrent();
}
