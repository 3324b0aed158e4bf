// The web's versions of the eight photographs, from the JPEGs that Android and iOS use: AVIF at
// three widths, so a phone fetches what its screen shows, at a third of the JPEG's bytes.
// Written to public/photographs/, which the web export serves as they are (the page preloads
// the first one by its address); run by `npm run assets`, or alone after a photograph changes.
import { mkdir, readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'public/photographs');

/** The widths offered (src/catalogue/webPhotographs.ts names the same); the JPEGs are 1080 wide. */
const webWidths = [480, 750, 1080];
/** Under the gradient a lower quality does not show; AVIF at this one is about a third of the JPEG. */
const quality = 40;

export async function writeWebPhotographs() {
  await rm(out, { recursive: true, force: true });
  await mkdir(out, { recursive: true });
  const sources = (await readdir(path.join(root, 'assets/images'))).filter((name) =>
    /^s\d+\.jpg$/.test(name),
  );
  let total = 0;
  for (const name of sources) {
    for (const width of webWidths) {
      const file = path.join(out, `${path.basename(name, '.jpg')}-${width}.avif`);
      await sharp(path.join(root, 'assets/images', name))
        .resize({ width })
        .avif({ quality, effort: 6, chromaSubsampling: '4:2:0' })
        .toFile(file);
      total += (await stat(file)).size;
    }
  }
  return `public/photographs/  ${sources.length * webWidths.length} files, ${(total / 1024).toFixed(0)} KiB`;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await writeWebPhotographs());
