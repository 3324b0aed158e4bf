// Regenerates the app's typeface, its icons, splash image and privacy page and, given their
// folder, its photographs from their public sources.
//
//   apt-get install python3-fonttools python3-brotli       # for the typeface
//   apt-get download lomiri-wallpapers-16.04 lomiri-wallpapers-20.04 sddm-theme-maldives
//   for d in *.deb; do mkdir -p x/${d%%_*}; dpkg -x "$d" x/${d%%_*}; done
//   node scripts/make-assets.mjs [/path/to/that/folder/x]
//
// Each photograph is cropped to a portrait strip at full source height and resized to
// 1080 x 2340 (a 9:19.5 phone screen), as a progressive JPEG without metadata. The typeface is
// Lora cut down to the characters the app draws in it and renamed "Ic" (scripts/subset-font.py):
// a TTF for Android and iOS, a WOFF2 for the web, which public/index.html starts loading at once,
// named by its content's hash (scripts/content-names.mjs). The same sources give the same tree.
// Its opening quotation mark is the app's mark, drawn into every icon and the splash image
// (scripts/app-images.mjs); its widths are written for the widget (scripts/face-metrics.mjs).
// public/privacy.html is made from docs/privacy-policy.md (scripts/privacy-page.mjs), and
// public/photographs/ holds the web's AVIF versions of the photographs (scripts/web-photographs.mjs).
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import prettier from 'prettier';
import sharp from 'sharp';

import { makeAppImages } from './app-images.mjs';
import { writeHashed } from './content-names.mjs';
import { writeFaceMetrics } from './face-metrics.mjs';
import { updatePage, withTypeface } from './page-assets.mjs';
import { writePrivacyPage } from './privacy-page.mjs';
import { writeWebPhotographs } from './web-photographs.mjs';
import { writeQuotationWordBreaks } from './word-breaks.mjs';

const WIDTH = 1080;
const HEIGHT = 2340;
const QUALITY = 72;
const MAX_BYTES = 400 * 1024;

const lomiri16 = 'lomiri-wallpapers-16.04/usr/share/backgrounds';
const maldives = 'sddm-theme-maldives/usr/share/sddm/themes/maldives';

/** Photograph number → source file and crop box (source pixels). */
const photographs = [
  { n: 1, file: `${lomiri16}/picosdeeuropa_by_Aitzol_Berasategi.jpg`, crop: [1129, 2448, 1133, 0] },
  { n: 2, file: `${lomiri16}/aitzgorri_by_Aitzol_Berasategi.jpg`, crop: [948, 2056, 1749, 0] },
  { n: 3, file: `${lomiri16}/life_by_Aitzol_Berasategi.jpg`, crop: [948, 2056, 1132, 0] },
  // Centred right of the sun, so it does not sit behind the quotation.
  { n: 4, file: `${lomiri16}/sunset_by_Aitzol_Berasategi.jpg`, crop: [1314, 2848, 2700, 0] },
  { n: 5, file: `${lomiri16}/seeding_by_Clements_Engelhardt.jpg`, crop: [1379, 2988, 904, 0] },
  { n: 6, file: `${maldives}/background.jpg`, crop: [809, 1754, 917, 0] },
  // The dragonfly rests high in the frame, clear of the text.
  { n: 7, file: `${lomiri16}/Dragonfly_by_Bolly.jpg`, crop: [1462, 3168, 1803, 0] },
  { n: 8, file: `${lomiri16}/Bridge_by_Sander_Klootwijk.jpg`, crop: [1129, 2448, 2134, 0] },
];

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const source = process.argv[2];

