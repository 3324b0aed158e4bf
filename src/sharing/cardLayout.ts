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

/** Where a word may break across two lines, and the hyphen drawn at the break. */
export const breakMark = '|';
const hyphen = '-';

/**
 * Breaks `text` into lines no wider than `maxWidth`, word by word, as the screen's text does;
 * where the text marks where its words may break (`breakMark`, from a hyphenation dictionary),
 * a word that would not fit on the line is broken there with a hyphen, so justified lines do
 * not open wide gaps. A word wider than a line stands on a line of its own.
 */
export function wrapLines(text: string, maxWidth: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (candidate: string) => measure(candidate) <= maxWidth;
  for (const marked of text.split(/\s+/).filter(Boolean)) {
    let pieces = marked.split(breakMark);
    while (pieces.length > 0) {
      const word = pieces.join('');
      const candidate = line ? `${line} ${word}` : word;
      if (!line || fits(candidate)) {
        line = candidate;
        break;
      }
      // The longest start of the word that fits with its hyphen; the rest goes on.
      const cut = longestFit(pieces, (start) => fits(`${line} ${start}${hyphen}`));
      lines.push(cut > 0 ? `${line} ${pieces.slice(0, cut).join('')}${hyphen}` : line);
      line = '';
      pieces = pieces.slice(cut);
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** How many of `pieces` (fewer than all) can start a word on the line, by `fits`. */
function longestFit(pieces: readonly string[], fits: (start: string) => boolean): number {
  for (let count = pieces.length - 1; count > 0; count -= 1) {
    if (fits(pieces.slice(0, count).join(''))) return count;
  }
  return 0;
}

/**
 * The extra width each gap between words gets so that a justified line fills `maxWidth`; the
 * last line of a paragraph is not stretched.
 */
export function justifiedGap(
  line: string,
  maxWidth: number,
  measure: (text: string) => number,
  last: boolean,
): number {
  const gaps = line.split(' ').length - 1;
  if (last || gaps === 0) return 0;
  return Math.max(0, (maxWidth - measure(line)) / gaps);
}

/** Room for the quotation's lines, in layout units, once the attribution and the foot have theirs. */
export const quotationRoom =
  card.height - 2 * card.padding - card.lineHeight - card.footGap - card.footLineHeight;
