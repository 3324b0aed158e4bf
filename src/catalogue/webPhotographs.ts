// The web's versions of the photographs: AVIF at a few widths, beside the JPEGs that Android and
// iOS use, under public/photographs/ by names that carry their content's hash
// (scripts/web-photographs.mjs writes them and webPhotographFiles.ts, and public/index.html
// preloads the first).
import { photographCount } from './photographs';
import { webPhotographHashes } from './webPhotographFiles';

/**
 * The widths there are, in pixels: a screen 360 wide at twice its density takes 750, as do
 * 375 at two and 412 at 1.75; 828 is 414 at two, and what Chromium takes for 412 at two, which
 * would otherwise fetch the 1080 for 824 pixels; the photographs are 1080 wide at most.
 */
export const webPhotographWidths: readonly number[] = [480, 750, 828, 1080];

/** The photograph's width on screen: the whole width, as it covers a screen taller than it is wide. */
export const webPhotographSizes = '100vw';

/** Where photograph `imageNumber` is at `width`; photograph 1 for a number out of range. */
export function webPhotographUrl(imageNumber: number, width: number): string {
  const n =
    Number.isInteger(imageNumber) && imageNumber >= 1 && imageNumber <= photographCount ? imageNumber : 1;
  const name = `s${n}-${width}`;
  return `/photographs/${name}.${webPhotographHashes[name] ?? ''}.avif`;
}

/** Every photograph's source set, written once: the photograph layer asks for one at every step. */
const srcSets: readonly string[] = Array.from({ length: photographCount }, (_, i) =>
  webPhotographWidths.map((width) => `${webPhotographUrl(i + 1, width)} ${width}w`).join(', '),
);

/** All its widths, for an image's `srcset`; photograph 1's for a number out of range. */
export function webPhotographSrcSet(imageNumber: number): string {
  return srcSets[imageNumber - 1] ?? srcSets[0]!;
}

/**
 * Which of photograph `imageNumber`'s widths `address` is (an image's `currentSrc`, the file its
 * source set gave it), or null where it is none of them: the JPEG a browser without AVIF takes.
 */
export function webPhotographWidthAt(address: string, imageNumber: number): number | null {
  const path = address.replace(/[?#].*$/, '');
  return webPhotographWidths.find((width) => path.endsWith(webPhotographUrl(imageNumber, width))) ?? null;
}
