// iOS and the web have no widget (the library is Android's), so nothing to register and no
// library in their bundles.
export function registerWidget(): void {}
