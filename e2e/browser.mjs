// @ts-check
/// <reference path="./window.d.ts" />
// What the browser checks share: the app served from its web exports, opened in a session that
// always ends clean and closed, and the ways to read and work its screen.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { launch } from '../scripts/chromium.mjs';
import { serve } from '../scripts/host.mjs';
import { phoneSession } from '../scripts/phone-page.mjs';

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').BrowserContextOptions} BrowserContextOptions
 * @typedef {import('playwright-core').Locator} Locator
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('../scripts/phone-page.mjs').PhoneSession} PhoneSession
 * @typedef {Awaited<ReturnType<typeof serve>>} Server
 */

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const artifacts = path.join(root, 'e2e-artifacts');
// The README's pictures are taken here too, and copied to docs/ only by `npm run screenshots`.
export const readmeShots = path.join(artifacts, 'docs');
export const positionText = /^\d+ \/ 119$/;
/** The app's start-up scripts, as the page asks for them: two files, each named by a hash of its content. */
export const startUpScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** The web exports e2e/run.mjs makes: the variable naming each one's folder, and its usual folder. */
const builds = {
  simulated: { variable: 'E2E_SIMULATED_DIR', folder: 'dist-e2e-simulated' },
  offline: { variable: 'E2E_OFFLINE_DIR', folder: 'dist-e2e-offline' },
  none: { variable: 'E2E_NONE_DIR', folder: 'dist-e2e-none' },
  consent: { variable: 'E2E_CONSENT_DIR', folder: 'dist-e2e-consent' },
  unavailable: { variable: 'E2E_UNAVAILABLE_DIR', folder: 'dist-e2e-unavailable' },
};

/**
 * @typedef {keyof typeof builds} Build
 * @typedef {object} OpenOptions
 * @property {Build} [build]
 * @property {number} [random] what Math.random always returns
 * @property {boolean} [shareSheet] a Web Share sheet that records what it is handed in `__shared`
 * @property {BrowserContextOptions['reducedMotion']} [reducedMotion]
 * @property {string} [keptConsent] the consent answer kept from an earlier launch
 * @property {{ width: number, height: number }} [viewport] another screen than the phone's
 * @property {(page: Page) => Promise<void>} [beforeLoad] runs before the page is opened (routes)
 * @property {boolean} [serviceWorker] lets the page's service worker run (blocked otherwise)
 * @property {'load' | 'domcontentloaded'} [waitUntil] what the opening waits for besides the
 *   position: by default every resource of the page (its typeface, its first photograph)
 * @property {RegExp} [expectedErrors] the page's errors the check causes on purpose (a request it
 *   fails): these alone do not fail it
 * @property {boolean} [appStarts] false where the check keeps the app from starting: the opening
 *   then waits for the page alone, not for the position
 */

/**
 * The browser and the servers of the builds one file of checks opens: give `start` to before()
 * and `stop` to after(), then open the app from any of those builds in a `session`.
 * @param {...Build} names
 */
