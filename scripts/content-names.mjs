// @ts-check
// Names that carry their file's content hash (`Ic.<md5>.woff2`, `s1-828.<md5>.avif`), as Expo
// names the bundle's files: a name never changes its content, so a host may cache it for a year
// (scripts/host.mjs) and the service worker keeps it without a revision (scripts/service-worker.mjs),
// and a browser that has fetched it once never fetches it again.
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The hash a name carries: MD5, 32 hex digits, the length the host and the worker look for. */
export const contentHash = (/** @type {Uint8Array} */ bytes) => createHash('md5').update(bytes).digest('hex');

/**
 * The names of `stem` + `extension` with a hash, or without one (an older, unhashed name).
 * @param {string} stem
 * @param {string} extension with its dot
 */
const namesOf = (stem, extension) =>
  new RegExp(
    `^${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\.[0-9a-f]{32})?${extension.replace('.', '\\.')}$`,
  );

/**
 * The one file of `dir` named `stem.<hash>extension`.
 * @param {string} dir
 * @param {string} stem
 * @param {string} extension with its dot
 */
export function hashedFile(dir, stem, extension) {
  const names = namesOf(stem, extension);
  const found = readdirSync(dir).filter((name) => names.test(name) && name !== `${stem}${extension}`);
  if (found.length !== 1) {
    throw new Error(
      `${dir} should hold one ${stem}.<hash>${extension}, and holds ${found.join(', ') || 'none'}`,
    );
  }
  return /** @type {string} */ (found[0]);
}

/**
 * Writes `bytes` into `dir` as `stem.<hash>extension`, removing every other version of it;
 * resolves to the new name.
 * @param {string} dir
 * @param {string} stem
 * @param {string} extension with its dot
 * @param {Uint8Array} bytes
 */
export async function writeHashed(dir, stem, extension, bytes) {
  const name = `${stem}.${contentHash(bytes)}${extension}`;
  const names = namesOf(stem, extension);
  for (const old of await readdir(dir)) {
    if (names.test(old) && old !== name) await rm(path.join(dir, old));
  }
  await writeFile(path.join(dir, name), bytes);
  return name;
}
