// iOS and the web have no widget to keep current.
export function keepWidgetCurrent(): () => void {
  return () => {};
}