export function servedApp(...names) {
  /** @type {Browser | undefined} */
  let browser;
  /** @type {Map<Build, Server>} */
  const servers = new Map();

  return {
    async start() {
      await mkdir(readmeShots, { recursive: true });
      browser = await launch();
      for (const name of names) {
        const { variable, folder } = builds[name];
        servers.set(name, await serve(process.env[variable] ?? path.join(root, folder)));
      }
    },

    /** Where a build is served, for a check that opens it in a browser of its own. */
    url(build = /** @type {Build} */ ('simulated')) {
      const server = servers.get(build);
      if (!server) throw new Error(`The ${build} build is not served here: pass it to servedApp().`);
      return server.url;
    },

    async stop() {
      await browser?.close();
      await Promise.all([...servers.values()].map((server) => server.close()));
    },

    /**
     * Opens the app with the clock paused, so the simulated ads load only when a check lets time
     * pass, and with the random generator fixed at `random` when one is given; hands it to
     * `check`, then fails on any page or console error and closes it, whatever `check` did.
     * @template T
     * @param {OpenOptions} options
     * @param {(session: PhoneSession) => Promise<T>} check
     * @returns {Promise<T>}
     */
    async session(
      {
        build = 'simulated',
        random,
        shareSheet = false,
        reducedMotion,
        keptConsent,
        viewport,
        beforeLoad,
        waitUntil = 'load',
        expectedErrors,
        serviceWorker = false,
        appStarts = true,
      },
      check,
    ) {
      const server = servers.get(build);
      if (!browser || !server)
        throw new Error(`The ${build} build is not served here: pass it to servedApp().`);
      const options = {
        ...(reducedMotion ? { reducedMotion } : {}),
        ...(viewport ? { viewport } : {}),
        ...(serviceWorker ? { serviceWorkers: /** @type {const} */ ('allow') } : {}),
      };
      return phoneSession(
        browser,
        options,
        async (session) => {
          const { page } = session;
          // The simulated consent platform keeps the user's answer on the device, as Google's does.
          if (keptConsent) {
            await page.addInitScript(
              (/** @type {string} */ answer) => localStorage.setItem('simulated-consent', answer),
              keptConsent,
            );
          }
          if (random !== undefined) {
            await page.addInitScript((/** @type {number} */ value) => (Math.random = () => value), random);
          }
          if (shareSheet) {
            await page.addInitScript(() => {
              window.__shared = [];
              navigator.share = (/** @type {ShareData} */ data) => {
                window.__shared.push(data);
                return Promise.resolve();
              };
            });
          }
          await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
          await page.clock.pauseAt(new Date('2026-06-01T08:00:01Z'));
          await beforeLoad?.(page);
          await page.goto(server.url, { waitUntil });
          if (appStarts) await page.getByText(positionText).waitFor();
          return check(session);
        },
        { expected: expectedErrors },
      );
    },
  };
}

// An element's textContent is never null (only a document's is), whatever its type says.

/** @param {Page} page */
export const position = async (page) => (await page.getByText(positionText).textContent()) ?? '';

/**
 * The quotation on screen, without the soft hyphens it is drawn with once its breaks have loaded.
 * @param {Page} page
 */
export const quotation = async (page) =>
  ((await page.getByText(/^\u201C/).textContent()) ?? '').replace(/\u00AD/g, '');

/**
 * The photographs on screen, as their names (s1 … s5).
 * @param {Page} page
 */
export const photographs = (page) =>
  page.evaluate(() =>
    [...document.images].map((image) => image.src.match(/\/(s\d)\.[^/]*jpg$/)?.[1]).filter(Boolean),
  );

/**
 * Waits until photograph `n` is the one on screen (the image layer may be mid-change).
 * @param {Page} page
 * @param {number} n
 */
export async function expectPhotograph(page, n) {
  await page.clock.runFor(400);
  await page.waitForFunction((name) => {
    const shown = [...document.images]
      .map((image) => image.src.match(/\/(s\d)\.[^/]*jpg$/)?.[1])
      .filter(Boolean);
    return shown.length === 1 && shown[0] === name;
  }, `s${n}`);
  assert.deepEqual(await photographs(page), [`s${n}`]);
}

/**
 * @typedef {{ text: string, lines: number[][] }} Lines
 * @typedef {{ quotation: Lines, attribution: Lines }} TextLines
 */

/**
 * In the page: the quotation and attribution under `within`, each with the box of every line.
 * @param {string} within
 * @returns {TextLines}
 */
export function textLines(within) {
  const container = /** @type {Element} */ (document.querySelector(within));
  /** @param {(text: string) => boolean} wanted */
  const linesOf = (wanted) => {
    const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!wanted(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].map((box) =>
        [box.x, box.y, box.width, box.height].map((value) => Math.round(value * 100) / 100),
      );
      return { text, lines };
    }
    return { text: '', lines: [] };
  };
  return {
    quotation: linesOf((text) => text.startsWith('\u201C')),
    attribution: linesOf((text) => text.startsWith('-Marovek')),
  };
}

/**
 * Holds the app's script back, at the next load, until the page's own first quotation (drawn in
 * its face) has been read into `into`: its lines and its text's size.
 * @param {Page} page
 * @param {{ lines?: TextLines, size?: string }} into
 */
