// Where a long quotation's scroll area shows that there is more: at the foot while more text lies
// below, at the top once it has been scrolled down. A short one shows nothing.

export interface ScrollCue {
  readonly above: boolean;
  readonly below: boolean;
}

export const noCue: ScrollCue = { above: false, below: false };

/** Half a unit of slack: layouts measure in fractions, and a line that fits must show no cue. */
const slack = 0.5;

export function scrollCue(contentHeight: number, viewHeight: number, offset: number): ScrollCue {
  if (contentHeight <= viewHeight + slack) return noCue;
  return { above: offset > slack, below: offset + viewHeight < contentHeight - slack };
}

export function sameCue(a: ScrollCue, b: ScrollCue): boolean {
  return a.above === b.above && a.below === b.below;
}
