// Android and iOS: the app is installed whole, and the stores bring its new versions.
export function onNewVersion(
  _listener: (reload: () => void) => void,
  _quotationOnScreen: () => string,
): () => void {
  return () => {};
}
