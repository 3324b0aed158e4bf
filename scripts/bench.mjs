// npm run bench: this app against two references built in the same run on the same machine:
// the blank Expo TypeScript template of the same SDK (one line of text), and the lean floor
// (scripts/lean-floor/App.tsx: this screen in core components, with no care at all). Prints a
// table of ratios and writes .bench/results.json; with --record, docs/bench-results.json too.
//
// Web exports in Chromium at 412 x 915, CPU throttled 4x, measured in interleaved rounds (the
// machine is shared; only ratios within a run are compared):
// 1. Time from navigation until the quotation is painted in its own face: laid out, not
//    transparent (itself and its ancestors), its font family loaded. The app's page draws its
//    first quotation before the script has run, so the time the script's own copy is painted
//    is shown too.
// 2. Per Next tap (Math.random fixed at 0): main-thread work (click → commit → layout) and the
//    time to the second frame after the click.
// 3. JS heap after start-up and 60 taps; the app's heap over 1000 mixed taps.
// 4. Android Hermes bundle against the blank template; ad requests of the simulated client.
// 5. The menu's list of all quotations: main-thread work to open it (tap → commit → layout) and
//    per keystroke of a word typed into its search (input → commit → layout: the letter drawn),
//    against one frame (16.7 ms); and all the main thread did for a keystroke until the page was
//    idle again, the filtered list drawn (Chromium's own task time), at the same slowdown.
//
// Beside these, the goals' own method (docs/performance.md), in rounds of its own against the
// lean floor: "quotation seen" and "ready" (the app's own row drawn) timed by the page's frame
// loop, and taps made with click() inside the page, each one's work timed from the click
// through React's commit to a forced layout, with the second frame after it and whether the
// step was committed by then; the heap after those 60 taps. Each goal is printed as passed or
// not, and kept with the results.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launch } from './chromium.mjs';
import { serve } from './host.mjs';
import { phone } from './phone-page.mjs';
import { blank, exportReference, lean, prepareBlank, prepareLean, run, work } from './references.mjs';
import { exportWeb } from './web-export.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const rounds = 7;
const tapsPerRound = 30;
// A page load is short and the machine's other work shows in it: three per round, so each
// median stands on 21 loads.
const paintsPerRound = 3;
const heapTaps = 60;
const longTaps = 1000;
const throttle = 4;
// The goals' method: two rounds of three page loads and one session of 60 taps per build.
const goalRounds = 2;
const goalLoadsPerRound = 3;

function hermesBundleBytes(cwd, outputDir) {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], cwd, { CI: '1' });
  const dir = path.join(cwd, outputDir, '_expo/static/js/android');
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  return statSync(path.join(dir, file)).size;
}

function webBundleBytes(dir) {
  const js = path.join(dir, '_expo/static/js/web');
  const files = readdirSync(js).filter((name) => name.endsWith('.js'));
  // At start-up the page loads what its own script tags name: the entry and whatever it requires.
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const startup = files.filter((name) => html.includes(`/_expo/static/js/web/${name}"`));
  const size = (names) => names.reduce((sum, name) => sum + statSync(path.join(js, name)).size, 0);
  return { startup: size(startup), all: size(files) };
}

const median = (values) => quantile(values, 0.5);
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

async function throttledPage(browser, initScripts = []) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  for (const [script, arg] of initScripts) await page.addInitScript(script, arg);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/**
 * In the page: records the time at which an element whose text starts with `marker` is laid
 * out, not transparent (itself and every ancestor) and drawn in a loaded face, checked once a
 * frame, the same for every app: anywhere on the page (`__paintedAt`), and drawn by the app's
 * script, inside #root (`__rootPaintedAt`).
 */
