// With crash reporting uploads set up, the bundles and their source maps get matching debug ids so
// that reported stack traces can be read; otherwise Expo's configuration as it is.
const { getDefaultConfig } = require('expo/metro-config');

const { crashReporterUpload } = require('./crashReporterBuild');

module.exports = crashReporterUpload()
  ? require('@sentry/react-native/metro').getSentryExpoConfig(__dirname)
  : getDefaultConfig(__dirname);
