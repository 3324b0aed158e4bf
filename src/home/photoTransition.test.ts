/*
 * Checks the photograph's change: a 200 ms cross-dissolve, or null under reduced motion.
 */
import { photoTransition } from './photoTransition';

test.each([
  [false, { duration: 200, effect: 'cross-dissolve' }],
  [true, null],
])('with reduced motion %s the photograph changes with %o', (reducedMotion, transition) => {
  expect(photoTransition(reducedMotion)).toEqual(transition);
});
