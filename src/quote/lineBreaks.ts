// Lines of a quotation as its text lays them out: broken between words (or where a word may
// break, with a hyphen), and the gaps of a justified line. The picture card's canvas draws by
// them and the widget fits its face by them, each with its own measure of the text.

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
