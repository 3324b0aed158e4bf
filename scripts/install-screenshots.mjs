// @ts-check
// The pictures a browser's install sheet shows beside the app (the manifest's `screenshots`):
// the store listing's own, taken by scripts/store-assets.mjs into docs/store/, copied into a web
// export under /screenshots/ by the names the manifest gives, so the repository holds each once.
import { copyFile, mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const storePictures = path.join(root, 'docs/store');

/**
 * The files the manifest names as its screenshots, each by its name in docs/store/.
 * @param {{ screenshots?: { src: string }[] }} manifest
 */
function screenshotNames(manifest) {
  return (manifest.screenshots ?? []).map(({ src }) => {
    const name = /^\/screenshots\/([\w.-]+)$/.exec(src)?.[1];
    if (!name) throw new Error(`The manifest's screenshot ${src} is not a /screenshots/ file`);
    return name;
  });
}

/** @param {string} dir a web export's folder */
export async function copyInstallScreenshots(dir) {
  const manifest = JSON.parse(await readFile(path.join(dir, 'manifest.webmanifest'), 'utf8'));
  const names = screenshotNames(manifest);
  await mkdir(path.join(dir, 'screenshots'), { recursive: true });
  for (const name of names)
    await copyFile(path.join(storePictures, name), path.join(dir, 'screenshots', name));
  return names.length;
}
