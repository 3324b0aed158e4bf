// The web page draws the first photograph under its gradient, and the first quotation, before the
// app's script runs; the app then draws the same in their place, so the two must agree.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { quoteslist } from './catalogue/data';
import { webPhotographSizes, webPhotographSrcSet } from './catalogue/webPhotographs';
import { oneLineWidth, rowLayout } from './home/row/rowLayout';
import { topBarReach } from './home/screenLayout';
import { keepForReload } from './offline/reloadPlace';
import { trustedPosition } from './platform/pageQuotation.web';
import { textShadow } from './quote/quoteLook';
import {
  attribution,
  backgroundColor,
  bottomBarHeight,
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

const source = readFileSync(path.join(__dirname, '../public/index.html'), 'utf8');
// Whitespace as one space, and none inside brackets or quotes, as the formatter wraps and aligns.
const page = source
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
  expect(rule('#page-quotation .row')).toContain(`min-height: ${rowLayout(oneLineWidth(1), 1).minHeight}px;`);
  expect(page).toContain(`<p class="attribution">${attribution.replace(/ /g, '&#32;')}</p>`);
});

test("the page's first quotation leaves the top bar's room above it, and sits at the end when it is one line", () => {
  expect(rule('#page-quotation .scroll')).toContain(`margin-top: ${topBarReach}px;`);
  expect(rule('#page-quotation .column')).not.toContain('margin-top');
  expect(rule('#page-quotation .quotation')).toContain('width: fit-content; margin-left: auto;');
});

test('where the row takes two lines, the page leaves their room, from the same width', () => {
  // The app reads the window's width rounded to a unit: two lines below half a unit short of it.
  const twoLines = rowLayout(oneLineWidth(1) - 1, 1);
  expect(twoLines.lines).toBe(2);
  expect(page).toContain(
    `@media (width < ${oneLineWidth(1) - 0.5}px) { #page-quotation .row { min-height: ${twoLines.minHeight}px; } }`,
  );
});

test("the page's photograph and quotation end above the app's bottom bar, as tall as the app's", () => {
  expect(rule(':root')).toContain(`--bottom-bar: ${bottomBarHeight}px;`);
  for (const selector of ['#shell', '#page-quotation']) {
    expect(rule(selector)).toContain('bottom: calc(var(--bottom-bar) + env(safe-area-inset-bottom, 0px));');
  }
});

test('without script the page shows no part of its quotation, not even the attribution', () => {
  expect(page).toContain('<div id="page-quotation" hidden>');
  expect(rule('#page-quotation[hidden]')).toContain('display: none;');
});

/** The tab's session storage, as the browser keeps it; `refusing` throws as one with storage off does. */
function sessionStorageOf(refusing = false) {
  const kept = new Map<string, string>();
  const refuse = () => {
    if (refusing) throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  return {
    kept,
    getItem: (key: string) => (refuse(), kept.get(key) ?? null),
    setItem: (key: string, value: string) => (refuse(), void kept.set(key, value)),
    removeItem: (key: string) => (refuse(), void kept.delete(key)),
  };
}

/**
 * Runs the page's own first-quotation script, with the collection written in as each export
 * writes it, over `storage`; the position the app then opens on (the one the page drew, if the
 * app trusts it).
 */
function pageOpensOn(storage: ReturnType<typeof sessionStorageOf>, random: number): number | null {
  const script = /<script>\s*(\(function \(quotations\)[\s\S]*?)<\/script>/.exec(source)?.[1] ?? '';
  const drawn = { textContent: '' };
  const element = { dataset: {} as Record<string, string>, hidden: true, querySelector: () => drawn };
  vm.runInNewContext(script.replace('/* quotations */ []', JSON.stringify(quoteslist)), {
    document: { getElementById: () => element },
    sessionStorage: storage,
    Math: { floor: Math.floor, random: () => random },
  });
  return trustedPosition(element.dataset.index, drawn.textContent, quoteslist);
}

test.each([
  ['the quotation "Reload" kept', quoteslist[42], false, 42],
  ['a uniform position with nothing kept', undefined, false, 60],
  ['a uniform position for a quotation the collection no longer has', '“Gone.”', false, 60],
  ['a uniform position where the browser keeps nothing', quoteslist[42], true, 60],
])('after a reload for a new version, the page and the app open on %s', (_, kept, refusing, position) => {
  const storage = sessionStorageOf(refusing);
  if (kept !== undefined) keepForReload(kept, () => storage);
  expect(pageOpensOn(storage, 0.5)).toBe(position);
  // Kept for that one page: the next load draws anew.
  expect(storage.kept.size).toBe(0);
});
