// A web file replaces its Android and iOS sibling only if both share an extension: Metro looks
// for `name.web.ts` and then `name.ts` before it looks at any `.tsx`, so `icons.ts` beside
// `icons.web.tsx` would reach the web build in place of the web's own file.
import { readdirSync } from 'node:fs';
import path from 'node:path';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? sourceFiles(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

test('every web file has its native sibling with the same extension', () => {
  const files = new Set(sourceFiles(path.join(__dirname, '..')));
  const web = [...files].filter((file) => /\.web\.tsx?$/.test(file));
  expect(web.length).toBeGreaterThan(0);
  const unmatched = web.filter((file) => {
    const sibling = file.replace(/\.web(\.tsx?)$/, '$1');
    return !files.has(sibling) && !files.has(file.replace(/\.web(\.tsx?)$/, '.native$1'));
  });
  expect(unmatched.map((file) => path.relative(path.join(__dirname, '..'), file))).toEqual([]);
});
