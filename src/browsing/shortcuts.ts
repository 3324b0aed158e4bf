// Keys, swipes and taps on the quotation, mapped to the same actions as the screen's buttons.

/**
 * What a button, a key, a swipe or a tap does: the row's steps, Share as text or as a picture,
 * "toggle-saved" as the heart does (save, or remove a saved one), "save", which a double tap
 * on the quotation does and which never removes, and "search", which opens the menu's list of
 * all quotations at its search.
 */
export type ScreenAction =
  'next' | 'previous' | 'random' | 'share' | 'share-picture' | 'toggle-saved' | 'save' | 'search';

export interface KeyPress {
  readonly key: string;
  readonly shiftKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly altKey?: boolean;
}

/**
 * Arrow keys step (mirrored right to left, as the arrows on screen are); "r" draws, "s" shares,
 * Shift+S shares as a picture, "f" saves the quotation or removes it from the saved ones, "/"
 * searches all of them. Shift decides, not the letter's case, so Caps Lock changes nothing.
 */
export function actionForKey(
  { key, shiftKey, ctrlKey, metaKey, altKey }: KeyPress,
  rtl: boolean,
): ScreenAction | null {
  // Leave the browser's and the system's own shortcuts alone.
  if (ctrlKey || metaKey || altKey) return null;
  switch (key) {
    case 'ArrowRight':
      return rtl ? 'previous' : 'next';
    case 'ArrowLeft':
      return rtl ? 'next' : 'previous';
    case 'r':
    case 'R':
      return 'random';
    case 's':
    case 'S':
      return shiftKey ? 'share-picture' : 'share';
    case 'f':
    case 'F':
      return 'toggle-saved';
    case '/':
      return 'search';
    default:
      return null;
  }
}

/**
 * A drag on the quotation becomes a swipe once it has gone further sideways than this, unless it
 * first went further up or down than `scrollStart`: then it is left to scroll a long quotation.
 */
export const swipeStart = 24;
export const scrollStart = 16;

export type DragKind = 'swipe' | 'scroll' | 'undecided';

/** What a drag that has moved (dx, dy) from where it began is; asked on each move until decided. */
export function dragKind(dx: number, dy: number): DragKind {
  if (Math.abs(dy) > scrollStart) return 'scroll';
  if (Math.abs(dx) > swipeStart) return 'swipe';
  return 'undecided';
}

/** How far, or how fast, a horizontal swipe must go to count. */
const swipeDistance = 60;
const swipeVelocity = 500;

/** A swipe to the left brings the next quotation, as turning a page does (mirrored right to left). */
export function actionForSwipe(translationX: number, velocityX: number, rtl: boolean): ScreenAction | null {
  const far = Math.abs(translationX) >= swipeDistance;
  const fast = Math.abs(velocityX) >= swipeVelocity && Math.abs(translationX) >= swipeDistance / 3;
  if (!far && !fast) return null;
  const leftward = translationX < 0;
  return leftward !== rtl ? 'next' : 'previous';
}

export interface Tap {
  readonly x: number;
  readonly y: number;
  /** Milliseconds, on any clock the taps share. */
  readonly time: number;
}

/**
 * How close in time and place two taps must be to make a double tap: Android's own timeout,
 * and a distance a thumb keeps to when it taps the same words twice.
 */
export const doubleTapMs = 300;
export const doubleTapDistance = 40;

/** How far a pointer may move between its press and its release for the pair to be a tap. */
export const tapSlop = 10;

/** Whether `second` makes a double tap with `first`. */
export function isDoubleTap(first: Tap | null, second: Tap): boolean {
  if (!first) return false;
  const apart = second.time - first.time;
  return (
    apart >= 0 &&
    apart <= doubleTapMs &&
    Math.hypot(second.x - first.x, second.y - first.y) <= doubleTapDistance
  );
}
