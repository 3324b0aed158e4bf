// @ts-check
// The server for the browser checks, the benchmark and the store pictures: the export as a
// host serves it (scripts/host.mjs: caching headers, a 404 for a missing file), without brotli,
// which would cost each new server its first loads and change nothing a check looks at.
import { host } from '../scripts/host.mjs';

/**
 * Serves `root` on 127.0.0.1 at a free port; resolves to the base URL and a close function.
 * @param {string} root
 */
export const serve = (root) => host(root, { compress: false });
