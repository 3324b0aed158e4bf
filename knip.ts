// knip: files, exports and dependencies nothing uses. Its plugins read most of the entries from
// the tools' own configuration: Expo's (index.ts through package.json's `main`, app.config.ts and
// its plugins), Metro's (every platform file under src/: .web, .native, .ios, .android), Jest's
// (the tests, jest.setup.ts), Babel's, ESLint's and package.json's scripts. What none of them
// can see is listed here.
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    // The browser checks, which e2e/run.mjs finds by their names.
    'e2e/*.e2e.mjs',
    // The benchmark's lean floor, copied into a project of its own by scripts/references.mjs.
    'scripts/lean-floor/App.tsx',
    // What one visit keeps and costs on a slow link, run by hand (docs/web-app.md).
    'scripts/first-visit.mjs',
    // The widget's trees for its pictures, run by Jest from scripts/widget-pictures.mjs.
    'scripts/widget/widgetTrees.jest.tsx',
    // Paper's import table for its Babel plugin, named by path in babel.config.js.
    'paperMappings.js',
  ],
  ignoreDependencies: [
    // Expo's own Babel preset, resolved from inside the expo package as the Expo CLI does
    // (babel.config.js); listing it beside expo could only let the two drift apart.
    'babel-preset-expo',
    // The Expo plugin expects expo-updates whenever the config does not turn updates off; the app
    // has no over-the-air updates and does not install the package.
    'expo-updates',
  ],
  // The desktop's own opener (scripts/open-url.mjs), not a package.
  ignoreBinaries: ['xdg-open'],
};

export default config;
