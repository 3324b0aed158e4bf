// "Reload" for a new version keeps the user's place: the quotation on screen is handed to the
// page the reload brings in the tab's session storage, where the page's own script (the first
// quotation, public/index.html) looks before it draws one at random, and then forgets it. The
// app opens on the quotation the page drew (src/platform/pageQuotation.web.ts).

/** Where the quotation on screen waits for the page a reload brings. */
const reloadQuotationKey = 'marovek.reloadQuotation';

type SessionStorage = Pick<Storage, 'setItem'> | undefined;

/** Keeps `quotation` for the next page of this tab (`storage` is the tab's session storage). */
export function keepForReload(
  quotation: string,
  storage: () => SessionStorage = () => globalThis.sessionStorage,
): void {
  try {
    // Reading sessionStorage itself throws where the browser keeps nothing for the page.
    storage()?.setItem(reloadQuotationKey, quotation);
  } catch {
    // Storage refused (full, or turned off): the new version opens on a quotation of its own.
  }
}
