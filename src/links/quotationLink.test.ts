/*
 * Checks the link format from both sides: text read into a verdict, and positions written as links
 * and read back. The refusals pin the reason as well as the verdict, since the development warning
 * quotes it. The last test ties the scheme in the code to the one in the app's configuration.
 */
import type { ConfigContext } from 'expo/config';

import { linkScheme, quotationLink, readLink } from './quotationLink';
import appConfig from '../../app.config';
import { lastIndex } from '../catalogue/data';

test.each<[string, number]>([
  ['marovek://quotation/0', 0],
  ['marovek://quotation/119', 119],
  ['marovek://quotation/7/', 7],
  ['MAROVEK://Quotation/7', 7],
  ['marovek://quotation/7?from=widget', 7],
  ['marovek://quotation/7#top', 7],
])('%s opens quotation %i', (url, quoteIndex) => {
  expect(readLink(url)).toEqual({ kind: 'quotation', quoteIndex });
});

// The reason shows how far reading got: form, scheme, host, path, then range. 999999 has six
// digits, so it passes as a position and fails the range; twenty digits fail the pattern itself. A
// leading space breaks the link's form, but a trailing one falls into the path, hence "no
// position".
test.each<[string, string]>([
  ['marovek://quotation/120', 'no quotation 120'],
  ['marovek://quotation/999999', 'no quotation 999999'],
  ['marovek://quotation/99999999999999999999', 'no position'],
  ['marovek://quotation/-1', 'no position'],
  ['marovek://quotation/1.5', 'no position'],
  ['marovek://quotation/007', 'no position'],
  ['marovek://quotation/seven', 'no position'],
  ['marovek://quotation/', 'no position'],
  ['marovek://quotation', 'no position'],
  ['marovek://quotation/3/4', 'no position'],
  ['marovek://quotation//3', 'no position'],
  ['marovek://quotations/3', 'nothing at "quotations"'],
  ['marovek:///3', 'nothing at ""'],
  ['https://marovek.example/quotation/3', 'not one of the app’s links'],
  ['exp+marovek-quotes://expo-development-client/?url=x', 'not one of the app’s links'],
  ['marovek:quotation/3', 'not a link'],
  [' marovek://quotation/3', 'not a link'],
  ['marovek://quotation/3 ', 'no position'],
  ['', 'not a link'],
])('%p is not a quotation: %s', (url, reason) => {
  expect(readLink(url)).toEqual({ kind: 'unknown', reason });
});

test('every quotation’s link reads back as that quotation', () => {
  // Runs up to and including `lastIndex`, so a longer catalogue is covered too, and would fail
  // here once its positions outgrew the six digits the reader accepts.
  for (let quoteIndex = 0; quoteIndex <= lastIndex; quoteIndex += 1) {
    expect(readLink(quotationLink(quoteIndex))).toEqual({ kind: 'quotation', quoteIndex });
  }
});

test('the links use the scheme the app declares to the system', () => {
  // Were the two to differ, the system would not hand the widget's links to the app.
  expect(appConfig({ config: {} } as ConfigContext).scheme).toBe(linkScheme);
});
