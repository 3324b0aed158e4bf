// @ts-check
// Serves a web export on the loopback address as a real host would: text compressed with
// brotli, files named by their content's hash cached for a year, everything else revalidated
// (each answer carries an ETag, and a request that already holds it gets a 304), the headers a
// page's meta tag cannot set (docs/web-app.md, "Hosting"), and a 404 for a file that is not
// there (only a page address falls back to index.html). A malformed address gets a 400, and an
// address outside the folder a 403; neither stops the server. `npm run preview` serves the
// finished export this way, until stopped:
//
//   node scripts/host.mjs dist-web [--port 8080]
import { open, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { parseArgs, promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

import { whenParentEnds } from './parent-process.mjs';

const compress = promisify(brotliCompress);

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.avif': 'image/avif',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const compressed = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.txt', '.ttf']);
const hashed = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * What every answer carries: no guessing a type other than the one sent, no address of the app
 * handed to another site, and no framing by another page (frame-ancestors is ignored in a meta tag).
 */
export const securityHeaders = Object.freeze({
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'content-security-policy': "frame-ancestors 'none'",
});

/**
 * The file an address names inside `base`, or why there is none.
 * @param {string} base an absolute folder
 * @param {string} address the request's target
 * @returns {{ file: string } | { status: 400 | 403 }}
 */
export function fileFor(base, address) {
  /** @type {string} */
  let name;
  try {
    name = decodeURIComponent(new URL(address, 'http://127.0.0.1').pathname);
  } catch {
    return { status: 400 };
  }
  if (name.includes('\0')) return { status: 400 };
  const file = path.join(base, name);
  const inside = path.relative(base, file);
  if (inside === '..' || inside.startsWith(`..${path.sep}`) || path.isAbsolute(inside))
    return { status: 403 };
  return { file };
}

/**
 * Whether an If-None-Match header names `etag` (or any version, with `*`).
 * @param {string | undefined} header
 * @param {string} etag
 */
export function matchesEtag(header, etag) {
  if (!header) return false;
  const strip = (/** @type {string} */ tag) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || strip(tag) === strip(etag));
}

/**
 * @param {string} root the export's folder
 * @param {{ compress?: boolean, port?: number }} [options] brotli for text (on unless told);
 *   the port (a free one unless told)
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function host(root, { compress: compressText = true, port = 0 } = {}) {
  const base = path.resolve(root);
  /**
   * Each file's brotli copy, with the size and time of the version it was made from; made off
   * the server's thread, so that one file's compression holds up no other answer.
   * @type {Map<string, { size: number, mtimeMs: number, body: Promise<Buffer> }>}
   */
  const brotli = new Map();

  /**
   * @param {import('node:http').IncomingMessage} request
   * @param {import('node:http').ServerResponse} response
   */
  async function answer(request, response) {
    /** @param {number} status */
    const refuse = (status) => void response.writeHead(status, securityHeaders).end();
    if (request.method !== 'GET' && request.method !== 'HEAD') return refuse(405);
    const found = fileFor(base, request.url ?? '/');
    if ('status' in found) return refuse(found.status);
    let { file } = found;
    try {
      if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
      await stat(file);
    } catch {
      // A page's address is the app's one page; a missing file is missing.
      if (path.extname(file)) return refuse(404);
      file = path.join(base, 'index.html');
    }
    // The size, time and bytes of one version of the file, even if it is being replaced.
    const handle = await open(file);
    let size = 0;
    let mtimeMs = 0;
    /** @type {Buffer} */
    let body;
    try {
      ({ size, mtimeMs } = await handle.stat());
      body = await handle.readFile();
    } finally {
      await handle.close();
    }
    const extension = path.extname(file);
    const brotliWanted =
      compressText && compressed.has(extension) && /\bbr\b/.test(String(request.headers['accept-encoding']));
    const version = `${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}`;
    /** @type {Record<string, string>} */
    const headers = {
      ...securityHeaders,
      'content-type': types[extension] ?? 'application/octet-stream',
      'cache-control': hashed.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      // The compressed copy is another representation, with a tag of its own.
      etag: `"${version}${brotliWanted ? '-br' : ''}"`,
      vary: 'accept-encoding',
    };
    if (matchesEtag(request.headers['if-none-match'], headers.etag)) {
      return void response.writeHead(304, headers).end();
    }
    if (brotliWanted) {
      let kept = brotli.get(file);
      if (kept?.size !== size || kept.mtimeMs !== mtimeMs) {
        kept = { size, mtimeMs, body: compress(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }) };
        brotli.set(file, kept);
      }
      body = await kept.body;
      headers['content-encoding'] = 'br';
    }
    headers['content-length'] = String(body.length);
    response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((request, response) => {
    answer(request, response).catch(() => {
      // A file that went between the look and the read, or could not be read: the server goes on.
      if (!response.headersSent) response.writeHead(500, securityHeaders);
      response.end();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(undefined));
  });
  const address = server.address();
  const listening = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${listening}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Kept-alive connections too, or the server would wait for the client to drop them.
        server.closeAllConnections();
      }),
  };
}

/**
 * The export as the browser checks, the benchmark and the store pictures serve it: as a host
 * does, without brotli, which would cost each new server its first loads and change nothing
 * they look at.
 * @param {string} root the export's folder
 */
export const serve = (root) => host(root, { compress: false });

/**
 * @param {string} message
 * @returns {never}
 */
function stop(message) {
  console.error(message);
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { port: { type: 'string', default: '8080' } },
  });
  const [dir] = positionals;
  const port = Number(values.port);
  if (!dir) stop('Give the export’s folder: node scripts/host.mjs dist-web [--port 8080]');
  if (!Number.isInteger(port) || port < 1 || port > 65535) stop(`--port ${values.port} is not a port.`);
  await stat(path.join(dir, 'index.html')).catch(() =>
    stop(`${dir} holds no web export: make one first (npm run export:web).`),
  );
  // A fixed port keeps the same origin from one preview to the next, and with it the installed
  // app and its offline copy.
  const site = await host(dir, { port }).catch((/** @type {NodeJS.ErrnoException} */ error) =>
    error.code === 'EADDRINUSE'
      ? stop(`Port ${port} is taken: choose another with --port.`)
      : Promise.reject(error),
  );
  console.log(`${dir} is served at ${site.url} until you stop this (Ctrl-C).`);
  // Under npm, a SIGTERM to npm ends only the shell above: stop with it.
  whenParentEnds(() => process.exit(0));
}
