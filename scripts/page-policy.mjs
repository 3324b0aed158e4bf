// @ts-check
// Writes the page's Content-Security-Policy into a web export's page, once its inline scripts
// are final (after scripts/page-quotations.mjs has put the collection in): scripts from the
// site itself and the page's own inline ones, each by its hash, and nothing from anywhere else.
// The headers a meta tag cannot carry (frame-ancestors) are the host's (docs/web-app.md).
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * The text of each inline script of `page` (each <script> without a src), as the browser reads
 * it: the HTML parser turns every line end into a line feed before the hash is taken.
 * @param {string} page
 */
function inlineScripts(page) {
  return [...page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes ?? ''))
    .map(([, , text]) => (text ?? '').replace(/\r\n?/g, '\n'));
}

/**
 * The policy for `page`: every directive the app needs, each to the site alone.
 * @param {string} page
 */
function contentSecurityPolicy(page) {
  const hashes = inlineScripts(page).map(
    (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
  return [
    "default-src 'none'",
    ['script-src', "'self'", ...hashes].join(' '),
    // React Native for Web writes its styles into <style> elements and style attributes.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    "font-src 'self'",
    // The page's photographs kept for offline use are fetched by the page (src/offline/).
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The page with its policy as the first thing after its character set, before anything the
 * policy governs.
 * @param {string} page the exported index.html, its inline scripts final
 */
function withPolicy(page) {
  if (/http-equiv="Content-Security-Policy"/i.test(page)) throw new Error('The page already has a policy');
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(page);
  if (!charset) throw new Error('The page has no <meta charset="utf-8"> to put its policy after');
  const at = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(page)}" />`;
  return page.slice(0, at) + meta + page.slice(at);
}

/** @param {string} dir a web export's folder */
export async function writePagePolicy(dir) {
  const file = path.join(dir, 'index.html');
  const page = withPolicy(await readFile(file, 'utf8'));
  await writeFile(file, page);
  return inlineScripts(page).length;
}
