// npm run screenshots: runs the browser checks, which take the README's pictures on the way,
// and copies those pictures into docs/. Nothing else writes to docs/ (the store listing's
// pictures go to docs/store/, by npm run store-assets).
import { spawnSync } from 'node:child_process';
import { copyFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const shots = path.join(root, 'e2e-artifacts/docs');

// Only this run's pictures: one an earlier version took must not come back.
rmSync(shots, { recursive: true, force: true });
const checks = spawnSync(process.execPath, [path.join(root, 'e2e/run.mjs')], { cwd: root, stdio: 'inherit' });
if (checks.status !== 0) {
  console.error('The browser checks failed, so docs/ keeps its pictures.');
  process.exit(checks.status ?? 1);
}
for (const name of readdirSync(shots).filter((file) => /\.(jpg|png)$/.test(file))) {
  copyFileSync(path.join(shots, name), path.join(root, 'docs', name));
  console.log(`docs/${name}`);
}
