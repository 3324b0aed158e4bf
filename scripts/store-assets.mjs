// npm run store-assets: the store listing's pictures, taken from the app itself into docs/store/.
// The web build is exported without ads (EXPO_PUBLIC_ADS=none: no stand-in is drawn, the bottom
// bar stays blank), served, and shot in Debian's Chromium on a page that fails on any error, as
// the browser checks open it; the feature graphic is drawn in the same browser from the app's
// own photograph, face and icon. Rerun it whenever the screen changes: on an unchanged screen it
// writes the same files.
import { mkdir, readFile, rm, stat } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { launch } from './chromium.mjs';
import { hashedFile } from './content-names.mjs';
import { serve } from './host.mjs';
import { phoneSession } from './phone-page.mjs';
import { exportWeb } from './web-export.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'docs/store');
const buildDir = 'dist-store';

/**
 * What each picture shows: the quotation the app starts on (Math.random fixed so that it picks
 * `start`), then `steps` presses of Next, each to the next photograph (the app starts on the
 * first). Short quotations, and photographs that differ.
 */
const scenes = [
  { start: 115, steps: 0 },
  { start: 3, steps: 2 },
  { start: 56, steps: 4 },
  { start: 20, steps: 5 },
];

/**
 * Google Play's sizes: phones 1080 x 1920 (9:16); 7-inch tablets 1200 x 1920 and 10-inch
 * tablets 2560 x 1600, each the screen's logical size times its density.
 */
const devices = [
  { name: 'phone', viewport: { width: 360, height: 640 }, deviceScaleFactor: 3, scenes: [0, 1, 2, 3] },
  { name: 'tablet-7-inch', viewport: { width: 600, height: 960 }, deviceScaleFactor: 2, scenes: [3, 0] },
  { name: 'tablet-10-inch', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, scenes: [2, 1] },
];

const quotationCount = 120;

/**
 * Waits until photograph `n` alone is on screen, loaded and opaque. The pictures are shot with
 * reduced motion, so no layer is ever caught mid-fade; the wait covers the photograph's loading.
 * @param {import('playwright-core').Page} page
 * @param {number} n
 */
function photographAtRest(page, n) {
  return page.waitForFunction((name) => {
    const shown = [...document.images].filter((image) => /\/s\d\.[^/]*jpg$/.test(image.src));
    return (
      shown.length === 1 &&
      shown[0].src.match(/\/(s\d)\.[^/]*jpg$/)?.[1] === name &&
      shown[0].complete &&
      shown[0].naturalWidth > 0 &&
      getComputedStyle(shown[0]).opacity === '1'
    );
  }, `s${n}`);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {(typeof devices)[number]} device
 */
async function shootDevice(browser, url, device) {
  const files = [];
  for (const [n, sceneIndex] of device.scenes.entries()) {
    const scene = scenes[sceneIndex];
    if (!scene) throw new Error(`no scene ${sceneIndex}`);
    const file = path.join(out, `${device.name}-${n + 1}.jpg`);
    const options = {
      viewport: device.viewport,
      deviceScaleFactor: device.deviceScaleFactor,
      reducedMotion: /** @type {const} */ ('reduce'),
    };
    await phoneSession(browser, options, async ({ page }) => {
      const random = (scene.start + 0.5) / quotationCount;
      await page.addInitScript((value) => (Math.random = () => value), random);
      // A paused clock, as in the browser checks: time passes only when the script lets it.
      await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
      await page.clock.pauseAt(new Date('2026-06-01T08:00:01Z'));
      await page.goto(url);
      await page.getByText(/^\d+ \/ 119$/).waitFor();
      for (let step = 0; step < scene.steps; step += 1)
        await page.getByRole('button', { name: 'Next quotation' }).click();
      await page.clock.runFor(1000);
      await photographAtRest(page, scene.steps + 1);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: file, type: 'jpeg', quality: 88 });
    });
    files.push(file);
  }
  return files;
}

/** @param {string} file */
const dataUrl = async (file, type = 'image/png') =>
  `data:${type};base64,${(await readFile(path.join(root, file))).toString('base64')}`;

