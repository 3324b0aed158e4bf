// Android and iOS: one process holds the app's storage, so the record's own queue already makes
// its calls one at a time; nothing else can come between a read and its write.

/** Runs `task` while no other holder of `key` runs one; `task` calls `wrote` with each text it stored. */
export function exclusive<R>(
  _key: string,
  task: (wrote: (text: string) => Promise<void>) => Promise<R>,
): Promise<R> {
  return task(async () => {});
}
