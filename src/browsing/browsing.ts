// The home screen's browsing state and the steps that change it. Every step returns a new
// record, so a step can be tested alone and applied as one update.
import { photographCount } from '../catalogue/photographs';

export interface Browsing {
  /** Pacing counter for the interstitial: up with Next and Random, down with Previous. */
  readonly quoteCounter: number;
  /** Which photograph is shown, 1 to 8. */
  readonly imageNumber: number;
  /** Position in the collection of the quotation on screen. */
  readonly quoteIndex: number;
}

/** A uniform integer from 0 up to `count`, `count` excluded. */
export function randomIndex(count: number, random: () => number = Math.random): number {
  return Math.floor(random() * count);
}

export function initialBrowsing(quoteIndex: number): Browsing {
  return { quoteCounter: 1, imageNumber: 1, quoteIndex };
}

/** The next photograph: 1, 2, …, 8, then 2 again (1 is shown only until the first step). */
export function resimdegistir(imageNumber: number): number {
  return imageNumber === photographCount ? 2 : imageNumber + 1;
}

function quotearttir(quoteCounter: number): number {
  return quoteCounter + 1;
}

export function nextStep(state: Browsing, lastIndex: number): Browsing {
  return {
    imageNumber: resimdegistir(state.imageNumber),
    quoteCounter: quotearttir(state.quoteCounter),
    quoteIndex: state.quoteIndex < lastIndex ? state.quoteIndex + 1 : state.quoteIndex,
  };
}

export function previousStep(state: Browsing): Browsing {
  return {
    imageNumber: resimdegistir(state.imageNumber),
    quoteCounter: state.quoteCounter - 1,
    quoteIndex: state.quoteIndex > 0 ? state.quoteIndex - 1 : state.quoteIndex,
  };
}

export function randomStep(state: Browsing, quoteIndex: number): Browsing {
  return {
    imageNumber: resimdegistir(state.imageNumber),
    quoteCounter: quotearttir(state.quoteCounter),
    quoteIndex,
  };
}

/** A daily notification opened: its quotation, with nothing else changed (no step, no count). */
export function showQuotation(state: Browsing, quoteIndex: number): Browsing {
  return { ...state, quoteIndex };
}
