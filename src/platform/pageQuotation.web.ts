// The web page draws the first quotation itself, in the app's place and face, while the app's
// script is still on its way (#page-quotation in public/index.html). The app opens on the same
// one and removes the page's copy as its own shows, or as soon as the screen is on another.

const pageQuotation = (): HTMLElement | null => document.getElementById('page-quotation');

/**
 * The position the page says it drew, if `list` holds the very text it drew there: a page made
 * for another version of the collection, or none at all, leaves the choice to the app.
 */
export function trustedPosition(
  said: string | undefined,
  drawn: string | null | undefined,
  list: readonly string[],
): number | null {
  const index = Number(said ?? Number.NaN);
  if (!Number.isInteger(index) || index < 0) return null;
  return drawn != null && drawn === list[index] ? index : null;
}

/** The position of the quotation the page drew before the app ran, if it can be trusted. */
export function pageQuotationIndex(list: readonly string[]): number | null {
  const page = pageQuotation();
  return trustedPosition(page?.dataset.index, page?.querySelector('.quotation')?.textContent, list);
}

/**
 * Whether the page's copy of the first quotation may stay over the screen: only while the app's
 * own still waits for its face, and only if it is the quotation the screen is on.
 */
export function pageCopyStays(
  pageText: string | null | undefined,
  quotation: string,
  shown: boolean,
): boolean {
  return !shown && pageText === quotation;
}

/** Once the page's copy has gone, nothing is left to hand over at the steps that follow. */
let handedOver = false;

/** Hands the first quotation over from the page to the app, which shows `quotation` or soon will. */
export function handOverPageQuotation(quotation: string, shown: boolean): void {
  if (handedOver) return;
  const page = pageQuotation();
  if (page && pageCopyStays(page.querySelector('.quotation')?.textContent, quotation, shown)) return;
  page?.remove();
  handedOver = true;
}
