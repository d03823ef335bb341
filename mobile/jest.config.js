const expoPreset = require('jest-expo/jest-preset');

// Under the react-native export condition immer, react-redux and Redux Toolkit resolve to ES module
// builds (as the plural rules for the phones always are), so they are transformed like the React Native packages the preset already lists.
const ES_MODULE_PACKAGES = ['immer', 'react-redux', '@reduxjs/toolkit', '@formatjs'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist-web/', '<rootDir>/dist-native/'],
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern, index) =>
    index === 0 ? pattern.replace('(?!(', `(?!(${ES_MODULE_PACKAGES.join('|')}|`) : pattern,
  ),
  // The `@/` path alias of tsconfig.json, for imports and module mocks alike.
  moduleNameMapper: { ...expoPreset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  clearMocks: true,
  // The suite shares the machine with the type checks and bundle builds of `npm test`; a first render
  // that waits for a busy CPU is not a failure.
  testTimeout: 20_000,
};
