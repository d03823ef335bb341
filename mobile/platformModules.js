// Native modules are reached only through src/platform, so that every screen works on the web build
// and every test runs against the platform's test doubles. ESLint and the dependency check both
// read these lists.
const PLATFORM_ONLY_MODULES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-image',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-linking',
  'react-native-maps',
  '@sentry/react-native',
  'expo-notifications',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'expo-apple-authentication',
  'react-native-webview',
  '@sentry/browser',
  '@react-native-community/datetimepicker',
  'expo-localization',
  'expo-location',
];

// Drawing variants of a native view live with the components; each one named here wraps exactly
// one native module behind a contract with a web variant and a test double.
const NATIVE_VIEW_VARIANTS = ['src/components/WebView/index.native.tsx'];

module.exports = { PLATFORM_ONLY_MODULES, NATIVE_VIEW_VARIANTS };
