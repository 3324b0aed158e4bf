// @ts-check
// The loopback host (scripts/host.mjs) against what a browser and a careless or hostile client
// may send it: run by `npm test` (node --test scripts/).
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { host } from './host.mjs';

/** A folder holding the export, and beside it one whose name starts with the export's. */
let scratch = '';
let site = '';
/** @type {Awaited<ReturnType<typeof host>>} */
let server;

before(async () => {
  scratch = await mkdtemp(path.join(os.tmpdir(), 'host-test-'));
  site = path.join(scratch, 'dist-web');
  await mkdir(path.join(site, 'fonts'), { recursive: true });
  await mkdir(path.join(scratch, 'dist-web-x'));
  await writeFile(path.join(site, 'index.html'), '<!doctype html><title>the page</title>');
  await writeFile(path.join(site, '..notes.txt'), 'inside, though its name starts with two dots');
  await writeFile(path.join(scratch, 'dist-web-x', 'secret.txt'), 'not part of the site');
  await writeFile(path.join(scratch, 'secret.txt'), 'not part of the site either');
  server = await host(site);
});
after(async () => {
  await server?.close();
  await rm(scratch, { recursive: true, force: true });
});

/**
 * @param {string} address an address as a client sends it, unparsed
 * @param {Record<string, string>} [headers]
 */
const get = (address, headers = {}) =>
  // A host that never answers fails the check rather than holding it.
  fetch(`${server.url.replace(/\/$/, '')}${address}`, { headers, signal: AbortSignal.timeout(5_000) });

/** Writes `file` in the site with `text`, stamped `seconds` after the epoch. */
async function put(/** @type {string} */ file, /** @type {string} */ text, /** @type {number} */ seconds) {
  await writeFile(path.join(site, file), text);
  await utimes(path.join(site, file), seconds, seconds);
}

describe('the host', () => {
  test('answers a malformed address with 400 and goes on serving', async () => {
    for (const address of ['/%E0%A4%A', '/%', '/index%00.html']) {
      assert.equal((await get(address)).status, 400, address);
    }
    const page = await get('/');
    assert.equal(page.status, 200);
    assert.match(await page.text(), /the page/);
  });

  for (const [address, status] of /** @type {const} */ ([
    ['/..%2Fdist-web-x%2Fsecret.txt', 403],
    ['/..%2Fsecret.txt', 403],
    ['/%2e%2e%2fsecret.txt', 403],
    ['/..notes.txt', 200],
  ])) {
    test(`serves only what lies inside its folder: ${address} is ${status}`, async () => {
      const response = await get(address);
      assert.equal(response.status, status);
      if (status === 200) assert.match(await response.text(), /^inside/);
    });
  }

  for (const encoding of ['identity', 'br']) {
    test(`serves a changed file's new content, ${encoding}`, async () => {
      const file = `changing-${encoding}.txt`;
      const headers = { 'accept-encoding': encoding };
      await put(file, 'first version', 1_000);
      assert.equal(await (await get(`/${file}`, headers)).text(), 'first version');
      // The same size, only the time differs; then another size at the same time.
      await put(file, 'other version', 2_000);
      assert.equal(await (await get(`/${file}`, headers)).text(), 'other version');
      await put(file, 'a longer version', 2_000);
      const response = await get(`/${file}`, headers);
      assert.equal(await response.text(), 'a longer version');
      assert.equal(response.headers.get('content-encoding'), encoding === 'br' ? 'br' : null);
    });
  }

  test('tags each version, and answers a request holding the current tag with 304', async () => {
    await put('tagged.js', 'globalThis.version = 1;', 1_000);
    const first = await get('/tagged.js');
    const etag = first.headers.get('etag') ?? '';
    assert.match(etag, /^"[^"]+"$/);
    const again = await get('/tagged.js', { 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(await again.text(), '');
    assert.equal(again.headers.get('etag'), etag);
    assert.equal(again.headers.get('cache-control'), 'no-cache');
    // A compressed copy is another representation, with its own tag.
    const compressed = await get('/tagged.js', { 'accept-encoding': 'br' });
    assert.notEqual(compressed.headers.get('etag'), etag);
    await put('tagged.js', 'globalThis.version = 2;', 2_000);
    const changed = await get('/tagged.js', { 'if-none-match': etag });
    assert.equal(changed.status, 200);
    assert.equal(await changed.text(), 'globalThis.version = 2;');
    assert.notEqual(changed.headers.get('etag'), etag);
  });

  test('sends the headers a page cannot set itself, on every answer', async () => {
    for (const [address, status] of [
      ['/', 200],
      ['/missing.png', 404],
      ['/%E0%A4%A', 400],
      ['/..%2Fsecret.txt', 403],
    ]) {
      const response = await get(String(address));
      assert.equal(response.status, status, String(address));
      assert.deepEqual(
        {
          nosniff: response.headers.get('x-content-type-options'),
          referrer: response.headers.get('referrer-policy'),
          csp: response.headers.get('content-security-policy'),
        },
        { nosniff: 'nosniff', referrer: 'no-referrer', csp: "frame-ancestors 'none'" },
        String(address),
      );
    }
  });
});
