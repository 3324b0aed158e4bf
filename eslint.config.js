// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const testingLibrary = require('eslint-plugin-testing-library');

const sdk = 'react-native-google-mobile-ads';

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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: sdk,
              message: 'Only app/ads/ads.native.ts may import the ads SDK; use the AdsClient contract.',
            },
          ],
          patterns: [{ group: [`${sdk}/*`], message: 'Only app/ads/ads.native.ts may import the ads SDK.' }],
        },
      ],
    },
  },
  {
    files: ['app/ads/ads.native.ts', 'app/ads/ads.native.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    languageOptions: { globals: { ...require('globals').jest } },
    // Tests load modules after their mocks are in place.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
