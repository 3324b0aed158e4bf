// Written by scripts/credits.mjs from assets/images/CREDITS.md; edit that file, not this one.

export interface Credit {
  readonly file: string;
  readonly credit: string;
}

export const credits: readonly Credit[] = [
  {
    file: 's1.jpg',
    credit:
      '"Picos de Europa" © 2018 Aitzol Berasategi, CC BY 4.0 (https://creativecommons.org/licenses/by/4.0/), cropped and resized',
  },
  {
    file: 's2.jpg',
    credit:
      '"Aitzgorri" © 2018 Aitzol Berasategi, CC BY 4.0 (https://creativecommons.org/licenses/by/4.0/), cropped and resized',
  },
  {
    file: 's3.jpg',
    credit:
      '"Life" © 2018 Aitzol Berasategi, CC BY 4.0 (https://creativecommons.org/licenses/by/4.0/), cropped and resized',
  },
  {
    file: 's4.jpg',
    credit:
      '"Sunset" © 2018 Aitzol Berasategi, CC BY 4.0 (https://creativecommons.org/licenses/by/4.0/), cropped and resized',
  },
  {
    file: 's5.jpg',
    credit:
      '"Seeding" by Clemens Engelhardt (2018), CC0 1.0 (https://creativecommons.org/publicdomain/zero/1.0/)',
  },
  {
    file: 's6.jpg',
    credit:
      'Maldives boardwalk © 2008 Nevit Dilmen, CC BY 3.0 (https://creativecommons.org/licenses/by/3.0/), cropped and resized',
  },
  {
    file: 's7.jpg',
    credit:
      '"Dragonfly" © 2018 "Bolly", CC BY-SA 4.0 (https://creativecommons.org/licenses/by-sa/4.0/), cropped and resized; the crop is CC BY-SA 4.0 too',
  },
  {
    file: 's8.jpg',
    credit:
      '"Bridge" © 2018 Sander Klootwijk, CC BY-SA 4.0 (https://creativecommons.org/licenses/by-sa/4.0/), cropped and resized; the crop is CC BY-SA 4.0 too',
  },
  {
    file: 'fonts/Ic.ttf',
    credit:
      '"Ic": Lora, Copyright 2011 The Lora Project Authors, SIL Open Font License 1.1 (see fonts/OFL.txt); cut down to the characters the app draws and renamed, as the licence asks of a modified version; public/fonts/Ic.woff2 is the same face for the web',
  },
];
