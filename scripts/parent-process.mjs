// @ts-check
// npm runs a script under a shell and passes a SIGTERM (as a process manager sends it) to the
// shell alone, which dies of it without handing it on: Debian's dash does not exec a script's
// one command. A script that serves until stopped watches for the shell to go.

/**
 * Calls `then` once the process that started this one has ended. The watch never keeps this
 * process alive by itself.
 * @param {() => void} then
 * @returns {() => void} ends the watch
 */
export function whenParentEnds(then) {
  const parent = process.ppid;
  const watch = setInterval(() => {
    try {
      process.kill(parent, 0);
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'ESRCH') return;
      clearInterval(watch);
      then();
    }
  }, 500);
  watch.unref();
  return () => clearInterval(watch);
}
