// Android and iOS open on a quotation of their own: there is no page drawn before the app.

/** The position of the quotation the page drew before the app ran: none here. */
export function pageQuotationIndex(_list: readonly string[]): number | null {
  return null;
}

/** Removes the page's copy of the first quotation: nothing to remove here. */
export function releasePageQuotation(): void {}
