// Without its own mock the safe-area provider renders nothing in tests.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Fonts are bundled with the app, so treat them as loaded rather than let icons re-render
// after a load that tests never wait for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

// The app reads its ad units from the config that app.config.ts builds.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default({ config: {} });
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

require('react-native-gesture-handler/jestSetup');
