// npm run lighthouse: Lighthouse 12 on the web export and on the lean floor (the benchmark's
// reference, scripts/references.mjs), each served as a real host serves it (scripts/host.mjs:
// brotli, long-lived caching for hashed files), three runs each on Lighthouse's mobile
// settings (a simulated slow 4G and a 4x slower CPU), their medians printed as a table.
// Results go to .bench/lighthouse.json; with --record also to docs/lighthouse-results.json.
// Chromium comes from $CHROME_PATH, $CHROMIUM or the PATH, as the browser checks find it.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumFlags, chromiumPath } from './chromium.mjs';
import { host } from './host.mjs';
import { exportReference, lean, prepareBlank, prepareLean, work } from './references.mjs';
import { exportWeb } from './web-export.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const runs = 3;
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];

/** One Lighthouse run of `url`: each category's score out of 100, LCP in ms, and what failed. */
async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? chromiumPath(),
    chromeFlags: [
      '--headless=new',
      ...chromiumFlags,
      // Chromium refuses to start as root without it; users of this script are not root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' });
    const scores = Object.fromEntries(
      categories.map((id) => [id, Math.round(lhr.categories[id].score * 100)]),
    );
    // Only the audits that count towards a score: the rest are advice.
    const weighted = new Set(
      categories.flatMap((id) =>
        lhr.categories[id].auditRefs.filter((ref) => ref.weight > 0).map((ref) => ref.id),
      ),
    );
    const failed = [...weighted].filter((id) => lhr.audits[id].score !== null && lhr.audits[id].score < 1);
    return { scores, lcp: lhr.audits['largest-contentful-paint'].numericValue, failed };
  } finally {
    await chrome.kill();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(name, dir) {
  const site = await host(dir);
  try {
    const results = [];
    for (let run = 1; run <= runs; run += 1) {
      console.error(`${name}, run ${run} of ${runs}…`);
      results.push(await audit(site.url));
    }
    return {
      scores: Object.fromEntries(categories.map((id) => [id, median(results.map((r) => r.scores[id]))])),
      lcpMs: median(results.map((r) => r.lcp)),
      failedAudits: [...new Set(results.flatMap((r) => r.failed))].sort(),
    };
  } finally {
    await site.close();
  }
}

console.error('the web export and the lean floor…');
const appDir = await exportWeb('none', { outputDir: '.bench/lighthouse-web' });
prepareBlank();
prepareLean();
const leanDir = exportReference(lean);
const results = {
  date: new Date().toISOString(),
  lighthouse: createRequire(import.meta.url)('lighthouse/package.json').version,
  runs,
  app: await measure('the app', appDir),
  lean: await measure('the lean floor', leanDir),
};
const json = `${JSON.stringify(results, null, 2)}\n`;
writeFileSync(path.join(work, 'lighthouse.json'), json);
if (process.argv.includes('--record')) writeFileSync(path.join(root, 'docs/lighthouse-results.json'), json);

const row = (name, { scores, lcpMs }) =>
  `| ${name} | ${categories.map((id) => scores[id]).join(' | ')} | ${(lcpMs / 1000).toFixed(1)} s |`;
console.log(
  [
    `Lighthouse ${results.lighthouse}, mobile (simulated slow 4G, 4x slower CPU), median of ${runs} runs:`,
    '',
    '| Build | Performance | Accessibility | Best practices | SEO | LCP |',
    '|---|---|---|---|---|---|',
    row('This app', results.app),
    row('Lean floor', results.lean),
    '',
    `Audits short of full marks in any run: ${results.app.failedAudits.join(', ') || 'none'}.`,
  ].join('\n'),
);
