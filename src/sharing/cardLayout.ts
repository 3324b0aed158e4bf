// The picture card a quotation is shared as: its size and layout, shared by the card view on
// Android and iOS and the canvas that draws it on the web, so both give the same picture.
import { quoteFontSize } from '../sabitler';

/** The card's design in layout units; the picture has `scale` pixels per unit, 1080 x 1350 (4:5). */
export const card = {
  width: 360,
  height: 450,
  scale: 3,
  padding: 20,
  /** The quotation and its attribution, as on the screen. */
  fontSize: quoteFontSize,
  lineHeight: 29,
  /** The small line naming the app, at the foot of the card. */
  footFontSize: 11,
  footLineHeight: 16,
  footGap: 10,
  /** The smallest size a long quotation is shrunk to before the card would overflow. */
  minFontSize: 16,
} as const;

export interface CardOnScreen {
  readonly width: number;
  readonly height: number;
  /** How many times the card's layout units each of its sizes is drawn. */
  readonly scale: number;
}

/**
 * The card laid out on a screen of `pixelRatio` pixels per unit so that its own pixels are the
 * picture's, 1080 x 1350: captured as it is drawn, never resized. Android's view-shot draws a
 * view at its own pixel size and then scales the bitmap; iOS draws it at the screen's scale.
 */
export function cardOnScreen(pixelRatio: number): CardOnScreen {
  const width = (card.width * card.scale) / pixelRatio;
  return { width, height: (card.height * card.scale) / pixelRatio, scale: width / card.width };
}

export const appName = 'Marovek Quotes';

/** The download's file name: the position as the screen shows it. */
export function cardFileName(quoteIndex: number): string {
  return `marovek-quotation-${quoteIndex}.jpg`;
}

/** Room for the quotation's lines, in layout units, once the attribution and the foot have theirs. */
export const quotationRoom =
  card.height - 2 * card.padding - card.lineHeight - card.footGap - card.footLineHeight;
