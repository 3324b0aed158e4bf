// @ts-check
// npm run test:e2e: export the web build with the simulated ads client (with no consent step,
// as for a user in the EEA, and with the consent service unavailable), the offline one and none
// (the web's usual build), then run the browser checks against them.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { exportWeb } from '../scripts/web-export.mjs';

const env = {
  ...process.env,
  // The daily quotation's stand-in too, so the About sheet shows its row.
  E2E_SIMULATED_DIR: await exportWeb('simulated', {
    outputDir: 'dist-e2e-simulated',
    extraEnv: { EXPO_PUBLIC_DAILY: 'simulated' },
  }),
  E2E_OFFLINE_DIR: await exportWeb('offline', { outputDir: 'dist-e2e-offline' }),
  E2E_NONE_DIR: await exportWeb('none', { outputDir: 'dist-e2e-none' }),
  E2E_CONSENT_DIR: await exportWeb('simulated', {
    outputDir: 'dist-e2e-consent',
    extraEnv: { EXPO_PUBLIC_SIMULATED_CONSENT: 'eea' },
  }),
  E2E_UNAVAILABLE_DIR: await exportWeb('simulated', {
    outputDir: 'dist-e2e-unavailable',
    extraEnv: { EXPO_PUBLIC_SIMULATED_CONSENT: 'unavailable' },
  }),
};
// One file of checks per area, each with its own browser, one file at a time.
const here = path.dirname(new URL(import.meta.url).pathname);
const checks = readdirSync(here)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .sort()
  .map((name) => path.join(here, name));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...checks], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
