// The quotation's text size, as the reader chooses it: a few steps around the size the screen
// has always used. The quotation and its attribution take it at once; the system's own text
// size still multiplies it on Android and iOS, as it always did. The picture card keeps its own.
import { quoteFontSize } from '../sabitler';
import type { RecordKind } from '../storage/recordKind';

/** The sizes offered, in units, smallest first: about a tenth apart below the usual 22, a fifth above. */
export const textSizes: readonly number[] = [18, 20, quoteFontSize, 26, 32];

/** The size before the reader chooses one, or where the stored one cannot be read. */
export const defaultTextSize = quoteFontSize;

/** The next size up; the largest stays. */
export function larger(size: number): number {
  return textSizes.find((step) => step > size) ?? textSizes[textSizes.length - 1]!;
}

/** The next size down; the smallest stays. */
export function smaller(size: number): number {
  return [...textSizes].reverse().find((step) => step < size) ?? textSizes[0]!;
}

/** What the menu shows between its two buttons: the size against the usual one, "100 %". */
export function textSizeLabel(size: number): string {
  return `${Math.round((size / defaultTextSize) * 100)} %`;
}

/** Stored as `{"version":1,"value":26}`: one of the sizes offered, in units. */
export const textSizeRecord: RecordKind<number> = {
  key: 'marovek.textSize',
  name: 'The text size',
  version: 1,
  fallback: defaultTextSize,
  encode: (size) => size,
  parse: (body) => (typeof body === 'number' && textSizes.includes(body) ? body : null),
};
