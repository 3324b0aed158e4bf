// Android and iOS: one process holds the app's storage, so the record's own queue already makes
// its calls one at a time; nothing else can come between a read and its write.

/** Runs `task` while no other holder of `name` runs one. */
export function exclusive<R>(_name: string, task: () => Promise<R>): Promise<R> {
  return task();
}
