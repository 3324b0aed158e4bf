// The app's own images, every one drawn from one mark: the "Ic" face's opening quotation mark,
// white, on the app's blue-grey. scripts/make-assets.mjs calls makeAppImages with the mark's
// outline, which scripts/subset-font.py reads from the face it cuts.
import { Buffer } from 'node:buffer';
import { mkdir, stat } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** The app's blue-grey, `backgroundColor` in src/sabitler.ts. */
const blueGrey = '#37474F';

/**
 * Android's adaptive icon: 108 dp layers, of which a launcher shows the inner 72 dp through its
 * mask; the inner circle of 66 dp is never cut off (developer.android.com, "Adaptive icons").
 */
const adaptiveShown = 72 / 108;

/** How wide the mark is on a full icon, as a share of the icon's side. */
const markOnIcon = 0.6;

/**
 * What each image is: its side in pixels, the mark's larger dimension as a share of that side,
 * and what lies behind the mark (nothing: transparent).
 * @typedef {{ file: string, size: number, extent: number, background?: string, cornerRadius?: number, opaque?: boolean }} Picture
 * @type {Picture[]}
 */
const pictures = [
  // iOS takes the square as it is and rounds it itself; it refuses an icon with transparency.
  { file: 'assets/icon.png', size: 1024, extent: markOnIcon, background: blueGrey, opaque: true },
  // The same mark at the same size once a launcher has masked the layer; the background is
  // the config's backgroundColor. 432 px is the layer at xxxhdpi (108 dp x 4).
  { file: 'assets/android-icon-foreground.png', size: 432, extent: markOnIcon * adaptiveShown },
  // Themed icons (Android 13+) tint this layer's alpha with the wallpaper's colours.
  { file: 'assets/android-icon-monochrome.png', size: 432, extent: markOnIcon * adaptiveShown },
  // expo-splash-screen draws this 200 dp wide on the blue-grey; Android 12+ shows only a circle
  // of 192 dp around its centre, so the mark stays well inside it.
  { file: 'assets/splash-icon.png', size: 1024, extent: 0.5 },
  // Browser tabs: bolder, since at 16 px the mark is a few pixels wide. Expo's export makes
  // favicon.ico from it.
  { file: 'assets/favicon.png', size: 48, extent: 0.66, background: blueGrey, cornerRadius: 0.2 },
  {
    file: 'public/icons/icon-192.png',
    size: 192,
    extent: markOnIcon,
    background: blueGrey,
    cornerRadius: 0.22,
  },
  {
    file: 'public/icons/icon-512.png',
    size: 512,
    extent: markOnIcon,
    background: blueGrey,
    cornerRadius: 0.22,
  },
  // The page's Apple touch icon, at the 180 px iOS asks for: iOS rounds its corners itself and
  // fills any transparent pixel with black, so it is the full square, like assets/icon.png.
  {
    file: 'public/icons/apple-touch-icon.png',
    size: 180,
    extent: markOnIcon,
    background: blueGrey,
    opaque: true,
  },
  // A maskable icon is cut to any shape inside its central circle of 80% of the side (W3C's
  // Web App Manifest, "maskable"), so the whole square is blue-grey and the mark sits within.
  { file: 'public/icons/icon-maskable-512.png', size: 512, extent: 0.5, background: blueGrey, opaque: true },
  // Android draws a notification's small icon from its alpha alone: a white mark on nothing.
  { file: 'assets/notification-icon.png', size: 96, extent: 1 / 1.1 },
];

/**
 * The mark on a square: centred on its bounds, its larger dimension `extent` of the side.
 * @param {{ path: string, bounds: number[] }} outline the glyph in font units (y grows upwards)
 * @param {Picture} picture
 */
function pictureSvg(outline, { size, extent, background, cornerRadius = 0 }) {
  const [xMin = 0, yMin = 0, xMax = 0, yMax = 0] = outline.bounds;
  const scale = (extent * size) / Math.max(xMax - xMin, yMax - yMin);
  const dx = size / 2 - (scale * (xMin + xMax)) / 2;
  const dy = size / 2 + (scale * (yMin + yMax)) / 2;
  const back = background
    ? `<rect width="${size}" height="${size}" rx="${cornerRadius * size}" fill="${background}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${back}<path fill="#fff" transform="matrix(${scale} 0 0 ${-scale} ${dx} ${dy})" d="${outline.path}"/></svg>`
  );
}

/**
 * Writes every image of `pictures` from the mark's outline.
 * @param {{ path: string, bounds: number[] }} outline
 */
export async function makeAppImages(outline) {
  for (const picture of pictures) {
    const out = path.join(root, picture.file);
    await mkdir(path.dirname(out), { recursive: true });
    const image = sharp(Buffer.from(pictureSvg(outline, picture)));
    // The web's icons are in its offline copy, which has a budget: a palette of 256 colours draws
    // the mark on the blue-grey within 3 levels in 255 of the full colours, at half the bytes.
    const palette = picture.file.startsWith('public/');
    await (picture.opaque ? image.removeAlpha() : image)
      .png({ compressionLevel: 9, ...(palette ? { palette: true, quality: 100, effort: 10 } : {}) })
      .toFile(out);
    const { size } = await stat(out);
    console.log(`${picture.file}  ${picture.size} x ${picture.size}  ${(size / 1024).toFixed(1)} KiB`);
  }
}
