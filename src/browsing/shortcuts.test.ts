/*
 * Checks the pure functions that turn raw input into screen actions, with no gesture handler or
 * screen involved. Keys and swipes yield an action or null, drags a kind, and taps a yes or no.
 * The tables sit close to the thresholds, where a changed comparison would show first.
 */
import {
  actionForKey,
  actionForSwipe,
  dragKind,
  isDoubleTap,
  type DragKind,
  type ScreenAction,
  type Tap,
} from './shortcuts';

describe('keys', () => {
  test.each<[string, object, boolean, ScreenAction | null]>([
    ['ArrowRight', {}, false, 'next'],
    ['ArrowLeft', {}, false, 'previous'],
    ['ArrowRight', {}, true, 'previous'],
    ['ArrowLeft', {}, true, 'next'],
    ['r', {}, false, 'random'],
    ['R', {}, false, 'random'],
    ['s', {}, false, 'share'],
    ['S', {}, false, 'share'],
    ['S', { shiftKey: true }, false, 'share-picture'],
    ['s', { shiftKey: true }, false, 'share-picture'],
    ['S', { shiftKey: true, ctrlKey: true }, false, null],
    ['f', {}, false, 'toggle-saved'],
    ['F', {}, false, 'toggle-saved'],
    ['f', { ctrlKey: true }, false, null],
    ['/', {}, false, 'search'],
    ['/', { ctrlKey: true }, false, null],
    ['s', { ctrlKey: true }, false, null],
    ['ArrowRight', { altKey: true }, false, null],
    ['r', { metaKey: true }, false, null],
    ['ArrowUp', {}, false, null],
    ['Enter', {}, false, null],
  ])('%s %o (right to left: %s) → %s', (key, modifiers, rtl, action) => {
    // Modifiers left out of a row stay undefined, which actionForKey treats as not held.
    expect(actionForKey({ key, ...modifiers }, rtl)).toBe(action);
  });
});

describe('swipes', () => {
  test.each<[number, number, boolean, ScreenAction | null]>([
    [-80, 0, false, 'next'],
    [80, 0, false, 'previous'],
    [-80, 0, true, 'previous'],
    [80, 0, true, 'next'],
    [-30, -900, false, 'next'],
    [-30, 0, false, null],
    [-10, -900, false, null],
    [0, 0, false, null],
  ])('%i units at %i units/s (right to left: %s) → %s', (translationX, velocityX, rtl, action) => {
    expect(actionForSwipe(translationX, velocityX, rtl)).toBe(action);
  });
});

describe('drags', () => {
  test.each<[number, number, DragKind]>([
    [10, 5, 'undecided'],
    [24, 0, 'undecided'],
    [25, 0, 'swipe'],
    [-25, 16, 'swipe'],
    [0, 17, 'scroll'],
    [0, -17, 'scroll'],
    // Past both at once: a scroll, so a diagonal drag over a long quotation scrolls it.
    [40, 20, 'scroll'],
  ])('%i sideways, %i up or down → %s', (dx, dy, kind) => {
    expect(dragKind(dx, dy)).toBe(kind);
  });
});

describe('double taps', () => {
  // Against this tap, the accepted one is 250 ms later and about 11 units away; the rejected ones
  // are 301 ms late, 50 units off, or 100 ms early.
  const first: Tap = { x: 100, y: 200, time: 1_000 };
  test.each<[string, Tap | null, Tap, boolean]>([
    ['a second tap soon after, close by', first, { x: 110, y: 205, time: 1_250 }, true],
    ['the first tap of all', null, first, false],
    ['one too late', first, { x: 100, y: 200, time: 1_301 }, false],
    ['one too far away', first, { x: 150, y: 200, time: 1_100 }, false],
    ['one from before (a clock gone back)', first, { x: 100, y: 200, time: 900 }, false],
  ])('%s: %s', (_what, previous, tap, double) => {
    expect(isDoubleTap(previous, tap)).toBe(double);
  });
});
