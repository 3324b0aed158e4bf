// @ts-check
// What the web app's first visit costs beside its service worker, for docs/web-app.md: what the
// worker has kept once one visit is over (files and KiB, by kind), and, on a slow link, how long
// the first steps' photographs take with the worker and without it. A phone at 412 x 915, 2x.
//
//   node scripts/first-visit.mjs [web export folder] [--rounds 5] [--links page,shared]
//     [--pause ms] [--cold-host]
//
// Without a folder it exports the web build into dist-first-visit/. The slow link is Chromium's
// Slow 3G preset (2 s of latency per request, 50,000 bytes a second each way), in two forms:
//   page    Network.emulateNetworkConditions on the page, as DevTools applies it: the worker's
//           own fetches are not slowed, so this shows what its downloads cost the page besides
//           bandwidth (the host's time, the browser's connections);
//   shared  one link for everything the browser fetches, page and worker alike, drawn by a proxy
//           in front of the host with the same latency and bandwidth, as a phone's link is.
// Each load is a new browser context (no cache, no worker); the app opens on photograph 1 and
// each step is tapped as soon as the last one's photograph is drawn, or `--pause` ms after.
import http from 'node:http';
import path from 'node:path';

import { launch } from './chromium.mjs';
import { host } from './host.mjs';
import { phone } from './phone-page.mjs';
import { exportWeb } from './web-export.mjs';

/** The app's own position, drawn once the app has taken over the page. */
const positionText = /^\d+ \/ 119$/;

const latencyMs = 2000;
const bytesPerSecond = 50_000;
const steps = 4;

/**
 * A proxy to `target` through which every answer shares one slow link.
 * @param {string} target the host's address
 */
async function sharedLink(target) {
  /** @type {Set<{ chunks: Buffer[], out: http.ServerResponse, ended: boolean }>} */
  const transfers = new Set();
  const tickMs = 20;
  // Each tick the link carries its share of bytes, split evenly among the answers in flight.
  const timer = setInterval(() => {
    let budget = (bytesPerSecond * tickMs) / 1000;
    while (budget > 0 && transfers.size) {
      const share = Math.max(1, Math.floor(budget / transfers.size));
      for (const transfer of transfers) {
        const chunk = transfer.chunks[0];
        if (!chunk) {
          if (transfer.ended) {
            transfer.out.end();
            transfers.delete(transfer);
          }
          continue;
        }
        const part = chunk.subarray(0, share);
        transfer.chunks[0] = chunk.subarray(part.length);
        if (!transfer.chunks[0]?.length) transfer.chunks.shift();
        transfer.out.write(part);
        budget -= part.length;
      }
      if ([...transfers].every((transfer) => !transfer.chunks.length)) break;
    }
  }, tickMs);
  const server = http.createServer((request, response) => {
    setTimeout(() => {
      const upstream = http.request(new URL(request.url ?? '/', target), {
        method: request.method,
        headers: request.headers,
      });
      upstream.on('response', (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        const transfer = { chunks: /** @type {Buffer[]} */ ([]), out: response, ended: false };
        transfers.add(transfer);
        answer.on('data', (chunk) => transfer.chunks.push(chunk));
        answer.on('end', () => (transfer.ended = true));
      });
      upstream.on('error', () => response.destroy());
      request.pipe(upstream);
    }, latencyMs);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => {
      clearInterval(timer);
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve(undefined)));
    },
  };
}

/** Each file in the browser's Cache Storage for the page's origin, with its size. */
const keptFiles = (/** @type {import('playwright-core').Page} */ page) =>
  page.evaluate(async () => {
    const files = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        const url = new URL(request.url);
        files.push({ path: url.pathname, bytes: (await response?.arrayBuffer())?.byteLength ?? 0 });
      }
    }
    return files;
  });

/** @param {string} file */
const kindOf = (file) =>
  /\.(avif|jpg)$/.test(file)
    ? 'photographs'
    : /\.js$/.test(file)
      ? 'scripts'
      : /\.woff2$/.test(file)
        ? 'typeface'
        : /\.(png|ico)$/.test(file)
          ? 'icons'
          : 'page and manifest';

/**
 * What the worker has kept once one visit has settled: no change for five seconds.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function keptAfterOneVisit(browser, url) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText(positionText).waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
  let last = '';
  let still = 0;
  while (still < 5) {
    await page.waitForTimeout(1000);
    const now = JSON.stringify(await keptFiles(page));
    still = now === last ? still + 1 : 0;
    last = now;
  }
  const drawn = await page.evaluate(() =>
    [...document.images]
      .map((image) => new URL(image.currentSrc).pathname)
      .find((src) => /\/s1[.-]/.test(src)),
  );
  await context.close();
  /** @type {{ path: string, bytes: number }[]} */
  const files = JSON.parse(last);
  /** @type {Record<string, { files: number, kib: number }>} */
  const kinds = {};
  for (const file of files) {
    const kind = (kinds[kindOf(file.path)] ??= { files: 0, kib: 0 });
    kind.files += 1;
    kind.kib += file.bytes / 1024;
  }
  const kib = files.reduce((sum, file) => sum + file.bytes, 0) / 1024;
  return {
    files: files.length,
    kib,
    kinds,
    drawn,
    photographs: files.filter((f) => kindOf(f.path) === 'photographs').map((f) => f.path),
  };
}

