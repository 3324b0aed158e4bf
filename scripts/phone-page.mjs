// @ts-check
// A phone's screen in Chromium, and a page on it that fails on any error: what the browser
// checks and the store pictures open the app in. The benchmark takes the phone's size alone.
import assert from 'node:assert/strict';

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').BrowserContext} BrowserContext
 * @typedef {import('playwright-core').BrowserContextOptions} BrowserContextOptions
 * @typedef {import('playwright-core').Page} Page
 * @typedef {object} PhoneSession
 * @property {BrowserContext} context
 * @property {Page} page
 * @property {string[]} problems every page error and console error, in order
 * @property {string[]} logs every console line, in order
 * @property {string[]} requests every URL the page asked for (the page's own resource timings
 *   are hidden by a fake clock)
 */

/** A 412 x 915 phone at twice the density, touch first. */
export const phone = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};

/**
 * Opens a page at a phone's size (`options` change any of it) that records its errors, hands it
 * to `work`, and closes it whatever `work` did. Once `work` has succeeded, any error the page
 * recorded fails it, but those `expected` names (a request the work failed on purpose); when
 * `work` fails, the page's errors are added to what it failed with.
 * @template T
 * @param {Browser} browser
 * @param {BrowserContextOptions} options
 * @param {(session: PhoneSession) => Promise<T>} work
 * @param {{ expected?: RegExp }} [allow]
 * @returns {Promise<T>}
 */
export async function phoneSession(browser, options, work, { expected } = {}) {
  // No service worker unless asked for: its precache would download every photograph in the
  // background of work that is not about it.
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block', ...options });
  /** @type {PhoneSession} */
  const session = { context, page: await context.newPage(), problems: [], logs: [], requests: [] };
  const { page, problems, logs, requests } = session;
  page.on('request', (request) => requests.push(request.url()));
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    logs.push(message.text());
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  /** @type {T} */
  let result;
  try {
    result = await work(session);
  } catch (error) {
    // What the page itself reported often says why.
    if (error instanceof Error && problems.length) error.message += `\n${problems.join('\n')}`;
    throw error;
  } finally {
    await context.close();
  }
  const unexpected = expected ? problems.filter((problem) => !expected.test(problem)) : problems;
  assert.deepEqual(unexpected, [], 'no page errors or console errors');
  return result;
}
