// @ts-check
// The web's versions of the eight photographs, from the JPEGs that Android and iOS use: AVIF at
// four widths, so a phone fetches what its screen shows, at a third of the JPEG's bytes. Each is
// named by its content's hash (`s1-828.<md5>.avif`), so a host may cache it for good and a
// browser that has it never fetches it again, the service worker included. Written to
// public/photographs/, with the hashes for the app (src/catalogue/webPhotographFiles.ts) and the
// first photograph's source set in public/index.html, which preloads and draws it; run by
// `npm run assets`, or alone after a photograph changes.
import { mkdir, readdir, rm } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { contentHash, writeHashed } from './content-names.mjs';
import { updatePage, withFirstPhotograph, writeFormatted } from './page-assets.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'public/photographs');
const hashesFile = path.join(root, 'src/catalogue/webPhotographFiles.ts');

/** The widths offered (src/catalogue/webPhotographs.ts says why); the JPEGs are 1080 wide. */
const webWidths = [480, 750, 828, 1080];
/** Under the gradient a lower quality does not show; AVIF at this one is about a third of the JPEG. */
const quality = 40;

/**
 * The app's module of hashes, one per photograph and width.
 * @param {Record<string, string>} hashes
 */
const hashesModule = (
  hashes,
) => `// Written by scripts/web-photographs.mjs (npm run assets): the hash of each web photograph's
// content, which its name carries (src/catalogue/webPhotographs.ts), so that a host may cache it
// for good. Run \`npm run assets\` to write it again; never edit it.

/** Photograph \`s<n>-<width>\`'s content hash. */
export const webPhotographHashes: Readonly<Record<string, string>> = ${JSON.stringify(hashes)};
`;

export async function writeWebPhotographs() {
  await rm(out, { recursive: true, force: true });
  await mkdir(out, { recursive: true });
  const sources = (await readdir(path.join(root, 'assets/images')))
    .filter((name) => /^s\d+\.jpg$/.test(name))
    .sort((a, b) => Number(a.slice(1, -4)) - Number(b.slice(1, -4)));
  /** @type {Record<string, string>} */
  const hashes = {};
  let total = 0;
  for (const name of sources) {
    for (const width of webWidths) {
      const stem = `${path.basename(name, '.jpg')}-${width}`;
      const bytes = await sharp(path.join(root, 'assets/images', name))
        .resize({ width })
        .avif({ quality, effort: 6, chromaSubsampling: '4:2:0' })
        .toBuffer();
      await writeHashed(out, stem, '.avif', bytes);
      hashes[stem] = contentHash(bytes);
      total += bytes.length;
    }
  }
  await writeFormatted(hashesFile, hashesModule(hashes));
  const srcSet = webWidths
    .map((width) => `/photographs/s1-${width}.${hashes[`s1-${width}`]}.avif ${width}w`)
    .join(', ');
  await updatePage((page) => withFirstPhotograph(page, srcSet));
  return `public/photographs/  ${sources.length * webWidths.length} files, ${(total / 1024).toFixed(0)} KiB`;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await writeWebPhotographs());
