// The position as the app shows and says it: counted from 0, as it has always shown it.

/** What the position shows: "23 / 119". */
export function positionText(quoteIndex: number, lastIndex: number): string {
  return `${quoteIndex} / ${lastIndex}`;
}

/**
 * What a screen reader says: the visible text first, so a voice-control user can name the
 * button by what they see, then the count from 1.
 */
export function positionLabel(quoteIndex: number, lastIndex: number): string {
  return `${positionText(quoteIndex, lastIndex)}, quotation ${quoteIndex + 1} of ${lastIndex + 1}`;
}
