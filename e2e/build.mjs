// @ts-check
// Web exports for the browser checks and the benchmark, one folder per ads client, each finished
// as a real export is: the collection in its page and its service worker (scripts/web-export.mjs).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { finishWebExport } from '../scripts/web-export.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * @param {string} adsMode
 * @param {{ outputDir?: string, cwd?: string, extraEnv?: Record<string, string> }} [options]
 */
export async function exportWeb(
  adsMode,
  { outputDir = `dist-e2e-${adsMode}`, cwd = root, extraEnv = {} } = {},
) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_ADS: adsMode, CI: '1', ...extraEnv },
  });
  if (result.status !== 0) throw new Error(`expo export for web (${adsMode}) failed`);
  const dir = path.join(cwd, outputDir);
  await finishWebExport(dir);
  return dir;
}
