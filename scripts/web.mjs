// npm run web: Metro and the web build on localhost, with a browser opened where one can be.
// Expo's CLI opens the browser itself and exits when that fails (xdg-open on a machine with no
// desktop, over SSH), so on Linux it is handed an opener that says where the app is instead.
//
// The local CLI runs as this script's own child, not through npx (npm exec, then a shell, which
// kept a process manager's signals from it). A SIGINT, SIGTERM or SIGHUP that reaches this script
// goes on to the CLI and to what the CLI started, as a terminal's Ctrl-C reaches them all, and
// this script ends as the CLI did: stopping `npm run web` stops the server and frees its port.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { release } from 'node:os';
import path from 'node:path';

import { whenParentEnds } from './parent-process.mjs';

const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
const args = [cli, 'start', '--web', ...process.argv.slice(2)];
const env = { ...process.env };
const wsl = /microsoft|wsl/i.test(release()) || Boolean(process.env.WSL_DISTRO_NAME);
if (process.platform === 'linux' && !wsl && !env.BROWSER) {
  env.BROWSER = process.execPath;
  env.BROWSER_ARGS = path.relative(process.cwd(), new URL('open-url.mjs', import.meta.url).pathname);
}

/**
 * The processes under `pid`, however deep, as `ps` lists them (Linux, macOS; none where there is
 * no ps). The CLI's own helpers, such as the download of React Native DevTools it starts, would
 * otherwise outlive it.
 * @param {number} pid
 */
function processesUnder(pid) {
  const listed = spawnSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' }).stdout ?? '';
  const rows = listed
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found = [];
  for (let parents = [pid]; parents.length;) {
    const children = rows.filter(([, parent]) => parents.includes(parent)).map(([child]) => child);
    found.push(...children);
    parents = children;
  }
  return found;
}

const expo = spawn(process.execPath, args, { stdio: 'inherit', env });

/** @param {NodeJS.Signals} signal */
function stop(signal) {
  for (const pid of [...processesUnder(expo.pid), expo.pid]) {
    try {
      process.kill(pid, signal);
    } catch {
      // Already gone.
    }
  }
}

const forwarded = /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP']);
for (const signal of forwarded) process.on(signal, () => stop(signal));

// A SIGTERM to npm ends only the shell it runs this script in: once that shell is gone, the
// server stops as if the signal had come here.
const endWatch = whenParentEnds(() => stop('SIGTERM'));

expo.on('exit', (code, signal) => {
  endWatch();
  if (signal === null) process.exit(code ?? 1);
  // Ended by a signal: end the same way, so npm (or a shell) sees what happened.
  for (const name of forwarded) process.removeAllListeners(name);
  process.kill(process.pid, signal);
});