export async function readPageQuotationFirst(page, into) {
  await page.route(
    startUpScript,
    async (route) => {
      await page.waitForFunction(() => document.fonts.check('22px Ic'));
      into.lines = await page.evaluate(textLines, '#page-quotation');
      into.size = await page
        .locator('#page-quotation .quotation')
        .evaluate((element) => getComputedStyle(element).fontSize);
      await route.continue();
    },
    { times: 1 },
  );
}

/**
 * What `read` gives, read again every 100 ms until `done` holds of it (given the reading before
 * it too), at most `tries` times more; the last reading either way. The wait is Node's own, so a
 * page whose clock is stopped does not hold it back.
 * @template T
 * @param {() => Promise<T>} read
 * @param {(value: T, before: T | undefined) => boolean} done
 * @param {{ tries?: number }} [options]
 * @returns {Promise<T>}
 */
export async function readUntil(read, done, { tries = 50 } = {}) {
  /** @type {T | undefined} */
  let before;
  let value = await read();
  for (let tried = 0; !done(value, before) && tried < tries; tried += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    before = value;
    value = await read();
  }
  return value;
}

/**
 * Where `locator` is on screen; the check fails here when it is not shown at all.
 * @param {Locator} locator
 */
export async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

/**
 * @param {Page} page
 * @param {string | RegExp} name
 */
export const press = (page, name) => page.getByRole('button', { name }).click();

/**
 * @param {Page} page
 * @param {string | RegExp} name
 * @param {number} times
 */
export async function pressTimes(page, name, times) {
  for (let i = 0; i < times; i += 1) await press(page, name);
}

/**
 * Holds a press on the control named `name` for longer than a long press takes.
 * @param {Page} page
 * @param {string | RegExp} name
 */
export async function longPress(page, name) {
  const target = await boxOf(page.getByRole('button', { name }));
  await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2);
  await page.mouse.down();
  await page.clock.runFor(800);
  await page.mouse.up();
}

/**
 * A mouse drag through `points`, `frames` moves to a leg, a frame apart, resting `restMs`
 * before the release.
 * @param {Page} page
 * @param {Array<[number, number]>} points
 * @param {{ frames?: number, restMs?: number }} [options]
 */
export async function drag(page, points, { frames = 8, restMs = 0 } = {}) {
  await page.mouse.move(...points[0]);
  await page.mouse.down();
  for (let leg = 1; leg < points.length; leg += 1) {
    const [[fromX, fromY], [toX, toY]] = [points[leg - 1], points[leg]];
    for (let step = 1; step <= frames; step += 1) {
      await page.mouse.move(fromX + ((toX - fromX) * step) / frames, fromY + ((toY - fromY) * step) / frames);
      await page.clock.runFor(16);
    }
  }
  if (restMs) await page.clock.runFor(restMs);
  await page.mouse.up();
}

/** The Position control, by its spoken name: the visible text, then the count from 1. */
export const positionName = /^\d+ \/ 119, quotation \d+ of 120$/;

/**
 * Opens the menu with its button or, `byLongPress`, with a long press on the position.
 * @param {Page} page
 * @param {{ byLongPress?: boolean }} [how]
 */
export async function openMenu(page, { byLongPress = false } = {}) {
  if (byLongPress) await longPress(page, positionName);
  else await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('heading', { name: 'Menu' }).waitFor();
}

/**
 * Whether the banner is hidden from the user (the bar is blank).
 * @param {Page} page
 */
export const bannerHidden = (page) =>
  page
    .getByLabel('Banner advertisement')
    .evaluate((element) => element.closest('[aria-hidden="true"]') !== null);

/**
 * What the stand-in ads clients have requested so far.
 * @param {Page} page
 */
export const adStatsOf = (page) =>
  page.evaluate(() => globalThis.__adStats ?? { bannerRequests: 0, interstitialRequests: 0 });

/**
 * WCAG contrast between two CSS colours (rgb(…) or #rrggbb).
 * @param {string} a
 * @param {string} b
 */
export function contrastRatio(a, b) {
  /** @param {string} colour */
  const channels = (colour) =>
    colour.startsWith('#')
      ? [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
      : /** @type {RegExpMatchArray} */ (colour.match(/\d+(\.\d+)?/g)).slice(0, 3).map(Number);
  /** @param {string} colour */
  const luminance = (colour) => {
    const [r, g, bl] = channels(colour).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
