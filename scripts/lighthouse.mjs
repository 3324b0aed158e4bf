// npm run lighthouse: Lighthouse 12 on the web export and on the lean floor (the benchmark's
// reference, scripts/references.mjs), each served as a real host serves it (scripts/host.mjs:
// brotli, long-lived caching for hashed files), five runs each on Lighthouse's mobile
// settings (a simulated slow 4G and a 4x slower CPU), their medians printed as a table with
// every run beside them, the audits that errored (a score Lighthouse could not give is listed,
// never dropped) and the goals of docs/performance.md, passed or not. Every run goes to
// .bench/lighthouse.json; with --record also to docs/lighthouse-results.json.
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
const runs = 5;
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];

/**
 * One Lighthouse run of `url`: each category's score out of 100 (null where Lighthouse could
 * give none), LCP and TBT in ms, CLS, the weighted audits short of full marks, and every audit
 * that errored, with its message.
 */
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
      categories.map((id) => {
        const { score } = lhr.categories[id];
        return [id, score === null ? null : Math.round(score * 100)];
      }),
    );
    // Only the audits that count towards a score: the rest are advice.
    const weighted = new Set(
      categories.flatMap((id) =>
        lhr.categories[id].auditRefs.filter((ref) => ref.weight > 0).map((ref) => ref.id),
      ),
    );
    const failed = [...weighted].filter((id) => lhr.audits[id].score !== null && lhr.audits[id].score < 1);
    const errored = Object.values(lhr.audits)
      .filter((result) => result.scoreDisplayMode === 'error')
      .map((result) => ({
        id: result.id,
        weighted: weighted.has(result.id),
        message: result.errorMessage ?? '',
      }));
    if (lhr.runtimeError) errored.push({ id: 'runtime', weighted: true, message: lhr.runtimeError.message });
    const value = (id) => lhr.audits[id]?.numericValue ?? null;
    return {
      scores,
      lcpMs: value('largest-contentful-paint'),
      cls: value('cumulative-layout-shift'),
      tbtMs: value('total-blocking-time'),
      failed,
      errored,
    };
  } finally {
    await chrome.kill();
  }
}

/** The middle value of those there are (a run with no value for it left out), or null. */
function median(values) {
  const known = values.filter((value) => value !== null).sort((a, b) => a - b);
  return known.length ? known[Math.floor(known.length / 2)] : null;
}

async function measure(name, dir) {
  const site = await host(dir);
  try {
    const results = [];
    for (let run = 1; run <= runs; run += 1) {
      console.error(`${name}, run ${run} of ${runs}…`);
      results.push(await audit(site.url));
    }
    const erroredAudits = [
      ...new Map(results.flatMap((r) => r.errored).map((audit) => [audit.id, audit])).values(),
    ];
    return {
      scores: Object.fromEntries(categories.map((id) => [id, median(results.map((r) => r.scores[id]))])),
      lcpMs: median(results.map((r) => r.lcpMs)),
      cls: median(results.map((r) => r.cls)),
      tbtMs: median(results.map((r) => r.tbtMs)),
      failedAudits: [...new Set(results.flatMap((r) => r.failed))].sort(),
      erroredAudits,
      runs: results,
    };
  } finally {
    await site.close();
  }
}

/** The Lighthouse goals of docs/performance.md, each with what this run measured. */
function goals({ scores, cls, erroredAudits }) {
  const check = (goal, measured, pass) => ({ goal, measured, pass });
  return [
    check(`Performance, median of ${runs}, ≥ 97`, scores.performance, scores.performance >= 97),
    ...categories
      .filter((id) => id !== 'performance')
      .map((id) => check(`${id}, median of ${runs}, 100`, scores[id], scores[id] === 100)),
    check('Layout shift 0', cls, cls === 0),
    // An audit that counts towards a score and errored leaves that score unknown.
    check(
      'No audit that counts towards a score errored',
      erroredAudits
        .filter((audit) => audit.weighted)
        .map((audit) => audit.id)
        .join(', ') || 'none',
      !erroredAudits.some((audit) => audit.weighted),
    ),
  ];
}

console.error('the web export and the lean floor…');
const appDir = await exportWeb('none', { outputDir: '.bench/lighthouse-web' });
prepareBlank();
prepareLean();
const leanDir = exportReference(lean);
const app = await measure('the app', appDir);
const results = {
  date: new Date().toISOString(),
  lighthouse: createRequire(import.meta.url)('lighthouse/package.json').version,
  runs,
  app: { ...app, goals: goals(app) },
  lean: await measure('the lean floor', leanDir),
};
const json = `${JSON.stringify(results, null, 2)}\n`;
writeFileSync(path.join(work, 'lighthouse.json'), json);
if (process.argv.includes('--record')) writeFileSync(path.join(root, 'docs/lighthouse-results.json'), json);

const score = (value) => (value === null ? 'error' : String(value));
const seconds = (value) => (value === null ? 'error' : `${(value / 1000).toFixed(1)} s`);
const shift = (value) => (value === null ? 'error' : String(Number(value.toFixed(4))));
const milliseconds = (value) => (value === null ? 'error' : `${Math.round(value)} ms`);
const row = (name, { scores, lcpMs, cls, tbtMs }) =>
  `| ${name} | ${categories.map((id) => score(scores[id])).join(' | ')} | ${seconds(lcpMs)} | ${shift(cls)} | ${milliseconds(tbtMs)} |`;
const errored = (name, { erroredAudits }) =>
  `Audits that errored (${name}): ${
    erroredAudits
      .map(
        ({ id, weighted, message }) =>
          `${id}${weighted ? ', counted in a score' : ''} (${message || 'no message'})`,
      )
      .join('; ') || 'none'
  }.`;
console.log(
  [
    `Lighthouse ${results.lighthouse}, mobile (simulated slow 4G, 4x slower CPU), median of ${runs} runs:`,
    '',
    '| Build | Performance | Accessibility | Best practices | SEO | LCP | CLS | TBT |',
    '|---|---|---|---|---|---|---|---|',
    row('This app', results.app),
    row('Lean floor', results.lean),
    '',
    'Each run:',
    '',
    '| Build | Run | Performance | Accessibility | Best practices | SEO | LCP | CLS | TBT |',
    '|---|---|---|---|---|---|---|---|---|',
    ...['app', 'lean'].flatMap((build) =>
      results[build].runs.map((run, i) =>
        row(`${build === 'app' ? 'This app' : 'Lean floor'} | ${i + 1}`, run),
      ),
    ),
    '',
    `Audits short of full marks in any run: ${results.app.failedAudits.join(', ') || 'none'}.`,
    errored('this app', results.app),
    errored('lean floor', results.lean),
    '',
    'Goals:',
    ...results.app.goals.map(
      ({ goal, measured, pass }) =>
        `- ${pass ? 'pass' : 'FAIL'}: ${goal} (measured ${measured ?? 'nothing'})`,
    ),
  ].join('\n'),
);