function paintProbe(marker) {
  const painted = (within) => {
    const walker = within && document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
    for (let node = walker?.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.startsWith(marker)) continue;
      const element = node.parentElement;
      if (!element.offsetWidth || !element.offsetHeight) return false;
      for (let at = element; at; at = at.parentElement)
        if (getComputedStyle(at).opacity === '0') return false;
      const { fontSize, fontFamily } = getComputedStyle(element);
      return document.fonts.check(`${fontSize} ${fontFamily}`);
    }
    return false;
  };
  const check = () => {
    if (window.__paintedAt === undefined && painted(document.body)) window.__paintedAt = performance.now();
    if (painted(document.getElementById('root'))) window.__rootPaintedAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function timeToPaint(browser, url, marker) {
  const { context, page } = await throttledPage(browser, [[paintProbe, marker]]);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__rootPaintedAt === 'number', null, { timeout: 60_000 });
  const times = await page.evaluate(() => ({ page: window.__paintedAt, root: window.__rootPaintedAt }));
  await context.close();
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

/** The word typed into the list's search, a keystroke at a time. */
const searchWord = 'patience';
const frameMs = 1000 / 60;

/**
 * One keystroke in the page: the field's new text, as the browser's input event delivers it, then
 * the work until React has committed the filtered list and layout is done.
 */
function keystrokeInPage(text) {
  const field = document.querySelector('input[aria-label="Search quotations"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  return new Promise((resolve) => {
    const start = performance.now();
    setValue.call(field, text);
    field.dispatchEvent(
      new InputEvent('input', { bubbles: true, data: text.slice(-1), inputType: 'insertText' }),
    );
    queueMicrotask(() => {
      document.body.getBoundingClientRect();
      void document.body.offsetHeight;
      const work = performance.now() - start;
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(work)));
    });
  });
}

/** The main thread's busy time so far, as Chromium counts it (its tasks, layout and painting included). */
async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/** How long the page is left after a keystroke for the list to follow it, before the next. */
const settleMs = 400;

