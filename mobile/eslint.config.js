// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native modules are reached only through src/platform, so that every screen works on the web build
// and every test runs against the platform's test doubles.
const PLATFORM_ONLY_MODULES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-image',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-linking',
  'react-native-maps',
  '@sentry/react-native',
  '@react-native-community/datetimepicker',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist-web/*', 'dist-native/*', '.expo/*', '**/*.json'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...PLATFORM_ONLY_MODULES.map((name) => ({
              name,
              message: 'Use the service in src/platform instead.',
            })),
            {
              name: 'react-native',
              importNames: ['Text', 'Alert', 'Linking'],
              message: 'Use MyText from src/components and the services in src/platform.',
            },
          ],
        },
      ],
    },
  },
]);
