// How the navigation row fits its width: on one line where the four icons and the position fit
// beside each other, else on two, Random and Share above Previous, the position and Next. The
// position's text keeps its size (the text size's, as the quotation's does) and is never cut.
// Decided from the window's width and the text size for the widest position, "118 / 119", so
// the row keeps its shape while the user steps, and the web page can leave the same room for it
// before the app has run.

/** Every control's target, and the icon buttons' width. */
export const targetSize = 48;
const iconCount = 4;
/** The row's ends, where it has taken all the room it may from the screen's margins. */
export const narrowestEdge = 4;
/** The position's label, as Material's text button draws it: 12 units in, 9 above and below. */
const widestLabelInset = 12;
export const labelVerticalInset = 9;
export const labelSize = 20;
export const labelLineHeight = 26;
/** "118 / 119" in a sans-serif medium is a little over 4 times its size wide: room for any face. */
const labelWidthPerUnit = 4.5;
/** Room under the row beyond its targets, where a seventh of the height is less (landscape). */
const roomBelow = 8;

export interface RowLayout {
  readonly lines: 1 | 2;
  /** The position's label's inset either side. */
  readonly labelInset: number;
  /** The least height of the row's area, however little a seventh of the height is. */
  readonly minHeight: number;
}

/** How wide the widest position's label is at `fontScale` times its size. */
function labelWidth(fontScale: number): number {
  return labelWidthPerUnit * labelSize * fontScale;
}

/** The narrowest window that holds the whole row on one line, at `fontScale`. */
export function oneLineWidth(fontScale: number): number {
  return 2 * narrowestEdge + iconCount * targetSize + 2 * widestLabelInset + labelWidth(fontScale);
}

/** The row's lines, the label's inset and the row area's least height for a window this wide. */
export function rowLayout(width: number, fontScale: number): RowLayout {
  const positionHeight = Math.max(targetSize, labelLineHeight * fontScale + 2 * labelVerticalInset);
  if (width >= oneLineWidth(fontScale)) {
    return { lines: 1, labelInset: widestLabelInset, minHeight: positionHeight + roomBelow };
  }
  // The second line holds Previous, the position and Next: the label gives up its inset first,
  // and past that its text wraps rather than shrinks.
  const room = width - 2 * narrowestEdge - 2 * targetSize - labelWidth(fontScale);
  return {
    lines: 2,
    labelInset: Math.min(widestLabelInset, Math.max(0, room / 2)),
    minHeight: targetSize + positionHeight + roomBelow,
  };
}
