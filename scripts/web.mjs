// npm run web: Metro and the web build on localhost, with a browser opened where one can be.
// Expo's CLI opens the browser itself and exits when that fails (xdg-open on a machine with no
// desktop, over SSH), so on Linux it is handed an opener that says where the app is instead.
import { spawn } from 'node:child_process';
import { release } from 'node:os';
import path from 'node:path';

const args = ['expo', 'start', '--web', ...process.argv.slice(2)];
const env = { ...process.env };
const wsl = /microsoft|wsl/i.test(release()) || Boolean(process.env.WSL_DISTRO_NAME);
if (process.platform === 'linux' && !wsl && !env.BROWSER) {
  env.BROWSER = process.execPath;
  env.BROWSER_ARGS = path.relative(process.cwd(), new URL('open-url.mjs', import.meta.url).pathname);
}

const expo = spawn('npx', args, { stdio: 'inherit', env });
expo.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 0)));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => expo.kill(signal));
