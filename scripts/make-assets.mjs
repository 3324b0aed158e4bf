// Regenerates the app's photographs and typeface from their public sources.
//
//   apt-get download lomiri-wallpapers-16.04 lomiri-wallpapers-20.04 sddm-theme-maldives
//   for d in *.deb; do mkdir -p x/${d%%_*}; dpkg -x "$d" x/${d%%_*}; done
//   node scripts/make-assets.mjs /path/to/that/folder/x
//
// Each photograph is cropped to a portrait strip at full source height and resized to
// 1080 x 2340 (a 9:19.5 phone screen), as a progressive JPEG without metadata.
import { copyFile, mkdir, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import sharp from 'sharp';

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
if (!source) {
  console.error('usage: node scripts/make-assets.mjs <folder with the unpacked wallpaper packages>');
  process.exit(2);
}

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

async function copyTypeface() {
  const require = createRequire(import.meta.url);
  const lora = path.dirname(require.resolve('@expo-google-fonts/lora/package.json'));
  await mkdir(path.join(root, 'fonts'), { recursive: true });
  await copyFile(
    path.join(lora, '400Regular/Lora_400Regular.ttf'),
    path.join(root, 'fonts/Lora_400Regular.ttf'),
  );
  await copyFile(path.join(lora, 'LICENSE_FONT'), path.join(root, 'fonts/OFL.txt'));
}

await mkdir(path.join(root, 'assets/images'), { recursive: true });
let total = 0;
for (const photograph of photographs) {
  const size = await makePhotograph(photograph);
  total += size;
  console.log(`s${photograph.n}.jpg  ${(size / 1024).toFixed(0)} KiB`);
}
console.log(`all eight: ${(total / 1024).toFixed(0)} KiB`);
await copyTypeface();
console.log('fonts/Lora_400Regular.ttf and fonts/OFL.txt copied');
