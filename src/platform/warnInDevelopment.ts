/**
 * Tells a developer about a failure the user is spared: the app carries on (a blank bar, a
 * switch read back as it is), and a development build says why in the console.
 */
export function warnInDevelopment(what: string, error?: unknown): void {
  if (!__DEV__) return;
  if (error === undefined) console.warn(what);
  else console.warn(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}
