/*
 * Checks that text colours stay readable on what lies behind them. The first two tests pin the
 * helpers, the gradient's alpha and the contrast formula, on which the later ones build. Those
 * blend a translucent colour over an opaque one, then measure the text against the result.
 */
import { MD3LightTheme } from 'react-native-paper';

import { parseColour, pressedStateLayerOpacity } from './colour';
import { inversePrimary } from './palette';
import { blend, contrastRatio, gradientAlphaAt } from '../../test/contrast';

const white = [255, 255, 255] as const;
const blueGrey800 = [0x37, 0x47, 0x4f] as const;

// The rows at 0.3 and 0.8 are midpoints: 145 lies half-way between 70 and 220, and 237.5 between
// 220 and 255.
test.each([
  [0, 70 / 255],
  [0.3, 145 / 255],
  [0.6, 220 / 255],
  [0.8, 237.5 / 255],
  [1, 1],
])('the gradient at %d has alpha %d', (position, alpha) => {
  expect(gradientAlphaAt(position)).toBeCloseTo(alpha, 6);
});

test('contrast ratios follow WCAG', () => {
  expect(contrastRatio(white, [0, 0, 0])).toBeCloseTo(21, 5);
  expect(contrastRatio(white, white)).toBeCloseTo(1, 5);
});

// Even over a pure white photograph, white text from half-way down the screen (where the
// quotation sits on a phone at the default text size) meets WCAG AA for body text.
test.each([0.5, 0.6, 0.75, 0.9, 1])('white text over a white photograph at %d meets AA', (position) => {
  // Of these positions 0.5 is the hardest: the gradient is thinnest there, so the most white shows
  // through.
  const behind = blend(blueGrey800, gradientAlphaAt(position), white);
  expect(contrastRatio(white, behind)).toBeGreaterThanOrEqual(4.5);
});

describe('the position over the blue-grey bar', () => {
  // Parsed here, not in a hook: the table below needs it while tests are being collected.
  const text = parseColour(inversePrimary);

  test('is in the theme’s inverse primary', () => {
    expect(inversePrimary).toBe(MD3LightTheme.colors.inversePrimary);
  });

  test.each([
    ['at rest', blueGrey800],
    ['pressed, under its state layer', blend(text, pressedStateLayerOpacity, blueGrey800)],
  ])('%s meets WCAG AA for its 20-unit text', (_state, behind) => {
    expect(contrastRatio(text, behind)).toBeGreaterThanOrEqual(4.5);
  });

  test('the toolkit’s default text-button colour would not', () => {
    expect(contrastRatio(parseColour(MD3LightTheme.colors.primary), blueGrey800)).toBeLessThan(2);
  });
});
