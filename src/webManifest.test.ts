// The web manifest, as Chrome reads it for its install sheet: an id of its own, and every picture
// it names the size and type it says, the screenshots both narrow and wide.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

const root = path.join(__dirname, '..');

interface Picture {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly form_factor?: string;
  readonly label?: string;
}

const manifest = JSON.parse(readFileSync(path.join(root, 'public/manifest.webmanifest'), 'utf8')) as {
  readonly id?: string;
  readonly start_url: string;
  readonly icons: readonly Picture[];
  readonly screenshots?: readonly Picture[];
};
const screenshots = manifest.screenshots ?? [];

/** Where a picture's file is: an icon in public/, a screenshot in the store's pictures (scripts/install-screenshots.mjs). */
const fileOf = (src: string) =>
  src.startsWith('/screenshots/')
    ? path.join(root, 'docs/store', path.basename(src))
    : path.join(root, 'public', src);

test('the manifest names the app by an id within its start address’s origin', () => {
  expect(manifest.id).toBe('/');
  expect(new URL(manifest.id ?? '', 'https://marovek.example').pathname).toBe(manifest.start_url);
});

test.each([...manifest.icons, ...screenshots].map((picture) => [picture.src, picture] as const))(
  '%s has the size and type the manifest gives',
  async (_src, picture) => {
    const { width, height, format } = await sharp(fileOf(picture.src)).metadata();
    expect({ sizes: `${width}x${height}`, type: `image/${format === 'jpeg' ? 'jpeg' : format}` }).toEqual({
      sizes: picture.sizes,
      type: picture.type,
    });
  },
);

test('the screenshots show the app narrow and wide, each with a label, at sizes Chrome takes', () => {
  expect(screenshots.map((shot) => shot.form_factor).sort()).toEqual(['narrow', 'wide']);
  for (const { sizes, form_factor, label } of screenshots) {
    const [width = 0, height = 0] = sizes.split('x').map(Number);
    // Chrome's rules: each side 320 to 3840 pixels, the longer at most 2.3 times the shorter.
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(320);
    expect(Math.max(width, height)).toBeLessThanOrEqual(3840);
    expect(Math.max(width, height) / Math.min(width, height)).toBeLessThanOrEqual(2.3);
    expect(form_factor === 'wide').toBe(width > height);
    expect(label).toMatch(/Marovek/);
  }
});
