// npm run bench: this app against the blank Expo TypeScript template of the same SDK, measured
// in the same run on the same machine. Prints a table and writes .bench/results.json; with
// --record it also writes docs/bench-results.json, the run the README's table shows.
//
// 1. Android Hermes bundle size (expo export) and the app's own assets.
// 2. Time until the first text is visible, web export in Chromium at 412 x 915, CPU throttled 4x.
// 3. Per tap of Next and Random: main-thread work (click → React committed and layout done) and
//    the time to the second animation frame after the click.
// 4. JS heap after start-up and after 500 mixed taps.
// 5. Ad requests: banner mounts and requests during 500 taps (simulated client), interstitial
//    requests during 10 simulated minutes offline.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launch, phone } from '../e2e/browser.mjs';
import { exportWeb } from '../e2e/build.mjs';
import { serve } from '../e2e/serve.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const work = path.join(root, '.bench');
const blank = path.join(work, 'blank');
const template = 'expo-template-blank-typescript@57.0.28';
const loads = 5;
const tapsPerKind = 100;
const heapTaps = 500;
const throttle = 4;

const run = (command, args, cwd, env = {}) => {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
};

function prepareBlank() {
  if (existsSync(path.join(blank, 'node_modules/react-native-web'))) return;
  mkdirSync(blank, { recursive: true });
  const tarball = execFileSync('npm', ['pack', template, '--silent'], { cwd: work, encoding: 'utf8' }).trim();
  run('tar', ['xzf', tarball, '-C', blank, '--strip-components=1'], work);
  const manifest = JSON.parse(readFileSync(path.join(blank, 'package.json'), 'utf8'));
  manifest.dependencies.expo = '~57.0.34';
  writeFileSync(path.join(blank, 'package.json'), JSON.stringify(manifest, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund'], blank);
  // The template has no web support until these are added, as `expo install` would.
  run('npx', ['expo', 'install', 'react-dom', 'react-native-web', '@expo/metro-runtime'], blank);
}

function hermesBundleBytes(cwd, outputDir) {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], cwd, { CI: '1' });
  const dir = path.join(cwd, outputDir, '_expo/static/js/android');
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  return statSync(path.join(dir, file)).size;
}

function folderBytes(dir, keep = () => true) {
  if (!existsSync(dir)) return 0;
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sum + folderBytes(full, keep);
    return keep(entry.name) ? sum + statSync(full).size : sum;
  }, 0);
}

const median = (values) => quantile(values, 0.5);
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

async function throttledPage(browser, initScript, initArg) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript, initArg);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/**
 * Milliseconds from navigation start until text containing `marker` is on the page, not
 * hidden by an ancestor's opacity, and a frame has passed.
 */
async function timeToText(browser, url, marker) {
  const { context, page } = await throttledPage(
    browser,
    (text) => {
      const shown = () => {
        const walker = document.body && document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker?.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent.includes(text)) continue;
          for (let element = node.parentElement; element; element = element.parentElement) {
            if (getComputedStyle(element).opacity === '0') return false;
          }
          return true;
        }
        return false;
      };
      // Checked once a frame, the same for both apps, so the probe itself costs little.
      const check = () => {
        if (shown()) window.__visibleAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    marker,
  );
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__visibleAt === 'number', null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__visibleAt);
  await context.close();
  return ms;
}

async function loadTimes(browser, url, marker) {
  const times = [];
  for (let i = 0; i < loads; i += 1) times.push(await timeToText(browser, url, marker));
  return times;
}

/** One tap measured inside the page: work until React has committed and layout is done, and time to the second frame. */
function tapInPage(label) {
  const button = document.querySelector(`[aria-label="${label}"]`);
  const init = { bubbles: true, pointerType: 'touch', isPrimary: true };
  return new Promise((resolve) => {
    const start = performance.now();
    button.dispatchEvent(new PointerEvent('pointerdown', init));
    button.dispatchEvent(new PointerEvent('pointerup', init));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // React renders a tap's update in a microtask queued during the event; this one runs after it.
    queueMicrotask(() => {
      document.body.getBoundingClientRect();
      void document.body.offsetHeight;
      const work = performance.now() - start;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => resolve({ work, frames: performance.now() - start })),
      );
    });
  });
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * A repeatable generator: the first draw opens the collection at position 0, so each of the
 * Next taps lands on a new quotation; Random then draws from a fixed sequence.
 */
