// When the interstitial is shown, how long a loaded one stays good, and how long to wait before
// loading again after a failure.

/** Next and Random show the held interstitial when the counter, read before the step, is a multiple of 9. */
export function isPacingHit(quoteCounter: number): boolean {
  return quoteCounter % 9 === 0;
}

/**
 * Next or Random presses that must come between two showings. Previous lowers the counter, so
 * without this a Previous/Next see-saw would meet a multiple of 9 on every other tap, and
 * Google's placement policy forbids an interstitial after each user action.
 */
const pressesBetweenShowings = 9;

/** Next and Random presses since the interstitial last showed; null until it first has. */
export type PressesSinceShowing = number | null;

/**
 * Whether this Next or Random press shows the interstitial. `pressesSinceShowing` counts the
 * Next and Random presses since the last showing, this one included; null before the first.
 */
export function shouldShowInterstitial(
  quoteCounter: number,
  pressesSinceShowing: PressesSinceShowing,
): boolean {
  if (!isPacingHit(quoteCounter)) return false;
  return pressesSinceShowing === null || pressesSinceShowing >= pressesBetweenShowings;
}

export interface ForwardPress {
  /** The presses since the last showing, this one counted. */
  readonly pressesSinceShowing: PressesSinceShowing;
  /** Whether the held interstitial, if any, is to be shown now. */
  readonly due: boolean;
}

/**
 * A Next or Random press, with `quoteCounter` as it was before the step: counted, and whether
 * it shows the interstitial. Once one shows, the count starts again from 0.
 */
export function forwardPress(quoteCounter: number, pressesSinceShowing: PressesSinceShowing): ForwardPress {
  const counted = pressesSinceShowing === null ? null : pressesSinceShowing + 1;
  return { pressesSinceShowing: counted, due: shouldShowInterstitial(quoteCounter, counted) };
}

/**
 * The pause between the press that hits the pacing rule and the ad: people reach the rule by
 * tapping quickly, and Google asks for a pause before an interstitial where an app invites
 * repeated taps, so that the next tap lands on a plain cover and not on the ad.
 */
export const interludeMs = 600;

/**
 * How long the screen takes no taps once a full-screen ad has closed: the second tap of a quick
 * double tap on the ad's close, the top end's corner, would land on the menu's button beneath
 * it. As long as a double tap takes (Android's double-tap timeout).
 */
export const afterAdMs = 300;

/**
 * How long a loaded interstitial is kept for showing. Google's loaded ads expire after an hour;
 * the SDK's interstitial keeps no age and shows an expired one without a word, for nothing.
 */
const heldInterstitialLifetimeMs = 55 * 60_000;

/** Whether an interstitial loaded at `loadedAtMs` is too old to show at `nowMs`. */
export function isExpired(loadedAtMs: number, nowMs: number): boolean {
  return nowMs - loadedAtMs >= heldInterstitialLifetimeMs;
}

const firstRetryDelayMs = 5_000;
const maxRetryDelayMs = 5 * 60_000;

/**
 * The wait before the next load after `failuresInARow` failed loads (1 or more): 5 s, doubling
 * with each failure, at most 5 minutes. Offline this keeps the app to a handful of requests
 * instead of a storm of them.
 */
export function retryDelayMs(failuresInARow: number): number {
  const doublings = Math.max(0, failuresInARow - 1);
  return Math.min(maxRetryDelayMs, firstRetryDelayMs * 2 ** Math.min(doublings, 16));
}