/** Opens the menu, then its list of all quotations (measured), then types the word (each keystroke measured). */
async function listRound(browser, url) {
  const { context, page, cdp } = await openSettled(browser, url);
  await cdp.send('Performance.enable');
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('heading', { name: 'Menu' }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const open = (await page.evaluate(tapInPage, 'All quotations')).work;
  await page.getByRole('heading', { name: 'All quotations' }).waitFor();
  const keystrokes = [];
  const untilDrawn = [];
  await page.waitForTimeout(settleMs);
  for (let typed = 1; typed <= searchWord.length; typed += 1) {
    const before = await taskMs(cdp);
    keystrokes.push(await page.evaluate(keystrokeInPage, searchWord.slice(0, typed)));
    await page.waitForTimeout(settleMs);
    untilDrawn.push((await taskMs(cdp)) - before);
  }
  const found = await page.getByText(/^\d+ quotations?$/).textContent();
  await context.close();
  if (found !== '2 quotations') throw new Error(`The search for "${searchWord}" found ${found}`);
  return { open, keystrokes, untilDrawn };
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const randomAtZero = () => (Math.random = () => 0);

/** A loaded page with Math.random at 0 (the first quotation, then forward), settled for a moment. */
async function openSettled(browser, url) {
  const session = await throttledPage(browser, [[randomAtZero]]);
  await session.page.goto(url);
  await session.page.getByText(/^\d+ \/ 119$/).waitFor({ timeout: 60_000 });
  await session.page.waitForTimeout(1500);
  return session;
}

async function tapRound(browser, url) {
  const { context, page, cdp } = await openSettled(browser, url);
  const samples = [];
  for (let i = 0; i < tapsPerRound; i += 1) samples.push(await page.evaluate(tapInPage, 'Next quotation'));
  for (let i = tapsPerRound; i < heapTaps; i += 1) await page.evaluate(tapInPage, 'Next quotation');
  const heap = await heapUsed(cdp);
  await context.close();
  return { samples, heap };
}

/** The app's heap along 1000 mixed taps: warm-up first, then it should stay flat. */
async function heapOverLongUse(browser, url) {
  const { context, page, cdp } = await openSettled(browser, url);
  const mix = [
    'Next quotation',
    'Random quotation',
    'Previous quotation',
    'Next quotation',
    'Previous quotation',
  ];
  const heaps = [await heapUsed(cdp)];
  for (let i = 1; i <= longTaps; i += 1) {
    await page.evaluate(tapInPage, mix[i % mix.length]);
    if (i % 250 === 0) heaps.push(await heapUsed(cdp));
  }
  await context.close();
  return heaps;
}

async function adRequests(browser, simulatedUrl, offlineUrl) {
  const { context, page } = await openSettled(browser, simulatedUrl);
  const mix = ['Next quotation', 'Random quotation', 'Previous quotation'];
  for (let i = 0; i < 300; i += 1) await page.evaluate(tapInPage, mix[i % mix.length]);
  const stats = await page.evaluate(() => globalThis.__adStats);
  await context.close();

  const offline = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const offlinePage = await offline.newPage();
  await offlinePage.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
  await offlinePage.goto(offlineUrl);
  await offlinePage.getByText(/^\d+ \/ 119$/).waitFor({ timeout: 60_000 });
  await offlinePage.clock.runFor(10 * 60_000);
  const { interstitialRequests } = await offlinePage.evaluate(() => globalThis.__adStats);
  await offline.close();
  return { taps: 300, ...stats, offlineInterstitialRequestsIn10Minutes: interstitialRequests };
}

/**
 * In the page, from its start: the frame-loop times, each the time of the first frame in which
 * it holds, read as the frame's callbacks run (not the callback's own timestamp: Chromium dates
 * that to the frame's start, before the long task that held the frame back). `__seenAt`: a quotation (text starting with `marker`) anywhere on the page is
 * laid out, not transparent and in a loaded face; the app's page draws its own before the
 * script has run. `__readyAt`: the position ("N / 119") drawn by the app's script, in #root.
 */
function frameLoopProbe(marker) {
  const textElement = (within, test) => {
    const walker = within && document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
    for (let node = walker?.nextNode(); node; node = walker.nextNode())
      if (test(node.textContent)) return node.parentElement;
    return null;
  };
  const drawn = (element) => {
    if (!element?.offsetWidth || !element.offsetHeight) return false;
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.opacity === '0' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const inItsFace = (element) => {
    const { fontSize, fontFamily } = getComputedStyle(element);
    return document.fonts.check(`${fontSize} ${fontFamily}`);
  };
  const frame = () => {
    const now = performance.now();
    if (window.__seenAt === undefined) {
      const quotation = textElement(document.body, (text) => text.startsWith(marker));
      if (drawn(quotation) && inItsFace(quotation)) window.__seenAt = now;
    }
    if (window.__readyAt === undefined) {
      const row = textElement(document.getElementById('root'), (text) => /^\d+ \/ \d+$/.test(text));
      if (drawn(row)) window.__readyAt = now;
    }
    if (window.__seenAt === undefined || window.__readyAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function frameLoopLoad(browser, url, marker) {
  const { context, page } = await throttledPage(browser, [[frameLoopProbe, marker]]);
  await page.goto(url);
  await page.waitForFunction(
    () => typeof window.__seenAt === 'number' && typeof window.__readyAt === 'number',
    null,
    { timeout: 60_000 },
  );
  const times = await page.evaluate(() => ({ seen: window.__seenAt, ready: window.__readyAt }));
  await context.close();
  return times;
}

/**
 * One Next tap made with click() inside the page: its work until React has committed (in the
 * microtask the tap queued) and a forced layout is done, the time to the second frame, and
 * whether the position had changed by the end of that work.
 */
function clickInPage() {
  const button = document.querySelector('[aria-label="Next quotation"]');
  const positionNow = () => document.querySelector('[aria-label$=" of 120"]')?.textContent;
  const before = positionNow();
  return new Promise((resolve) => {
    const start = performance.now();
    button.click();
    queueMicrotask(() => {
      document.body.getBoundingClientRect();
      void document.body.offsetHeight;
      const work = performance.now() - start;
      const committed = positionNow() !== before;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => resolve({ work, frames: performance.now() - start, committed })),
      );
    });
  });
}

async function clickSession(browser, url) {
  const { context, page, cdp } = await openSettled(browser, url);
  const samples = [];
  for (let i = 0; i < heapTaps; i += 1) samples.push(await page.evaluate(clickInPage));
  const heap = await heapUsed(cdp);
  await context.close();
  return { samples, heap };
}

/** The goals' figures for the app and the lean floor, in rounds of their own. */
async function goalFigures(browser, urls) {
  const seen = { app: [], lean: [] };
  const ready = { app: [], lean: [] };
  const taps = { app: [], lean: [] };
  const heaps = { app: [], lean: [] };
  for (let round = 0; round < goalRounds; round += 1) {
    console.error(`the goals' method, round ${round + 1} of ${goalRounds}…`);
    for (let load = 0; load < goalLoadsPerRound; load += 1) {
      for (const name of orderFor(round + load, ['app', 'lean'])) {
        const times = await frameLoopLoad(browser, urls[name], '\u201C');
        seen[name].push(times.seen);
        ready[name].push(times.ready);
      }
    }
    for (const name of orderFor(round, ['app', 'lean'])) {
      const { samples, heap } = await clickSession(browser, urls[name]);
      taps[name].push(...samples);
      heaps[name].push(heap);
    }
  }
  const spread = (values) => ({ median: median(values), p95: quantile(values, 0.95) });
  const build = (name) => ({
    seenMs: { all: seen[name], median: median(seen[name]) },
    readyMs: { all: ready[name], median: median(ready[name]) },
    tapWorkMs: spread(taps[name].map((s) => s.work)),
    secondFrameMs: spread(taps[name].map((s) => s.frames)),
    taps: taps[name].length,
    tapsCommitted: taps[name].filter((s) => s.committed).length,
    heapBytesAfter60Taps: { all: heaps[name], median: median(heaps[name]) },
  });
  return { rounds: goalRounds, loadsPerRound: goalLoadsPerRound, app: build('app'), lean: build('lean') };
}

/** Each goal of docs/performance.md against the lean floor: what was measured, and whether it holds. */
function goalChecks({ app, lean }) {
  const ratio = (goal, a, b, limit) => ({ goal, measured: a / b, limit, pass: a / b <= limit });
  return [
    ratio('Ready ≤ 1.15x lean', app.readyMs.median, lean.readyMs.median, 1.15),
    ratio('Tap work p95 ≤ 1.1x lean', app.tapWorkMs.p95, lean.tapWorkMs.p95, 1.1),
    ratio('Second frame p95 ≤ 1.2x lean', app.secondFrameMs.p95, lean.secondFrameMs.p95, 1.2),
    {
      goal: 'Every tap committed',
      measured: app.tapsCommitted / app.taps,
      limit: 1,
      pass: app.tapsCommitted === app.taps,
    },
    ratio(
      `Heap after ${heapTaps} taps ≤ 1.2x lean`,
      app.heapBytesAfter60Taps.median,
      lean.heapBytesAfter60Taps.median,
      1.2,
    ),
    ratio('Quotation seen ≤ 0.5x lean', app.seenMs.median, lean.seenMs.median, 0.5),
  ];
}

/** Shuffles the order of `targets` each round, so no one always runs first (or last). */
function orderFor(round, targets) {
  return targets.map((_, i) => targets[(i + round) % targets.length]);
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(1)} ms`;
const x = (a, b) => `${(a / b).toFixed(2)}x`;

async function main() {
  mkdirSync(work, { recursive: true });
  console.error('preparing the blank template and the lean floor…');
  prepareBlank();
  prepareLean();

  console.error('Android bundles…');
  const bundles = {
    app: hermesBundleBytes(root, '.bench/app-android'),
    blank: hermesBundleBytes(blank, 'dist-android'),
  };

  console.error('web exports…');
  const dirs = {
    app: await exportWeb('none', { outputDir: '.bench/app-web' }),
    lean: path.join(lean, 'dist-web'),
    blank: path.join(blank, 'dist-web'),
  };
  exportReference(lean);
  exportReference(blank);
  const simulatedDir = await exportWeb('simulated', { outputDir: '.bench/app-web-simulated' });
  const offlineDir = await exportWeb('offline', { outputDir: '.bench/app-web-offline' });
  const webBytes = {
    app: webBundleBytes(dirs.app),
    lean: webBundleBytes(dirs.lean),
    blank: webBundleBytes(dirs.blank),
  };

  const servers = {};
  for (const [name, dir] of Object.entries({ ...dirs, simulated: simulatedDir, offline: offlineDir })) {
    servers[name] = await serve(dir);
  }
  const browser = await launch();
  try {
    const paint = { app: [], lean: [], blank: [] };
    const rootPaint = { app: [], lean: [], blank: [] };
    const markers = { app: '\u201C', lean: '\u201C', blank: 'Open up App.tsx' };
    const taps = { app: [], lean: [] };
    const heaps = { app: [], lean: [] };
    const list = { open: [], keystrokes: [], untilDrawn: [] };
    for (let round = 0; round < rounds; round += 1) {
      console.error(`round ${round + 1} of ${rounds}…`);
      for (let load = 0; load < paintsPerRound; load += 1) {
        for (const name of orderFor(round + load, ['app', 'lean', 'blank'])) {
          const times = await timeToPaint(browser, servers[name].url, markers[name]);
          paint[name].push(times.page);
          rootPaint[name].push(times.root);
        }
      }
      for (const name of orderFor(round, ['app', 'lean'])) {
        const { samples, heap } = await tapRound(browser, servers[name].url);
        taps[name].push(...samples);
        heaps[name].push(heap);
      }
      const { open, keystrokes, untilDrawn } = await listRound(browser, servers.app.url);
      list.open.push(open);
      list.keystrokes.push(...keystrokes);
      list.untilDrawn.push(...untilDrawn);
    }
    const goalsMethod = await goalFigures(browser, { app: servers.app.url, lean: servers.lean.url });
    console.error('the app over 1000 taps, and its ads…');
    const longUse = await heapOverLongUse(browser, servers.app.url);
    const ads = await adRequests(browser, servers.simulated.url, servers.offline.url);

    const figure = (values) => ({ median: median(values), p95: quantile(values, 0.95) });
    const tapFigures = (name) => ({
      work: figure(taps[name].map((s) => s.work)),
      frames: figure(taps[name].map((s) => s.frames)),
    });
    const results = {
      date: new Date().toISOString(),
      cpus: os.cpus().length,
      cpuThrottle: throttle,
      rounds,
      androidBundleBytes: { ...bundles, ratio: bundles.app / bundles.blank },
      webBundleBytes: webBytes,
      paintMs: {
        app: paint.app,
        lean: paint.lean,
        blank: paint.blank,
        medians: { app: median(paint.app), lean: median(paint.lean), blank: median(paint.blank) },
      },
      rootPaintMs: {
        app: rootPaint.app,
        lean: rootPaint.lean,
        medians: { app: median(rootPaint.app), lean: median(rootPaint.lean) },
      },
      taps: { app: tapFigures('app'), lean: tapFigures('lean') },
      heapBytesAfter60Taps: { app: median(heaps.app), lean: median(heaps.lean) },
      allQuotations: {
        openWorkMs: figure(list.open),
        keystrokeWorkMs: figure(list.keystrokes),
        keystrokeTaskMsUntilIdle: figure(list.untilDrawn),
        frameMs,
        word: searchWord,
      },
      appHeapBytesEvery250Taps: longUse,
      ads,
      goalsMethod,
      goals: goalChecks(goalsMethod),
    };
    const json = `${JSON.stringify(results, null, 2)}\n`;
    writeFileSync(path.join(work, 'results.json'), json);
    if (process.argv.includes('--record')) writeFileSync(path.join(root, 'docs/bench-results.json'), json);

    const app = results.taps.app;
    const floor = results.taps.lean;
    const pm = results.paintMs.medians;
    const rm = results.rootPaintMs.medians;
    const lines = [
      `Machine: ${results.cpus} CPUs; Chromium at 412 x 915, CPU throttled ${throttle}x; ${rounds} interleaved rounds, ${paintsPerRound} page loads and ${tapsPerRound} Next taps per round.`,
      '',
      '| Figure | This app | Lean floor | Blank template | App / lean floor | Goal |',
      '|---|---|---|---|---|---|',
      `| Quotation painted in its own face, median | ${ms(pm.app)} | ${ms(pm.lean)} | ${ms(pm.blank)} (its text) | ${x(pm.app, pm.lean)} (${x(pm.app, pm.blank)} the blank) | ≤ 1.25x |`,
      `| The same, drawn by the app's script (the page draws it first) | ${ms(rm.app)} | ${ms(rm.lean)} | | ${x(rm.app, rm.lean)} | |`,
      `| Main-thread work per tap, p95 (median) | ${ms(app.work.p95)} (${ms(app.work.median)}) | ${ms(floor.work.p95)} (${ms(floor.work.median)}) | | ${x(app.work.p95, floor.work.p95)} (${x(app.work.median, floor.work.median)}) | ≤ 1.1x |`,
      `| Tap to second frame, p95 (median) | ${ms(app.frames.p95)} (${ms(app.frames.median)}) | ${ms(floor.frames.p95)} (${ms(floor.frames.median)}) | | ${x(app.frames.p95, floor.frames.p95)} (${x(app.frames.median, floor.frames.median)}) | ≤ 1.2x |`,
      `| JS heap after start-up and ${heapTaps} taps | ${mb(results.heapBytesAfter60Taps.app)} | ${mb(results.heapBytesAfter60Taps.lean)} | | ${x(results.heapBytesAfter60Taps.app, results.heapBytesAfter60Taps.lean)} | ≤ 1.2x |`,
      `| The app's heap every 250 of ${longTaps} mixed taps | ${longUse.map(mb).join(' / ')} | | | | flat after warm-up |`,
      `| Web JavaScript at start-up (all chunks) | ${mb(webBytes.app.startup)} (${mb(webBytes.app.all)}) | ${mb(webBytes.lean.startup)} | ${mb(webBytes.blank.startup)} | ${x(webBytes.app.startup, webBytes.lean.startup)} | |`,
      `| All quotations: work to open the list, p95 (median) | ${ms(results.allQuotations.openWorkMs.p95)} (${ms(results.allQuotations.openWorkMs.median)}) | | | ${x(results.allQuotations.openWorkMs.p95, frameMs)} a frame | |`,
      `| All quotations: work per keystroke of "${searchWord}", p95 (median) | ${ms(results.allQuotations.keystrokeWorkMs.p95)} (${ms(results.allQuotations.keystrokeWorkMs.median)}) | | | ${x(results.allQuotations.keystrokeWorkMs.p95, frameMs)} a frame | ≤ 1 frame |`,
      `| The same, all the main thread did until the list was drawn, p95 (median) | ${ms(results.allQuotations.keystrokeTaskMsUntilIdle.p95)} (${ms(results.allQuotations.keystrokeTaskMsUntilIdle.median)}) | | | ${x(results.allQuotations.keystrokeTaskMsUntilIdle.p95, frameMs)} a frame | |`,
      `| Android Hermes bundle | ${mb(bundles.app)} | | ${mb(bundles.blank)} | ${x(bundles.app, bundles.blank)} the blank | ≤ 1.5x the blank |`,
      `| Banner mounts / requests in ${ads.taps} taps (simulated ads) | ${ads.bannerMounts} / ${ads.bannerRequests} | | | | 1 / ≤ 1 |`,
      `| Interstitial requests in 10 minutes offline | ${ads.offlineInterstitialRequestsIn10Minutes} | | | | ≤ 8 |`,
    ];
    const g = { app: goalsMethod.app, lean: goalsMethod.lean };
    const goalLines = [
      '',
      `The goals' method: ${goalRounds} interleaved rounds, ${goalLoadsPerRound} page loads and ${heapTaps} Next taps (click() inside the page) per round.`,
      '',
      '| Figure | This app | Lean floor | App / lean floor |',
      '|---|---|---|---|',
      `| Quotation seen (the page's frame loop), median | ${ms(g.app.seenMs.median)} | ${ms(g.lean.seenMs.median)} | ${x(g.app.seenMs.median, g.lean.seenMs.median)} |`,
      `| Ready (the app's own row drawn), median | ${ms(g.app.readyMs.median)} | ${ms(g.lean.readyMs.median)} | ${x(g.app.readyMs.median, g.lean.readyMs.median)} |`,
      `| Tap work, click → commit → layout, p95 (median) | ${ms(g.app.tapWorkMs.p95)} (${ms(g.app.tapWorkMs.median)}) | ${ms(g.lean.tapWorkMs.p95)} (${ms(g.lean.tapWorkMs.median)}) | ${x(g.app.tapWorkMs.p95, g.lean.tapWorkMs.p95)} (${x(g.app.tapWorkMs.median, g.lean.tapWorkMs.median)}) |`,
      `| Second frame, p95 (median) | ${ms(g.app.secondFrameMs.p95)} (${ms(g.app.secondFrameMs.median)}) | ${ms(g.lean.secondFrameMs.p95)} (${ms(g.lean.secondFrameMs.median)}) | ${x(g.app.secondFrameMs.p95, g.lean.secondFrameMs.p95)} (${x(g.app.secondFrameMs.median, g.lean.secondFrameMs.median)}) |`,
      `| Taps committed by the end of their work | ${g.app.tapsCommitted} of ${g.app.taps} | ${g.lean.tapsCommitted} of ${g.lean.taps} | |`,
      `| JS heap after ${heapTaps} taps, median | ${mb(g.app.heapBytesAfter60Taps.median)} | ${mb(g.lean.heapBytesAfter60Taps.median)} | ${x(g.app.heapBytesAfter60Taps.median, g.lean.heapBytesAfter60Taps.median)} |`,
      '',
      'Goals:',
      ...results.goals.map(
        ({ goal, measured, pass }) =>
          `- ${pass ? 'pass' : 'FAIL'}: ${goal} (measured ${measured.toFixed(2)})`,
      ),
    ];
    console.log([...lines, ...goalLines].join('\n'));
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
}

await main();
