// The web page draws the first photograph itself before the script has run (#shell in
// public/index.html). Once the app's own photograph is decoded over it, the page's copy goes,
// and its decoded pixels with it.

/** Removes the page's first photograph once `image` (the app's) is ready to be drawn. */
export function releasePageShell(image: HTMLImageElement): void {
  const shell = document.getElementById('shell');
  if (!shell) return;
  image
    .decode()
    .catch(() => {})
    .then(() => shell.remove());
}
