// The web page draws the first photograph under its gradient, and the first quotation, before the
// app's script runs; the app then draws the same in their place, so the two must agree.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { webPhotographSizes, webPhotographSrcSet } from './catalogue/webPhotographs';
import { textShadow } from './quote/quoteLook';
import {
  attribution,
  backgroundColor,
  columnMaxWidth,
  gradientStops,
  overlayPadding,
  panelGap,
  panelShares,
  quoteFontFamily,
  quoteFontSize,
  rowShares,
} from './sabitler';
import { cssColour } from './theme/colour';
import { onPhotograph, textShadowColour } from './theme/palette';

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

/** The declarations of the page's style rule for `selector`. */
function rule(selector: string): string {
  const start = page.indexOf(`${selector} {`);
  return start < 0 ? '' : page.slice(start, page.indexOf('}', start));
}

test("the page's first quotation has the app's face, colour, shadow, margins and shares of the height", () => {
  const text = rule('#page-quotation p');
  expect(text).toContain(`font: ${quoteFontSize}px ${quoteFontFamily};`);
  expect(text).toContain(`color: ${onPhotograph};`);
  expect(text).toContain(
    `text-shadow: ${textShadowColour} 0px ${textShadow.offsetY}px ${textShadow.radius}px;`,
  );
  expect(rule('#page-quotation')).toContain(`padding: ${overlayPadding}px;`);
  expect(rule('#page-quotation .column')).toContain(`max-width: ${columnMaxWidth}px;`);
  expect(rule('#page-quotation .panel')).toContain(`flex: ${panelShares} 1 0%;`);
  expect(rule('#page-quotation .row')).toContain(`flex: ${rowShares} 1 0%;`);
  expect(rule('#page-quotation .row')).toContain(`margin-top: ${panelGap}px;`);
  expect(page).toContain(`<p class="attribution">${attribution.replace(/ /g, '&#32;')}</p>`);
});

test('without script the page shows no part of its quotation, not even the attribution', () => {
  expect(page).toContain('<div id="page-quotation" aria-hidden="true" hidden>');
  expect(rule('#page-quotation[hidden]')).toContain('display: none;');
});
