// @ts-check
// Serves a web export on the loopback address as a real host would: text compressed with
// brotli, files named by their content's hash cached for a year, everything else revalidated,
// and a 404 for a file that is not there (only a page address falls back to index.html).
// `npm run preview` serves the finished export this way, until stopped:
//
//   node scripts/host.mjs dist-web [--port 8080]
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants } from 'node:zlib';

import { whenParentEnds } from './parent-process.mjs';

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
 * @param {string} root the export's folder
 * @param {{ compress?: boolean, port?: number }} [options] brotli for text (on unless told);
 *   the port (a free one unless told)
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function host(root, { compress = true, port = 0 } = {}) {
  const base = path.resolve(root);
  /** @type {Map<string, Buffer>} */
  const brotli = new Map();
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    let file = path.normalize(path.join(base, decodeURIComponent(url.pathname)));
    if (!file.startsWith(base)) return void response.writeHead(403).end();
    try {
      if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
      await stat(file);
    } catch {
      // A page's address is the app's one page; a missing file is missing.
      if (path.extname(url.pathname)) return void response.writeHead(404).end();
      file = path.join(base, 'index.html');
    }
    const extension = path.extname(file);
    /** @type {Record<string, string>} */
    const headers = {
      'content-type': types[extension] ?? 'application/octet-stream',
      'cache-control': hashed.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    /** @type {Buffer} */
    let body = await readFile(file);
    if (compress && compressed.has(extension) && /\bbr\b/.test(String(request.headers['accept-encoding']))) {
      if (!brotli.has(file)) {
        brotli.set(file, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
      }
      body = /** @type {Buffer} */ (brotli.get(file));
      headers['content-encoding'] = 'br';
    }
    response.writeHead(200, { ...headers, vary: 'accept-encoding' }).end(body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(undefined));
  });
  const address = server.address();
  const listening = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${listening}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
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
