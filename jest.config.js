const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    '<rootDir>/.bench/',
    '<rootDir>/.scratch/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-google-mobile-ads)',
  ],
};

module.exports = {
  // A cold transform cache, or a busy machine, makes the first render of a suite slow: the
  // first test of a screen suite evaluates the whole app.
  testTimeout: 60_000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      // The widget is Android's: its library answers with a stand-in anywhere else.
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '<rootDir>/src/widget/'],
    },
    // Where the platforms' native sides differ, the same tests run again as Android, with
    // Android's own files (`*.android.js`) and Platform.OS.
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/daily/**/*.test.ts?(x)',
        '<rootDir>/src/storage/**/*.test.ts',
        '<rootDir>/src/saved/savedQuotations.test.ts',
        '<rootDir>/src/reading/**/*.test.ts?(x)',
        '<rootDir>/src/sharing/PictureShare.test.tsx',
        '<rootDir>/src/links/**/*.test.ts?(x)',
        '<rootDir>/src/widget/**/*.test.ts?(x)',
      ],
    },
  ],
};
