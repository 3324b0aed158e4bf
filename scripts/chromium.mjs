// @ts-check
// Debian's Chromium (found on PATH, or at $CHROMIUM), the one browser the browser checks, the
// benchmark, Lighthouse and the store pictures run in. No browser is ever downloaded.
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

/** Switched off in every run: what would reach the network or the GPU on its own. */
export const chromiumFlags = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'Chromium was not found: install it (apt-get install chromium) or set CHROMIUM to its path.',
    );
  }
}

/**
 * Chromium, headless, driven by playwright-core. Playwright hides scrollbars there unless asked
 * to show them as a desktop browser does, taking room beside what scrolls.
 * @param {{ scrollbars?: boolean }} [options]
 */
export function launch({ scrollbars = false } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    ...(scrollbars ? { ignoreDefaultArgs: ['--hide-scrollbars'] } : {}),
    args: [...chromiumFlags, '--disable-quic'],
  });
}
