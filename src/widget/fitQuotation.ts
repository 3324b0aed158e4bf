// How the widget sets its quotation in the room it has. The text is drawn on the phone, into a
// bitmap, where nothing can measure it first, so the face is measured here by its own widths
// (faceMetrics.ts) and a line is never cut through: the size is the largest that holds the
// whole quotation, down to a floor; below that, whole lines, the last ending in an ellipsis.
import { faceMetrics } from './faceMetrics';
import { wrapLines } from '../quote/lineBreaks';
import { quoteFontSize } from '../sabitler';

/** A widget's size, or the room inside it, in dp. */
export interface Box {
  readonly width: number;
  readonly height: number;
}

/** The widget's own layout values, in dp. */
export const widgetLayout = {
  /** Between the widget's edge and its text. */
  padding: 10,
  /** The smallest face the quotation is shrunk to before it is cut. */
  minFontSize: 9,
  /** How much smaller each try is. */
  fontStep: 0.5,
  /**
   * From two rows of the home screen up "-Marovek " has a line of its own; lower, the
   * quotation is alone. Two rows are at least 110dp (Android's 70 × rows − 30).
   */
  attributionFrom: 110,
  /**
   * The share of a line the estimate fills: kerning, and a device that breaks lines otherwise
   * than word by word (Android's balanced breaking), need a little slack.
   */
  widthShare: 0.92,
} as const;

export interface QuotationFit {
  /** The face's size, in dp (the widget's text does not follow the system's font scale). */
  readonly fontSize: number;
  /** Whether "-Marovek " has its line under the quotation. */
  readonly attribution: boolean;
  /** How many lines the quotation may take; past them the last ends in an ellipsis. */
  readonly maxLines: number;
  /** Whether the whole quotation fits in those lines. */
  readonly whole: boolean;
}

const widest = Math.max(...Object.values<number>(faceMetrics.advances));

/** How wide `text` is at `fontSize` in the "Ic" face; a character it lacks counts as its widest. */
export function textWidth(text: string, fontSize: number): number {
  const advances: Readonly<Record<string, number>> = faceMetrics.advances;
  let units = 0;
  for (const character of text) units += advances[character] ?? widest;
  return (units * fontSize) / faceMetrics.unitsPerEm;
}

/**
 * One line's height at `fontSize`: the face's ascender to descender, and a dp for the device
 * rounding each of them up to whole pixels.
 */
export function lineHeight(fontSize: number): number {
  const { ascender, descender, lineGap, unitsPerEm } = faceMetrics;
  return ((ascender - descender + lineGap) * fontSize) / unitsPerEm + 1;
}

/** How `quotation` is set in a widget of size `widget`. */
export function fitQuotation(quotation: string, widget: Box): QuotationFit {
  const { padding, minFontSize, fontStep, attributionFrom, widthShare } = widgetLayout;
  const width = Math.max(0, widget.width - 2 * padding) * widthShare;
  const height = Math.max(0, widget.height - 2 * padding);
  const attribution = widget.height >= attributionFrom;
  const linesRoom = (fontSize: number) =>
    Math.floor((height - (attribution ? lineHeight(fontSize) : 0)) / lineHeight(fontSize));
  for (let fontSize = quoteFontSize; fontSize >= minFontSize; fontSize -= fontStep) {
    const lines = wrapLines(quotation, width, (text) => textWidth(text, fontSize)).length;
    const room = linesRoom(fontSize);
    if (lines <= room) return { fontSize, attribution, maxLines: room, whole: true };
  }
  return { fontSize: minFontSize, attribution, maxLines: Math.max(1, linesRoom(minFontSize)), whole: false };
}
