// The eight background photographs. The bundler needs each require written out.

/** An image asset as the bundler hands it over: a module id in an app bundle, an object with a uri elsewhere. */
export type PhotographSource = number | { readonly uri?: string };

const photographs: Readonly<Record<number, PhotographSource>> = {
  1: require('../../assets/images/s1.jpg'),
  2: require('../../assets/images/s2.jpg'),
  3: require('../../assets/images/s3.jpg'),
  4: require('../../assets/images/s4.jpg'),
  5: require('../../assets/images/s5.jpg'),
  6: require('../../assets/images/s6.jpg'),
  7: require('../../assets/images/s7.jpg'),
  8: require('../../assets/images/s8.jpg'),
};

/** The photograph "assets/images/s" + imageNumber + ".jpg"; photograph 1 for a number out of range. */
export function photograph(imageNumber: number): PhotographSource {
  return photographs[imageNumber] ?? (photographs[1] as PhotographSource);
}
