import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ReducedMotionContext } from '../platform/useReducedMotion';
import { Notice } from './lazyPieces';

afterEach(() => jest.restoreAllMocks());

test.each([
  [false, 200],
  [true, 0],
])('with reduced motion %s, the notice fades in over %i ms', (reducedMotion, duration) => {
  const timing = jest.spyOn(Animated, 'timing');
  render(
    <ReducedMotionContext.Provider value={reducedMotion}>
      <Notice notice="Quotation copied" onDismiss={() => {}} />
    </ReducedMotionContext.Provider>,
  );
  const fadeIn = timing.mock.calls.find(([, config]) => config.toValue === 1);
  expect(fadeIn?.[1].duration).toBe(duration);
});
