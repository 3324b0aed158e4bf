// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const testingLibrary = require('eslint-plugin-testing-library');

const sdk = 'react-native-google-mobile-ads';
const googleClient = 'src/ads/ads.native.ts';

// Only the Google client may reach the ads SDK; everything else goes through the AdsClient contract.
const sdkPaths = [
  { name: sdk, message: `Only ${googleClient} may import the ads SDK; use the AdsClient contract.` },
];
const sdkPatterns = [{ group: [`${sdk}/*`], message: `Only ${googleClient} may import the ads SDK.` }];

// The rules that decide things, and the data, stay plain TypeScript, testable without rendering.
const pureCode = [
  'src/catalogue/**',
  'src/browsing/**',
  'src/ads/pacing/**',
  'src/ads/screenAds.ts',
  'src/home/row/rowLayout.ts',
  'src/daily/dailyQuotation.ts',
  'src/daily/dailyPlan.ts',
  'src/daily/dayQuotation.ts',
  'src/saved/savedList.ts',
  'src/saved/savedNotices.ts',
  'src/saved/savedQuotations.ts',
  'src/daily/dailySetting.ts',
  'src/daily/dailyTrouble.ts',
  'src/daily/zonedTime.ts',
  'src/daily/today.ts',
  'src/home/scrollCue.ts',
  'src/storage/recordKind.ts',
  'src/reading/textSize.ts',
  'src/reading/textSizeSetting.ts',
  'src/finding/search.ts',
  'src/finding/listKeys.ts',
  'src/store.ts',
  'src/quote/lineBreaks.ts',
  'src/links/quotationLink.ts',
  'src/widget/fitQuotation.ts',
  'src/widget/widgetLook.ts',
  'src/widget/faceMetrics.ts',
];
const uiPatterns = [
  {
    group: [
      'react',
      'react/*',
      'react-native',
      'react-native/*',
      'react-native-*',
      'expo',
      'expo-*',
      '@expo/*',
    ],
    message: 'This folder holds plain rules and data: no React, React Native or Expo imports.',
  },
];

// The tools point one way: the browser checks use the scripts' helpers (browser, export, server),
// never the reverse, so a script runs without the checks and the checks can change freely.
const e2ePatterns = [
  {
    regex: '(^|/)e2e(/|$)',
    message: 'scripts/ never imports e2e/: put what both need in scripts/, and import it from e2e/.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/**', '.expo/**', '.bench/**', '.scratch/**', 'android/**', 'ios/**', 'e2e-artifacts/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Node's own modules, then packages, then the app's files, each group sorted.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    rules: { 'no-restricted-imports': ['error', { paths: sdkPaths, patterns: sdkPatterns }] },
  },
  {
    files: pureCode,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: sdkPaths, patterns: [...sdkPatterns, ...uiPatterns] }],
    },
  },
  {
    files: ['scripts/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: sdkPaths, patterns: [...sdkPatterns, ...e2ePatterns] }],
    },
  },
  {
    files: [googleClient, 'src/ads/ads.native.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['babel.config.js', 'paperMappings.js', 'scripts/**/*.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'test/**', 'scripts/**/*.jest.tsx'],
    languageOptions: { globals: { ...require('globals').jest } },
    // Tests load modules after their mocks are in place.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
