// Opens the address it is given in the desktop's browser or, where none can open, says where
// the app is. It never fails, so the dev server that calls it stays up either way. The server
// gives it no output of its own, so it writes to the terminal.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const url = process.argv[2];
const desktop = Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
const opened = desktop && spawnSync('xdg-open', [url], { stdio: 'ignore' }).status === 0;
if (!opened) {
  try {
    writeFileSync('/dev/tty', `\nNo browser can be opened here: open ${url} in one.\n\n`);
  } catch {
    // No terminal either: the server's own banner names the address.
  }
}
