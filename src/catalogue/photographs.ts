// The eight background photographs, "assets/images/s1.jpg" … "s8.jpg". The bundler needs each
// require written out.

/** An image asset as the bundler hands it over: a module id in an app bundle, an object with a uri elsewhere. */
export type PhotographSource = number | { readonly uri?: string };

const photographs: readonly [PhotographSource, ...PhotographSource[]] = [
  require('../../assets/images/s1.jpg'),
  require('../../assets/images/s2.jpg'),
  require('../../assets/images/s3.jpg'),
  require('../../assets/images/s4.jpg'),
  require('../../assets/images/s5.jpg'),
  require('../../assets/images/s6.jpg'),
  require('../../assets/images/s7.jpg'),
  require('../../assets/images/s8.jpg'),
];

/** Each photograph's size in pixels (scripts/make-assets.mjs cuts them all to it). */
export const photographPixels = { width: 1080, height: 2340 } as const;

/** How many photographs there are; `imageNumber` runs from 1 to this. */
export const photographCount = photographs.length;

/** The photograph "assets/images/s" + imageNumber + ".jpg"; photograph 1 for a number out of range. */
export function photograph(imageNumber: number): PhotographSource {
  return photographs[imageNumber - 1] ?? photographs[0];
}
