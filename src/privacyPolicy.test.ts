/*
 * Checks the address privacyPolicy.ts exports by evaluating that module afresh for each `extra`
 * and reading its constant: configured text passes through, anything else falls back to
 * /privacy.html.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';

function urlWith(extra: Record<string, unknown> | undefined): string {
  let url = '';
  // The address is worked out once, at evaluation, so each call needs its own module registry.
  // doMock is not hoisted, so it can use `extra`, but it must precede the require.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    url = (require('./privacyPolicy') as typeof import('./privacyPolicy')).privacyPolicyUrl;
  });
  return url;
}

test('without PRIVACY_POLICY_URL the app links the web build’s own page', () => {
  expect(urlWith(appConfig({ config: {} } as ConfigContext).extra)).toBe('/privacy.html');
});

test('the app links the address the build was configured with', () => {
  expect(urlWith({ privacyPolicyUrl: 'https://marovek.example/privacy.html' })).toBe(
    'https://marovek.example/privacy.html',
  );
});

test.each([
  ['no extra at all', undefined],
  ['a value that is not text', { privacyPolicyUrl: 42 }],
])('a config with %s still gives the app a page to open, and says so in development', (_name, extra) => {
  // Keeps the expected warning out of the test output while recording it.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(urlWith(extra)).toBe('/privacy.html');
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/no privacy policy address/));
  warn.mockRestore();
});
