// Android and iOS have no page drawn before the app: the screen draws all of itself at once.

/** Whether the layers that may wait for the screen's first frame are drawn: always, here. */
export function useScreenAfterFirstFrame(): boolean {
  return true;
}
