// Written by scripts/credits.mjs from assets/images/CREDITS.md; edit that file, not this one.

/** A run of a credit's text; a licence's name carries its address. */
export interface CreditPart {
  /**
   * Joined to its neighbours with nothing between, so commas and spaces belong to the text itself:
   * the first credit's opening run ends in a comma and a space, and the licence's name follows at
   * once.
   */
  readonly text: string;
  /**
   * Absent on a plain run. The test wants at least one https link in every credit.
   */
  readonly link?: string;
}

export interface Credit {
  /**
   * The first cell of the credit's row in CREDITS.md, by which the test finds the row: a bare name
   * for a photograph, a path under fonts/ for the typeface.
   */
  readonly file: string;
  /**
   * In reading order: put end to end, with the links in Markdown form, they must give the row's
   * second cell word for word.
   */
  readonly parts: readonly CreditPart[];
}

/**
 * Photographs in the order of their numbers, then the typeface. The test expects s1.jpg up to
 * photographCount and fonts/Ic.ttf last, so a ninth photograph without its credit, or two entries
 * swapped, fails.
 */
export const credits: readonly Credit[] = [
  {
    file: 's1.jpg',
    parts: [
      { text: '“Picos de Europa” © 2018 Aitzol Berasategi, ' },
      { text: 'CC BY 4.0', link: 'https://creativecommons.org/licenses/by/4.0/' },
      { text: ', cropped and resized' },
    ],
  },
  {
    file: 's2.jpg',
    parts: [
      { text: '“Aitzgorri” © 2018 Aitzol Berasategi, ' },
      { text: 'CC BY 4.0', link: 'https://creativecommons.org/licenses/by/4.0/' },
      { text: ', cropped and resized' },
    ],
  },
  {
    file: 's3.jpg',
    parts: [
      { text: '“Life” © 2018 Aitzol Berasategi, ' },
      { text: 'CC BY 4.0', link: 'https://creativecommons.org/licenses/by/4.0/' },
      { text: ', cropped and resized' },
    ],
  },
  {
    file: 's4.jpg',
    parts: [
      { text: '“Sunset” © 2018 Aitzol Berasategi, ' },
      { text: 'CC BY 4.0', link: 'https://creativecommons.org/licenses/by/4.0/' },
      { text: ', cropped and resized' },
    ],
  },
  {
    file: 's5.jpg',
    parts: [
      { text: '“Seeding” by Clemens Engelhardt (2018), ' },
      { text: 'CC0 1.0', link: 'https://creativecommons.org/publicdomain/zero/1.0/' },
    ],
  },
  {
    file: 's6.jpg',
    parts: [
      { text: 'Maldives boardwalk © 2008 Nevit Dilmen, ' },
      { text: 'CC BY 3.0', link: 'https://creativecommons.org/licenses/by/3.0/' },
      { text: ', cropped and resized' },
    ],
  },
  {
    file: 's7.jpg',
    parts: [
      { text: '“Dragonfly” © 2018 “Bolly”, ' },
      { text: 'CC BY-SA 4.0', link: 'https://creativecommons.org/licenses/by-sa/4.0/' },
      { text: ', cropped and resized; the crop is CC BY-SA 4.0 too' },
    ],
  },
  {
    file: 's8.jpg',
    parts: [
      { text: '“Bridge” © 2018 Sander Klootwijk, ' },
      { text: 'CC BY-SA 4.0', link: 'https://creativecommons.org/licenses/by-sa/4.0/' },
      { text: ', cropped and resized; the crop is CC BY-SA 4.0 too' },
    ],
  },
  {
    file: 'fonts/Ic.ttf',
    parts: [
      { text: '“Ic” is Lora, © 2011 The Lora Project Authors, under the ' },
      {
        text: 'SIL Open Font License 1.1',
        link: 'https://openfontlicense.org/open-font-license-official-text/',
      },
      {
        text: ', cut down to the characters the app draws and renamed, as the licence asks of a modified version',
      },
    ],
  },
];
