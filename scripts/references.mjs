// The references the app is measured against, built beside it in .bench/ (ignored): Expo's
// blank TypeScript template of the same SDK, and the lean floor, this screen written with core
// components only (scripts/lean-floor/App.tsx). `npm run bench` and `npm run lighthouse` use them.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const work = path.join(root, '.bench');
export const blank = path.join(work, 'blank');
export const lean = path.join(work, 'lean');
const template = 'expo-template-blank-typescript@57.0.28';

export const run = (command, args, cwd, env = {}) => {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
};

export function prepareBlank() {
  if (existsSync(path.join(blank, 'node_modules/react-native-web'))) return;
  mkdirSync(blank, { recursive: true });
  const tarball = execFileSync('npm', ['pack', template, '--silent'], { cwd: work, encoding: 'utf8' }).trim();
  run('tar', ['xzf', tarball, '-C', blank, '--strip-components=1'], work);
  const manifest = JSON.parse(readFileSync(path.join(blank, 'package.json'), 'utf8'));
  manifest.dependencies.expo = '~57.0.34';
  writeFileSync(path.join(blank, 'package.json'), JSON.stringify(manifest, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund'], blank);
  // The template has no web support until these are added, as `expo install` would.
  run('npx', ['expo', 'install', 'react-dom', 'react-native-web', '@expo/metro-runtime'], blank);
}

/** The blank project with the lean floor's App.tsx, reading the app's own catalogue and photographs. */
export function prepareLean() {
  mkdirSync(lean, { recursive: true });
  for (const file of ['package.json', 'app.json', 'index.ts', 'tsconfig.json']) {
    copyFileSync(path.join(blank, file), path.join(lean, file));
  }
  copyFileSync(path.join(root, 'scripts/lean-floor/App.tsx'), path.join(lean, 'App.tsx'));
  if (!existsSync(path.join(lean, 'node_modules')))
    symlinkSync(path.join(blank, 'node_modules'), path.join(lean, 'node_modules'));
  writeFileSync(
    path.join(lean, 'metro.config.js'),
    [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      "const root = path.resolve(__dirname, '../..');",
      "config.watchFolders = [path.join(root, 'src/catalogue'), path.join(root, 'assets/images')];",
      "config.resolver.nodeModulesPaths = [path.join(__dirname, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
}

/** A reference's web export, in its own dist-web/. */
export function exportReference(dir) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], dir, { CI: '1' });
  return path.join(dir, 'dist-web');
}