/**
 * The 1024 x 500 feature graphic: a photograph under the app's blue-grey, the icon and the name
 * in the app's face. Little text, and none near the edges, as Play asks.
 * @param {import('playwright-core').Browser} browser
 */
async function drawFeatureGraphic(browser) {
  const [photograph, icon, face] = await Promise.all([
    dataUrl('assets/images/s2.jpg', 'image/jpeg'),
    dataUrl('assets/icon.png'),
    dataUrl(`public/fonts/${hashedFile(path.join(root, 'public/fonts'), 'Ic', '.woff2')}`, 'font/woff2'),
  ]);
  const file = path.join(out, 'feature-graphic.jpg');
  const sheet = {
    viewport: { width: 1024, height: 500 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  };
  await phoneSession(browser, sheet, async ({ page }) => {
    await page.setContent(`<!doctype html><html><head><style>
      @font-face { font-family: 'Ic'; src: url('${face}') format('woff2'); }
      html, body { margin: 0; width: 1024px; height: 500px; overflow: hidden; }
      body { background: #37474f url('${photograph}') center 38% / cover no-repeat; }
      .veil { position: absolute; inset: 0;
        background: linear-gradient(90deg, rgba(55,71,79,1) 0%, rgba(55,71,79,0.92) 38%, rgba(55,71,79,0.28) 100%); }
      .title { position: absolute; left: 96px; top: 50%; transform: translateY(-50%);
        display: flex; align-items: center; gap: 36px; color: #fff; font-family: 'Ic'; }
      .title img { width: 152px; height: 152px; border-radius: 34px; box-shadow: 0 8px 28px rgba(0, 0, 0, 0.35); }
      h1 { margin: 0; font-weight: 400; font-size: 64px; line-height: 1.1; }
      p { margin: 14px 0 0; font-size: 27px; opacity: 0.9; }
    </style></head><body><div class="veil"></div>
      <div class="title"><img src="${icon}" alt=""><div><h1>Marovek Quotes</h1>
      <p>One quotation at a time, over a photograph</p></div></div>
    </body></html>`);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await page.screenshot({ path: file, type: 'jpeg', quality: 90 });
  });
  return file;
}

/** Play's high-resolution icon: 512 x 512, a 32-bit PNG; Play rounds the corners itself. */
async function writeStoreIcon() {
  const file = path.join(out, 'icon-512.png');
  await sharp(path.join(root, 'assets/icon.png')).resize(512, 512).ensureAlpha().png().toFile(file);
  return file;
}

/**
 * Stops on a picture Play would refuse: a screenshot's sides between 320 and 3840 px, the long one
 * at most twice the short one; the feature graphic 1024 x 500; the icon 512 x 512.
 * @param {string[]} files
 */
async function checkAndList(files) {
  for (const file of files) {
    const { width = 0, height = 0, hasAlpha } = await sharp(file).metadata();
    const name = path.basename(file);
    const [short, long] = [Math.min(width, height), Math.max(width, height)];
    const fits =
      name === 'feature-graphic.jpg'
        ? width === 1024 && height === 500 && !hasAlpha
        : name === 'icon-512.png'
          ? width === 512 && height === 512
          : short >= 320 && long <= 3840 && long <= 2 * short && !hasAlpha;
    if (!fits)
      throw new Error(`${file} is ${width} x ${height}${hasAlpha ? ' with alpha' : ''}, which Play refuses`);
    const { size } = await stat(file);
    console.log(`${path.relative(root, file)}  ${width} x ${height}  ${(size / 1024).toFixed(0)} KiB`);
  }
}

await rm(out, { recursive: true, force: true });
await mkdir(out, { recursive: true });
const dir = await exportWeb('none', { outputDir: buildDir });
const server = await serve(dir);
const browser = await launch();
try {
  const files = [];
  for (const device of devices) files.push(...(await shootDevice(browser, server.url, device)));
  files.push(await drawFeatureGraphic(browser), await writeStoreIcon());
  await checkAndList(files);
} finally {
  await browser.close();
  await server.close();
}
