/*
 * Renders the snackbar with reduced motion off and on, set through context. One test climbs from
 * the message to the colour behind it. The other reads the fade's length from the calls to
 * Animated.timing.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { Snackbar } from './lazyPieces';
import { ReducedMotionContext } from '../platform/useReducedMotion';

afterEach(() => jest.restoreAllMocks());

function renderNotice(reducedMotion: boolean) {
  render(
    <ReducedMotionContext.Provider value={reducedMotion}>
      <Snackbar notice={{ message: 'Quotation copied' }} onDismiss={() => {}} />
    </ReducedMotionContext.Provider>,
  );
}

/** The colour of the nearest surface behind `text`. */
function backgroundBehind(text: string): unknown {
  // Starts at the parent, so a background on the text itself is not counted; the nearest ancestor
  // that sets one wins.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const { backgroundColor } = StyleSheet.flatten(node.props.style ?? {}) as { backgroundColor?: unknown };
    if (backgroundColor !== undefined) return backgroundColor;
  }
  return undefined;
}

// There is no Paper provider at the root: the pieces bring Material 3's light theme themselves.
test.each([false, true])(
  'with reduced motion %s, the notice is drawn in Material 3’s light theme',
  (reducedMotion) => {
    renderNotice(reducedMotion);
    expect(backgroundBehind('Quotation copied')).toBe(MD3LightTheme.colors.inverseSurface);
  },
);

test.each([
  [false, 200],
  [true, 0],
])('with reduced motion %s, the notice fades in over %i ms', (reducedMotion, duration) => {
  // Spied on before the render, or the fade's call would go unrecorded; the real timing still
  // runs.
  const timing = jest.spyOn(Animated, 'timing');
  renderNotice(reducedMotion);
  // With no animation to 1, fadeIn is undefined and the expectation fails.
  const fadeIn = timing.mock.calls.find(([, config]) => config.toValue === 1);
  expect(fadeIn?.[1].duration).toBe(duration);
});
