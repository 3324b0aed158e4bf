/*
 * Compares the addresses built for the photographs, and the typeface's name, with the files under
 * public/, and the hash in each name with the MD5 of the content. A file changed under its old
 * name could otherwise stay hidden behind a cached copy. The later tests need no disk: they check
 * the source set and the way back from an address to a width.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { photographCount } from './photographs';
import {
  webPhotographSrcSet,
  webPhotographUrl,
  webPhotographWidthAt,
  webPhotographWidths,
} from './webPhotographs';

const publicDir = path.join(__dirname, '../../public');
const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

test('the web versions on disk are exactly those the page offers, each named by its content’s hash', () => {
  // Eight photographs at four widths make 32 addresses, and the folder may hold nothing else.
  const offered = Array.from({ length: photographCount }, (_, i) => i + 1).flatMap((n) =>
    webPhotographWidths.map((width) => webPhotographUrl(n, width)),
  );
  expect(readdirSync(path.join(publicDir, 'photographs')).sort()).toEqual(
    offered.map((url) => path.basename(url)).sort(),
  );
  for (const url of offered) {
    // A name without a hash leaves this undefined, which no MD5 equals. The address stands on both
    // sides of the comparison so that a failure shows which file it was.
    const [, hash] = /\.([0-9a-f]{32})\.avif$/.exec(url) ?? [];
    expect({ url, hash: md5(path.join(publicDir, url)) }).toEqual({ url, hash });
  }
});

test('the typeface is the one WOFF2 named by its content’s hash, and the page preloads and declares it', () => {
  const fonts = readdirSync(path.join(publicDir, 'fonts'));
  expect(fonts).toEqual([expect.stringMatching(/^Ic\.[0-9a-f]{32}\.woff2$/)]);
  const [name = ''] = fonts;
  expect(name).toBe(`Ic.${md5(path.join(publicDir, 'fonts', name))}.woff2`);
  const page = readFileSync(path.join(publicDir, 'index.html'), 'utf8');
  // The preload and the declaration must name the same file, or the browser would fetch one it
  // does not use.
  expect(page.match(/\/fonts\/[^'")\s]+/g)).toEqual([`/fonts/${name}`, `/fonts/${name}`]);
  expect(readFileSync(path.join(publicDir, 'privacy.html'), 'utf8')).toContain(`url('fonts/${name}')`);
});

test('a source set names each width; a number out of range is photograph 1', () => {
  expect(
    webPhotographSrcSet(2)
      .split(', ')
      .map((entry) => entry.replace(/\.[0-9a-f]{32}\./, '.')),
  ).toEqual([
    '/photographs/s2-480.avif 480w',
    '/photographs/s2-750.avif 750w',
    '/photographs/s2-828.avif 828w',
    '/photographs/s2-1080.avif 1080w',
  ]);
  expect(webPhotographUrl(9, 750)).toBe(webPhotographUrl(1, 750));
});

test.each([
  [`http://127.0.0.1:8080${webPhotographUrl(3, 750)}`, 3, 750],
  [`https://example.org${webPhotographUrl(3, 1080)}?v=2`, 3, 1080],
  [webPhotographUrl(3, 480), 3, 480],
  // Another photograph's file says nothing of this one's.
  [`http://127.0.0.1:8080${webPhotographUrl(4, 750)}`, 3, null],
  // Nor does a file of another version of the photographs.
  ['http://127.0.0.1:8080/photographs/s3-750.0123456789abcdef0123456789abcdef.avif', 3, null],
  // The JPEG a browser without AVIF takes.
  ['http://127.0.0.1:8080/assets/assets/images/s3.4f9c1e.jpg', 3, null],
])('%s is photograph %i at width %p', (address, imageNumber, width) => {
  // The query is cut off first and the end of the address compared, so the host does not matter.
  expect(webPhotographWidthAt(address, imageNumber)).toBe(width);
});
