// Keys and swipes, mapped to the same actions as the navigation row's buttons.

export type RowAction = 'next' | 'previous' | 'random' | 'share';

export interface KeyPress {
  readonly key: string;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly altKey?: boolean;
}

/** Arrow keys step (mirrored right to left, as the arrows on screen are); "r" draws, "s" shares. */
export function actionForKey({ key, ctrlKey, metaKey, altKey }: KeyPress, rtl: boolean): RowAction | null {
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
      return 'share';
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
export const swipeDistance = 60;
export const swipeVelocity = 500;

/** A swipe to the left brings the next quotation, as turning a page does (mirrored right to left). */
export function actionForSwipe(translationX: number, velocityX: number, rtl: boolean): RowAction | null {
  const far = Math.abs(translationX) >= swipeDistance;
  const fast = Math.abs(velocityX) >= swipeVelocity && Math.abs(translationX) >= swipeDistance / 3;
  if (!far && !fast) return null;
  const leftward = translationX < 0;
  return leftward !== rtl ? 'next' : 'previous';
}
