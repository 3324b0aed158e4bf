/*
 * Checks at which scroll offsets scrollCue reports more text above or below.
 */
import { scrollCue } from './scrollCue';

// At offset 199 the view ends at 399, short of 399.5, so more is shown below; 200.3 is within
// 200.5 and counts as fitting.
test.each([
  ['a quotation that fits', 120, 200, 0, { above: false, below: false }],
  ['one that fits to the unit, measured in fractions', 200.3, 200, 0, { above: false, below: false }],
  ['a long one at its top', 400, 200, 0, { above: false, below: true }],
  ['a long one half-way', 400, 200, 100, { above: true, below: true }],
  ['a long one at its end', 400, 200, 200, { above: true, below: false }],
  ['a long one just short of its end', 400, 200, 199, { above: true, below: true }],
])('%s shows more %o', (_case, content, view, offset, cue) => {
  expect(scrollCue(content, view, offset)).toEqual(cue);
});
