// The web page draws the first quotation itself, in the app's place and face, while the app's
// script is still on its way (#page-quotation in public/index.html). The app opens on the same
// one and removes the page's copy as its own shows.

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

/** Removes the page's copy of the first quotation, now that the app's own shows. */
export function releasePageQuotation(): void {
  pageQuotation()?.remove();
}
