import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { photographCount } from './photographs';
import { webPhotographSrcSet, webPhotographUrl, webPhotographWidths } from './webPhotographs';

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