async function makePhotograph({ n, file, crop: [width, height, left, top] }) {
  const out = path.join(root, 'assets/images', `s${n}.jpg`);
  await sharp(path.join(source, file))
    .extract({ left, top, width, height })
    .resize(WIDTH, HEIGHT, { fit: 'cover' })
    .jpeg({ quality: QUALITY, progressive: true, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toFile(out);
  const { size } = await stat(out);
  if (size > MAX_BYTES) throw new Error(`${out} is ${size} bytes, over ${MAX_BYTES}`);
  return size;
}

/**
 * Every character the "Ic" face draws: printable ASCII (the attribution, and room for any
 * ordinary edit), and every other character of the collection (typographic quotes, dashes).
 */
async function typefaceCharacters() {
  const ascii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');
  const collection = await readFile(path.join(root, 'src/catalogue/data.ts'), 'utf8');
  const others = [...new Set(collection)].filter((character) => character > '\u007f').join('');
  return ascii + others;
}

/** Cuts the typeface; resolves to the outline of its opening quotation mark. */
async function makeTypeface() {
  const require = createRequire(import.meta.url);
  const lora = path.dirname(require.resolve('@expo-google-fonts/lora/package.json'));
  await mkdir(path.join(root, 'fonts'), { recursive: true });
  await mkdir(path.join(root, 'public/fonts'), { recursive: true });
  await copyFile(path.join(lora, 'LICENSE_FONT'), path.join(root, 'fonts/OFL.txt'));
  const scratch = await mkdtemp(path.join(os.tmpdir(), 'typeface-'));
  let mark;
  try {
    const characters = path.join(scratch, 'characters.txt');
    await writeFile(characters, await typefaceCharacters());
    execFileSync('/usr/bin/python3', [
      path.join(root, 'scripts/subset-font.py'),
      path.join(lora, '400Regular/Lora_400Regular.ttf'),
      characters,
      path.join(root, 'fonts/Ic.ttf'),
      path.join(scratch, 'Ic.woff2'),
      path.join(scratch, 'mark.json'),
    ]);
    mark = JSON.parse(await readFile(path.join(scratch, 'mark.json'), 'utf8'));
    const web = await writeHashed(
      path.join(root, 'public/fonts'),
      'Ic',
      '.woff2',
      await readFile(path.join(scratch, 'Ic.woff2')),
    );
    await updatePage((page) => withTypeface(page, web));
    for (const file of ['fonts/Ic.ttf', `public/fonts/${web}`]) {
      console.log(`${file}  ${((await stat(path.join(root, file))).size / 1024).toFixed(1)} KiB`);
    }
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
  return mark;
}

/**
 * The web's icons: the glyphs of glyphs.json, as SVG paths instead of the whole icon font, in
 * the repository's own format (Prettier), so that the lint passes and an unchanged font writes
 * an unchanged file.
 */
async function writeIconPaths() {
  const require = createRequire(import.meta.url);
  const font =
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
  const out = path.join(root, 'src/platform/icons/iconPaths.ts');
  execFileSync('/usr/bin/python3', [
    path.join(root, 'scripts/icon-paths.py'),
    font,
    path.join(root, 'src/platform/icons/glyphs.json'),
    out,
  ]);
  const options = await prettier.resolveConfig(out);
  await writeFile(out, await prettier.format(await readFile(out, 'utf8'), { ...options, filepath: out }));
  console.log(path.relative(root, out));
}

// The typeface and the icons' paths are cut by Debian's Python fontTools (and Brotli, for WOFF2):
// without them, say so in one line rather than in Python's traceback.
const python = spawnSync('/usr/bin/python3', ['-c', 'import fontTools, brotli'], { stdio: 'ignore' });
if (python.status !== 0) {
  console.error(
    'npm run assets needs Python 3 with fontTools and Brotli: apt-get install python3-fonttools python3-brotli',
  );
  process.exit(1);
}

await makeAppImages(await makeTypeface());
// The widget fits its quotation by the face's own widths.
await writeFaceMetrics();
console.log('src/widget/faceMetrics.ts');
console.log(await writeQuotationWordBreaks());
await writeIconPaths();
console.log(await writePrivacyPage());
if (source) {
  await mkdir(path.join(root, 'assets/images'), { recursive: true });
  let total = 0;
  for (const photograph of photographs) {
    const size = await makePhotograph(photograph);
    total += size;
    console.log(`s${photograph.n}.jpg  ${(size / 1024).toFixed(0)} KiB`);
  }
  console.log(`all eight: ${(total / 1024).toFixed(0)} KiB`);
} else {
  console.log(
    'Photographs left as they are: give the folder of the unpacked wallpaper packages to remake them.',
  );
}
// The web's versions, from the JPEGs as they now are.
console.log(await writeWebPhotographs());
