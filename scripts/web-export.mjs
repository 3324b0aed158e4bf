// @ts-check
// A web export: made by Expo for one ads client, then given what every web export gets once
// Expo has made it: the collection in the page, which draws the first quotation itself
// (scripts/page-quotations.mjs), the bottom bar's height, which the page's quotation ends above
// (scripts/page-bar.mjs), the start-up script split in two, asked for early and what the
// screen's start calls compiled as it streams in (scripts/page-script.mjs), the page's
// Content-Security-Policy, with the hashes of its inline scripts as they now are
// (scripts/page-policy.mjs), the install sheet's pictures
// (scripts/install-screenshots.mjs); then the service worker, which precaches the finished page
// (scripts/service-worker.mjs). A release whose privacy page still has its placeholders gets
// nothing: it stops here (scripts/privacy-page.mjs). The browser checks, the benchmark,
// Lighthouse and the store pictures each make their own; `npm run export:web` finishes the one
// Expo made in dist-web/:
//
//   node scripts/web-export.mjs dist-web
import { spawnSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { copyInstallScreenshots } from './install-screenshots.mjs';
import { withBottomBar } from './page-bar.mjs';
import { writePagePolicy } from './page-policy.mjs';
import { writePageQuotations } from './page-quotations.mjs';
import { writeStartUpScripts } from './page-script.mjs';
import { refusePlaceholders } from './privacy-page.mjs';
import { writeServiceWorker } from './service-worker.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * @param {string} dir a web export's folder
 * @param {{ adsSetting?: string, env?: Record<string, string | undefined>, splitStartUp?: boolean }} [build]
 *   EXPO_PUBLIC_ADS as the export was made with it, and the build's environment: by default this
 *   process's own, as when the export and this step run in one shell; splitStartUp: false leaves the
 *   start-up script whole and as Metro wrote it, to record what the screen's start calls
 */
export async function finishWebExport(
  dir,
  { adsSetting = process.env.EXPO_PUBLIC_ADS, env = process.env, splitStartUp = true } = {},
) {
  const policy = await readFile(path.join(dir, 'privacy.html'), 'utf8');
  refusePlaceholders(policy, 'the exported privacy page', env);
  const quotations = await writePageQuotations(dir);
  const page = path.join(dir, 'index.html');
  await writeFile(page, withBottomBar(await readFile(page, 'utf8'), adsSetting));
  const { listed, found } = await writeStartUpScripts(dir, splitStartUp ? {} : { list: null });
  // A list recorded before the code changed still works, with less of it found.
  if (found.modules < listed.modules * 0.9 || found.functions < listed.functions * 0.9)
    console.warn(
      `Only ${found.modules} of ${listed.modules} modules and ${found.functions} of ${listed.functions} functions the screen's start called are left in the start-up script: run npm run record:start-up`,
    );
  // The policy's hashes are of the inline scripts as the steps above leave them.
  const scripts = await writePagePolicy(dir);
  await copyInstallScreenshots(dir);
  const split = splitStartUp
    ? `the start-up script split (${found.modules} modules hinted, ${found.functions} functions marked), `
    : '';
  return `${quotations} quotations written into the page, ${split}its policy with ${scripts} inline scripts' hashes; ${await writeServiceWorker(dir)}`;
}

/**
 * Exports the web build with the ads client `adsMode` (EXPO_PUBLIC_ADS) into `outputDir` (from
 * the repository's root, an ignored folder), and finishes it; resolves to its folder.
 * @param {string} adsMode
 * @param {{ outputDir: string, extraEnv?: Record<string, string>, splitStartUp?: boolean }} options
 */
export async function exportWeb(adsMode, { outputDir, extraEnv = {}, splitStartUp = true }) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_ADS: adsMode, CI: '1', ...extraEnv },
  });
  if (result.status !== 0) throw new Error(`expo export for web (${adsMode}) failed`);
  const dir = path.join(root, outputDir);
  await finishWebExport(dir, { adsSetting: adsMode, splitStartUp });
  return dir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir] = process.argv.slice(2);
  if (!dir) throw new Error('Give the web export’s folder: node scripts/web-export.mjs dist-web');
  console.log(await finishWebExport(path.resolve(dir)));
}