function seededRandom() {
  let seed = 0x2f6b3a1d;
  let first = true;
  Math.random = () => {
    if (first) {
      first = false;
      return 0;
    }
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function browsing(browser, url) {
  const { context, page, cdp } = await throttledPage(browser, seededRandom);
  await page.goto(url);
  await page.getByText(/^\d+ \/ 119$/).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const heapStart = await heapUsed(cdp);

  const taps = {};
  for (const [kind, label] of [
    ['Next', 'Next quotation'],
    ['Random', 'Random quotation'],
  ]) {
    taps[kind] = [];
    for (let i = 0; i < tapsPerKind; i += 1) taps[kind].push(await page.evaluate(tapInPage, label));
  }

  const mix = [
    'Next quotation',
    'Random quotation',
    'Previous quotation',
    'Next quotation',
    'Previous quotation',
  ];
  const mixedTaps = async () => {
    for (let i = 0; i < heapTaps; i += 1) await page.evaluate(tapInPage, mix[i % mix.length]);
    await page.waitForTimeout(1000);
    return heapUsed(cdp);
  };
  const heapAfter = await mixedTaps();
  // A second round tells a leak (which keeps growing) from warm-up (compiled code, caches).
  const heapAfterMore = await mixedTaps();
  const stats = await page.evaluate(() => globalThis.__adStats);
  await context.close();
  return { taps, heapStart, heapAfter, heapAfterMore, stats, tapsForStats: 2 * tapsPerKind + 2 * heapTaps };
}

async function offlineInterstitialRequests(browser, url) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
  await page.goto(url);
  await page.getByText(/^\d+ \/ 119$/).waitFor({ timeout: 60_000 });
  await page.clock.runFor(10 * 60_000);
  const { interstitialRequests } = await page.evaluate(() => globalThis.__adStats);
  await context.close();
  return interstitialRequests;
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(1)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

async function main() {
  mkdirSync(work, { recursive: true });
  console.error('preparing the blank template…');
  prepareBlank();

  console.error('Android bundles…');
  const appBundle = hermesBundleBytes(root, '.bench/app-android');
  const blankBundle = hermesBundleBytes(blank, 'dist-android');
  const appAssets =
    folderBytes(path.join(root, 'assets/images'), (name) => name.endsWith('.jpg')) +
    folderBytes(path.join(root, 'fonts'), (name) => name.endsWith('.ttf'));
  const blankAssets = folderBytes(path.join(blank, 'dist-android/assets'));

  console.error('web exports…');
  const simulatedDir = exportWeb('simulated', { outputDir: '.bench/app-web-simulated' });
  const offlineDir = exportWeb('offline', { outputDir: '.bench/app-web-offline' });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], blank, { CI: '1' });

  const appServer = await serve(simulatedDir);
  const offlineServer = await serve(offlineDir);
  const blankServer = await serve(path.join(blank, 'dist-web'));
  const browser = await launch();
  try {
    console.error('load times…');
    const appLoads = await loadTimes(browser, appServer.url, '\u201C');
    const blankLoads = await loadTimes(browser, blankServer.url, 'Open up App.tsx');
    console.error('taps, heap and ads…');
    const session = await browsing(browser, appServer.url);
    const offlineRequests = await offlineInterstitialRequests(browser, offlineServer.url);

    const tapRows = Object.entries(session.taps).map(([kind, samples]) => {
      const work = samples.map((s) => s.work);
      const frames = samples.map((s) => s.frames);
      return {
        kind,
        workMedian: median(work),
        workP95: quantile(work, 0.95),
        framesMedian: median(frames),
        framesP95: quantile(frames, 0.95),
      };
    });

    const results = {
      date: new Date().toISOString(),
      cpus: os.cpus().length,
      cpuThrottle: throttle,
      androidBundleBytes: { app: appBundle, blank: blankBundle, ratio: appBundle / blankBundle },
      assetsBytes: { app: appAssets, blank: blankAssets },
      timeToTextMs: {
        app: appLoads,
        blank: blankLoads,
        appMedian: median(appLoads),
        blankMedian: median(blankLoads),
        ratio: median(appLoads) / median(blankLoads),
      },
      taps: tapRows,
      heapBytes: {
        afterStartUp: session.heapStart,
        afterFirst500Taps: session.heapAfter,
        afterSecond500Taps: session.heapAfterMore,
        growthFirst500: session.heapAfter - session.heapStart,
        growthSecond500: session.heapAfterMore - session.heapAfter,
      },
      ads: {
        taps: session.tapsForStats,
        ...session.stats,
        offlineInterstitialRequestsIn10Minutes: offlineRequests,
      },
    };
    const json = `${JSON.stringify(results, null, 2)}\n`;
    writeFileSync(path.join(work, 'results.json'), json);
    if (process.argv.includes('--record')) writeFileSync(path.join(root, 'docs/bench-results.json'), json);

    const lines = [
      `Machine: ${results.cpus} CPUs; Chromium at 412 x 915, CPU throttled ${throttle}x; ${loads} loads, ${tapsPerKind} taps of each kind.`,
      '',
      '| Figure | This app | Blank template | Ratio | Target |',
      '|---|---|---|---|---|',
      `| Android Hermes bundle | ${mb(appBundle)} | ${mb(blankBundle)} | ${ratio(appBundle, blankBundle)} | ≤ 1.5x |`,
      `| Own assets (photographs, typeface) | ${mb(appAssets)} | ${mb(blankAssets)} | | photographs ≤ 2 MiB |`,
      `| Time to text visible (median) | ${ms(median(appLoads))} | ${ms(median(blankLoads))} | ${ratio(median(appLoads), median(blankLoads))} | ≤ 1.3x |`,
      ...tapRows.map(
        (row) =>
          `| ${row.kind}: main-thread work, median / p95 | ${ms(row.workMedian)} / ${ms(row.workP95)} | | | p95 ≤ 8 ms |`,
      ),
      ...tapRows.map(
        (row) =>
          `| ${row.kind}: to second frame, median / p95 | ${ms(row.framesMedian)} / ${ms(row.framesP95)} | | | |`,
      ),
      `| JS heap after start-up / ${heapTaps} / ${2 * heapTaps} mixed taps | ${mb(session.heapStart)} / ${mb(session.heapAfter)} / ${mb(session.heapAfterMore)} | | growth ${mb(session.heapAfter - session.heapStart)}, then ${mb(session.heapAfterMore - session.heapAfter)} | growth < 1 MB |`,
      `| Banner mounts / requests in ${session.tapsForStats} taps | ${session.stats.bannerMounts} / ${session.stats.bannerRequests} | | | 1 / ≤ 1 |`,
      `| Interstitial requests in 10 minutes offline | ${offlineRequests} | | | ≤ 8 |`,
    ];
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), offlineServer.close(), blankServer.close()]);
  }
}

await main();
