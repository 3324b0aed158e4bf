// The web page draws the first photograph under its gradient before the app's script runs; the
// app then draws the same over it, so the two must agree.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { webPhotographSizes, webPhotographSrcSet } from './catalogue/webPhotographs';
import { backgroundColor, gradientStops } from './sabitler';
import { cssColour } from './theme/colour';

// Whitespace as one space, and none inside brackets or quotes, as the formatter wraps and aligns.
const page = readFileSync(path.join(__dirname, '../public/index.html'), 'utf8')
  .replace(/\s+/g, ' ')
  .replace(/\( /g, '(')
  .replace(/ \)/g, ')')
  .replace(/=" /g, '="')
  .replace(/ "/g, '"');

test('the page preloads and draws the first photograph at the widths the app offers', () => {
  const srcSet = webPhotographSrcSet(1);
  expect(page).toContain(`imagesrcset="${srcSet}"`);
  expect(page).toContain(` srcset="${srcSet}" sizes="${webPhotographSizes}"`);
  expect(page).toContain(`imagesizes="${webPhotographSizes}"`);
});

test("the page's gradient is the app's", () => {
  const stops = gradientStops.map(
    ({ position, alpha }) => `${cssColour(backgroundColor, alpha)} ${position * 100}%`,
  );
  expect(page).toContain(`linear-gradient(${stops.join(', ')})`);
});
