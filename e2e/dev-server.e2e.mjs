// @ts-check
// `npm run web` as a process manager runs it: a SIGTERM to the npm process ends the Expo server
// under it too, and frees its port.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import path from 'node:path';
import { test } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** A port nothing listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer().once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Whether something accepts connections on the loopback address at `port`.
 * @param {number} port
 */
const listening = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** Every process now running: its id, its parent's and its command line (from /proc). */
function processes() {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((pid) => {
      try {
        // The command may hold spaces and parentheses: the fields after its closing one are fixed.
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ').trim();
        return [{ pid: Number(pid), ppid, command }];
      } catch {
        return []; // gone while being read
      }
    });
}

/**
 * The processes under `pid`, however deep.
 * @param {number} pid
 */
function descendants(pid) {
  const all = processes();
  const found = [];
  for (let parents = new Set([pid]); parents.size;) {
    const children = all.filter((process) => parents.has(process.ppid));
    found.push(...children);
    parents = new Set(children.map((process) => process.pid));
  }
  return found;
}

/**
 * Polls `condition` every 200 ms until it holds or `ms` have passed; resolves to its last answer.
 * @param {() => Promise<boolean> | boolean} condition
 * @param {number} ms
 */
async function waitFor(condition, ms) {
  const end = Date.now() + ms;
  let holds = await condition();
  while (!holds && Date.now() < end) {
    await delay(200);
    holds = await condition();
  }
  return holds;
}

test(
  'a SIGTERM to `npm run web` ends the Expo server under it and frees the port',
  { timeout: 180_000 },
  async () => {
    const port = await freePort();
    // Its own process group, so that whatever is left can be cleared away after the check.
    const npm = spawn('npm', ['run', 'web', '--', '--port', String(port)], {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    const pid = /** @type {number} */ (npm.pid);
    try {
      const answered = await waitFor(async () => {
        try {
          return (await fetch(`http://127.0.0.1:${port}/`)).ok;
        } catch {
          return false;
        }
      }, 150_000);
      assert.ok(answered, `npm run web answered on port ${port}`);
      const started = descendants(pid);
      assert.ok(
        started.some(({ command }) => command.includes('expo')),
        `an Expo process runs under npm: ${started.map(({ command }) => command).join('; ')}`,
      );

      process.kill(pid, 'SIGTERM');
      const ended = () => npm.exitCode !== null || npm.signalCode !== null;
      assert.ok(await waitFor(ended, 30_000), 'npm ended');
      const alive = () => {
        const running = new Set(processes().map((process) => process.pid));
        return started.filter((process) => running.has(process.pid));
      };
      await waitFor(() => alive().length === 0, 10_000);
      assert.deepEqual(
        alive().map(({ command }) => command),
        [],
        'nothing that ran under npm is left',
      );
      assert.equal(await listening(port), false, `port ${port} is free`);
    } finally {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // The whole group has ended, as it should.
      }
    }
  },
);
