// Native modules are reached only through src/platform, so that every screen works on the web build
// and every test runs against the platform's test doubles. ESLint and the dependency check both
// read this list.
module.exports = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-image',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-linking',
  'react-native-maps',
  '@sentry/react-native',
];
