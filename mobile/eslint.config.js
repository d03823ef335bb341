// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { PLATFORM_ONLY_MODULES, NATIVE_VIEW_VARIANTS } = require('./platformModules');
const shared = require('../eslint.shared.cjs');
const noLiteralText = require('./eslint-rules/noLiteralText');

// A platform module resolves to its phone or web variant, as the bundler picks one.
const MODULE_EXTENSIONS = ['.native', '.web', ''].flatMap((variant) =>
  ['.ts', '.tsx', '.js', '.jsx', '.json'].map((extension) => `${variant}${extension}`),
);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist-web/*', 'dist-native/*', '.expo/*', '**/*.json'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    // `@/…` is the app's own src/ (the path alias of tsconfig.json), resolved as TypeScript does.
    settings: {
      'import/internal-regex': '^@/',
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: MODULE_EXTENSIONS },
      },
    },
    // Import order (packages, then the app's own modules through `@/`, then relative ones) and the
    // size limit, as in the server and the journeys; the text rule is on where the block below says.
    plugins: { halvena: { rules: { 'no-literal-text': noLiteralText } } },
    rules: shared.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...NATIVE_VIEW_VARIANTS],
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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.typetest.ts', 'src/testing/**', 'src/i18n/**'],
    rules: { 'halvena/no-literal-text': 'error' },
  },
]);