/**
 * One first visit on the slow link: when photograph 1 is drawn, and how long each step's
 * photograph takes from the tap.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ worker: boolean, link: 'page' | 'shared' }} how
 */
async function slowVisit(browser, url, { worker, link }) {
  const context = await browser.newContext({ ...phone, serviceWorkers: worker ? 'allow' : 'block' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    Math.random = () => 0.5;
    /** @type {{ taps: number[], drawn: Record<string, number> }} */
    const times = { taps: [], drawn: {} };
    Object.assign(window, { __times: times });
    document.addEventListener('pointerdown', () => times.taps.push(performance.now()), true);
    document.addEventListener(
      'load',
      (event) => {
        const image = event.target;
        if (!(image instanceof HTMLImageElement) || !image.isConnected) return;
        const name = /\/(s\d)[.-]/.exec(image.currentSrc)?.[1];
        if (name) times.drawn[name] ??= performance.now();
      },
      true,
    );
  });
  if (link === 'page') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  await page.goto(url, { timeout: 180_000 });
  await page.getByText(positionText).waitFor({ timeout: 180_000 });
  /** Waits until photograph `name` has been drawn. */
  const drawnAt = (/** @type {string} */ name) =>
    page.waitForFunction((wanted) => wanted in Reflect.get(window, '__times').drawn, name, {
      timeout: 180_000,
    });
  await drawnAt('s1');
  for (let step = 1; step <= steps; step += 1) {
    if (pauseMs) await page.waitForTimeout(pauseMs);
    await page.getByRole('button', { name: 'Next quotation' }).click();
    await drawnAt(`s${step + 1}`);
  }
  /** @type {{ taps: number[], drawn: Record<string, number> }} */
  const { taps, drawn } = await page.evaluate(() => Reflect.get(window, '__times'));
  await context.close();
  return {
    first: drawn.s1 ?? NaN,
    steps: taps.slice(0, steps).map((tap, i) => (drawn[`s${i + 2}`] ?? NaN) - tap),
  };
}

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

const args = process.argv.slice(2);
const roundsAt = args.indexOf('--rounds');
const rounds = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 5;
const coldHost = args.includes('--cold-host');
const pauseAt = args.indexOf('--pause');
/** How long the reader looks at each photograph before the next step; none unless told. */
const pauseMs = pauseAt >= 0 ? Number(args[pauseAt + 1]) : 0;
const linksAt = args.indexOf('--links');
const links = /** @type {('page' | 'shared')[]} */ (
  linksAt >= 0 ? (args[linksAt + 1] ?? '').split(',') : ['page', 'shared']
);
const folder = args.find(
  (arg, i) => !arg.startsWith('--') && !['--rounds', '--links', '--pause'].includes(args[i - 1] ?? ''),
);
const dir = folder ? path.resolve(folder) : await exportWeb('none', { outputDir: 'dist-first-visit' });

const site = await host(dir);
// Every text file compressed once before anything is timed, as a host with its files
// compressed ahead would serve them.
const browser = await launch();
try {
  const warm = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  const warmPage = await warm.newPage();
  await warmPage.goto(site.url);
  await warmPage.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60_000,
  });
  await warmPage.waitForTimeout(5000);
  await warm.close();

  const kept = await keptAfterOneVisit(browser, site.url);
  console.log(
    `Kept after one visit: ${kept.files} files, ${kept.kib.toFixed(0)} KiB (photograph 1 drawn from ${kept.drawn})`,
  );
  for (const [kind, { files, kib }] of Object.entries(kept.kinds)) {
    console.log(`  ${kind}: ${files} files, ${kib.toFixed(0)} KiB`);
  }
  console.log(`  photographs: ${kept.photographs.map((file) => path.basename(file)).join(' ')}`);

  const proxy = await sharedLink(site.url);
  try {
    for (const link of links) {
      /** @type {Record<string, { first: number[], steps: number[][] }>} */
      const results = { worker: { first: [], steps: [] }, 'no worker': { first: [], steps: [] } };
      for (let round = 0; round < rounds; round += 1) {
        for (const worker of round % 2 ? [false, true] : [true, false]) {
          // A cold host compresses each text file as it is first asked for, as this one does.
          const cold = coldHost ? await host(dir) : null;
          const coldProxy = cold && link === 'shared' ? await sharedLink(cold.url) : null;
          const url = coldProxy?.url ?? cold?.url ?? (link === 'shared' ? proxy.url : site.url);
          const visit = await slowVisit(browser, url, { worker, link });
          await coldProxy?.close();
          await cold?.close();
          const result = results[worker ? 'worker' : 'no worker'];
          result?.first.push(visit.first);
          result?.steps.push(visit.steps);
        }
      }
      console.log(
        `\nSlow 3G (${link}${pauseMs ? `, ${pauseMs} ms on each photograph` : ''}), medians of ${rounds} first visits, ms:`,
      );
      for (const [name, { first, steps: all }] of Object.entries(results)) {
        const perStep = Array.from({ length: steps }, (_, i) => median(all.map((visit) => visit[i] ?? NaN)));
        console.log(
          `  ${name.padEnd(9)}  photograph 1 at ${median(first).toFixed(0)}; steps ${perStep.map((ms) => ms.toFixed(0)).join(' / ')}`,
        );
      }
    }
  } finally {
    await proxy.close();
  }
} finally {
  await browser.close();
  await site.close();
}
