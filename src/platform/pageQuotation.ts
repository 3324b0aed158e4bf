// Android and iOS open on a quotation of their own: there is no page drawn before the app.

/** The position of the quotation the page drew before the app ran: none here. */
export function pageQuotationIndex(_list: readonly string[]): number | null {
  return null;
}

/** Hands the first quotation over from the page to the app: there is none to hand over here. */
export function handOverPageQuotation(_quotation: string, _shown: boolean): void {}
