// The web: every tab of the app shares one localStorage, so a read and the write made from it
// hold a lock that all the tabs share (the Web Locks API), and no other tab writes in between.
// The lock alone is not enough: each tab reads its own copy of localStorage, which the browser
// brings up to date a moment after another tab's write (Chromium sends the change to each
// renderer on its own), so a tab granted the lock may still read the value from before the last
// write. The writer therefore leaves a mark of what it wrote in the lock manager, which every tab
// sees at once, and a tab waits until its copy shows that before it reads.

/** Where it has not arrived after this long, the write is taken as lost (its tab closed, say). */
const catchUpMs = 1_000;

function locksIfAny(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

/** The record's text as this tab's copy of localStorage has it; null where it cannot be read. */
function storedText(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** A short fingerprint of a record's text (FNV-1a), to name the mark of its write by. */
function fingerprint(text: string | null): string {
  if (text === null) return 'none';
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16);
}

const markPrefix = (key: string) => `marovek:${key}:written:`;

/** The fingerprints of the last write under `key` that the lock manager holds a mark of. */
async function lastMarks(locks: LockManager, key: string): Promise<string[]> {
  const { held = [] } = await locks.query();
  const prefix = markPrefix(key);
  return held.flatMap(({ name }) => (name?.startsWith(prefix) ? [name.slice(prefix.length)] : []));
}

/** Waits until this tab's copy shows the last write marked under `key`, or `catchUpMs` at most. */
async function caughtUp(locks: LockManager, key: string): Promise<void> {
  const marks = await lastMarks(locks, key);
  const current = () => marks.length === 0 || marks.includes(fingerprint(storedText(key)));
  if (current()) return;
  await new Promise<void>((resolve) => {
    const done = () => {
      window.removeEventListener('storage', changed);
      clearTimeout(timer);
      resolve();
    };
    const changed = (event: StorageEvent) => {
      if ((event.key === key || event.key === null) && current()) done();
    };
    window.addEventListener('storage', changed);
    const timer = setTimeout(done, catchUpMs);
  });
}

/** Marks `text` as the last write under `key`, in place of every earlier mark (any tab's). */
async function markWritten(locks: LockManager, key: string, text: string): Promise<void> {
  const earlier = await lastMarks(locks, key);
  // Taking a lock from its holder (steal) and letting it go at once removes that tab's mark.
  await Promise.all(
    earlier.map((mark) => locks.request(markPrefix(key) + mark, { steal: true }, async () => {})),
  );
  await new Promise<void>((granted) => {
    // Held for as long as this tab lives, or until a later write takes it away.
    locks
      .request(markPrefix(key) + fingerprint(text), () => {
        granted();
        return new Promise(() => {});
      })
      .catch(() => {});
  });
}

/**
 * Runs `task` while no other tab runs one under `key`, once this tab's copy of the storage shows
 * the last write another tab made under it; `task` calls `wrote` with each text it stored.
 */
export function exclusive<R>(
  key: string,
  task: (wrote: (text: string) => Promise<void>) => Promise<R>,
): Promise<R> {
  // Without the API (an older browser, a page not served over HTTPS) each tab keeps its own
  // order only, as before the API existed.
  const locks = locksIfAny();
  if (typeof locks?.request !== 'function') return task(async () => {});
  return locks.request(`marovek:${key}`, async () => {
    await caughtUp(locks, key);
    // A mark that could not be left costs the next tab only its wait.
    return task((text) => markWritten(locks, key, text).catch(() => {}));
  });
}
