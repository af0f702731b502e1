/** App tests: logic and screens run under the React Native preset. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/app'],
  setupFilesAfterEnv: ['<rootDir>/app/testing/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-chart-kit|react-native-vector-icons|color|color-string|color-convert|color-name|simple-swizzle|axios|intl-messageformat|@formatjs/.*))',
  ],
  // The tests speak real HTTP to loopback servers: use axios' Node transport there.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  clearMocks: true,
};
