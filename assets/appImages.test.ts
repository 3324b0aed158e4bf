/*
 * Checks the image files on disk against the app config and against what the stores and platforms
 * ask of them. The config is evaluated once at load, and its whole tree is walked for image paths,
 * whose files are then hashed and looked up among the template digests. The other tests decode
 * pictures with sharp and read their sizes, corner colours and the reach of the white mark from
 * raw bytes. The expected blue-grey comes from the app's own colour constant, so changing it means
 * redrawing the images too.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';
import sharp from 'sharp';

import appConfig from '../app.config';
import { backgroundColor } from '../src/sabitler';

const root = path.join(__dirname, '..');
const config = appConfig({ config: {} } as ConfigContext);

/** SHA-256 of the images of Expo's blank template (icon, adaptive layers, splash, favicon). */
const templateImages = new Set([
  '119462bb78eb240a65c869fc067ee599639b3cb5a41953f25c07b17d2a8c7e0f',
  'fb139c2dee362ebf2070e23b96da6fc0d43f8492de38b8af1fd7223e19b5861d',
  '9e3d0315a33c6799de601dd34cd8bf8cc3a8d16f3bf75592baec2ceb7240b391',
  '6371fc2c12e33ad2215a86c281db3d682a81bebe7c957a842c13b8bf00cceb83',
  '5f4c0a732b6325bf4071d9124d2ae67e037cb24fcc9c482ef82bea742109a3b8',
  'a4e030697a7571b3e95d31860e4da55d2f98e5e861e2b55e414f45a8556828ba',
]);

/** Every image file the config names, its plugins' options included. */
function imagesNamedBy(value: unknown): string[] {
  // The match is on the lower-case ending alone: './assets/icon.png' gives a list of one,
  // 'icon.PNG' an empty list.
  if (typeof value === 'string') return /\.(png|jpe?g)$/.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(imagesNamedBy);
  // The null check comes first because typeof null is also 'object' and Object.values(null)
  // throws.
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(imagesNamedBy);
  return [];
}

/**
 * The mask drops bits above the 24 of the colour, and the padding keeps leading zeros: 0xff00474f
 * becomes '#00474f', not '#474f'.
 */
const blueGrey = `#${(backgroundColor & 0xffffff).toString(16).padStart(6, '0')}`;

test('no image the app config names is one of Expo’s template images', () => {
  const named = imagesNamedBy(config);
  // Without this check an empty list would let the loop below pass without hashing anything.
  expect(named).toEqual(
    expect.arrayContaining([
      './assets/icon.png',
      './assets/android-icon-foreground.png',
      './assets/android-icon-monochrome.png',
      './assets/splash-icon.png',
      './assets/favicon.png',
    ]),
  );
  for (const file of named) {
    const hash = createHash('sha256')
      .update(readFileSync(path.join(root, file)))
      .digest('hex');
    // The file name sits on both sides so that a failure says which image matched.
    expect({ file, template: templateImages.has(hash) }).toEqual({ file, template: false });
  }
});

test('the app icon is 1024 x 1024 with no alpha channel, as the App Store asks', async () => {
  const { width, height, hasAlpha } = await sharp(path.join(root, 'assets/icon.png')).metadata();
  expect({ width, height, hasAlpha }).toEqual({ width: 1024, height: 1024, hasAlpha: false });
});

test('the icons stand on the app’s blue-grey', async () => {
  for (const file of ['assets/icon.png', 'public/icons/icon-maskable-512.png']) {
    const { data } = await sharp(path.join(root, file))
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(`#${data.subarray(0, 3).toString('hex')}`).toBe(blueGrey);
  }
  expect(config.android?.adaptiveIcon?.backgroundColor?.toLowerCase()).toBe(blueGrey);
});

test('the page’s Apple touch icon is the full square on the blue-grey: iOS paints transparent corners black', async () => {
  const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');
  const href = /<link rel="apple-touch-icon" href="\/([^"]+)"/.exec(page)?.[1] ?? '';
  const file = path.join(root, 'public', href);
  const { width, height, hasAlpha } = await sharp(file).metadata();
  expect({ width, height, hasAlpha }).toEqual({ width: 180, height: 180, hasAlpha: false });
  const { data } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  // Three bytes a pixel holds because the check above has ruled out alpha: corner(179, 0) starts
  // at byte 537.
  const corner = (x: number, y: number) =>
    `#${data.subarray((y * 180 + x) * 3, (y * 180 + x) * 3 + 3).toString('hex')}`;
  expect([corner(0, 0), corner(179, 0), corner(0, 179), corner(179, 179)]).toEqual(Array(4).fill(blueGrey));
});

describe('the mark stays where no mask cuts it', () => {
  test.each([
    // Android keeps the inner circle of 66 dp of the 108 dp layer.
    ['assets/android-icon-foreground.png', '66 dp of 108', 33 / 108],
    ['assets/android-icon-monochrome.png', '66 dp of 108', 33 / 108],
    // A maskable web icon keeps the circle of 80% of its side.
    ['public/icons/icon-maskable-512.png', '80% of the side', 0.4],
    // Android 12+ shows the splash image (200 dp wide) within a circle of 192 dp.
    ['assets/splash-icon.png', '192 dp of 200', 96 / 200],
  ])('%s: within a circle of %s', async (file, _circle, radius) => {
    const { data, info } = await sharp(path.join(root, file))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const centre = info.width / 2;
    let ink = 0;
    let farthest = 0;
    for (let y = 0; y < info.height; y += 1) {
      for (let x = 0; x < info.width; x += 1) {
        // ensureAlpha makes every pixel four bytes, so the alpha is at i + 3 and the red at i.
        const i = (y * info.width + x) * 4;
        // The mark is white; the layer around it transparent or blue-grey.
        if ((data[i + 3] ?? 0) === 0 || (data[i] ?? 0) < 0x60) continue;
        ink += 1;
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
      }
    }
    // An empty layer would leave farthest at 0 and pass the radius check, so at least 5% of the
    // pixels must be ink.
    expect(ink).toBeGreaterThan(info.width * info.height * 0.05);
    // The radius is a fraction of the width: 33 / 108 allows about 0.306 of it from the centre.
    expect(farthest / info.width).toBeLessThanOrEqual(radius);
  });
});
