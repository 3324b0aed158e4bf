import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { photographCount } from './photographs';
import {
  webPhotographSrcSet,
  webPhotographUrl,
  webPhotographWidthAt,
  webPhotographWidths,
} from './webPhotographs';

const publicDir = path.join(__dirname, '../../public');

test('the web versions on disk are exactly those the page offers', () => {
  const offered = Array.from({ length: photographCount }, (_, i) => i + 1).flatMap((n) =>
    webPhotographWidths.map((width) => webPhotographUrl(n, width)),
  );
  expect(offered.filter((url) => !existsSync(path.join(publicDir, url)))).toEqual([]);
  expect(readdirSync(path.join(publicDir, 'photographs')).sort()).toEqual(
    offered.map((url) => path.basename(url)).sort(),
  );
});

test('a source set names each width; a number out of range is photograph 1', () => {
  expect(webPhotographSrcSet(2)).toBe(
    '/photographs/s2-480.avif 480w, /photographs/s2-750.avif 750w, /photographs/s2-1080.avif 1080w',
  );
  expect(webPhotographUrl(9, 750)).toBe('/photographs/s1-750.avif');
});

test.each([
  ['http://127.0.0.1:8080/photographs/s3-750.avif', 3, 750],
  ['https://example.org/photographs/s3-1080.avif?v=2', 3, 1080],
  ['/photographs/s3-480.avif', 3, 480],
  // Another photograph's file says nothing of this one's.
  ['http://127.0.0.1:8080/photographs/s4-750.avif', 3, null],
  // The JPEG a browser without AVIF takes.
  ['http://127.0.0.1:8080/assets/assets/images/s3.4f9c1e.jpg', 3, null],
])('%s is photograph %i at width %p', (address, imageNumber, width) => {
  expect(webPhotographWidthAt(address, imageNumber)).toBe(width);
});
