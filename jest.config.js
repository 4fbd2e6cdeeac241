/** Unit and component tests of the app (jest-expo) and of the local back office (Node). */
module.exports = {
  // A screen's first drawing in a suite loads its pictures and modules: seconds on a busy machine.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|redux|redux-persist|immer|reselect|idb-keyval|fflate|geolib))',
      ],
    },
    {
      displayName: 'backoffice',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backoffice/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
