/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles lazily */
// Screens and stores reach the device only through src/platform; every test runs against the test
// doubles of those services, fresh for each test.
import { notifyManager } from '@tanstack/react-query';

import { shownAlerts } from './src/platform/alert/testDouble';
import { resetCredentialStore } from './src/platform/credentialStore/testDouble';
import { resetConnectivity } from './src/platform/connectivity/testDouble';
import { crashReporterInits } from './src/platform/crashReporter/testDouble';
import { loggedLines } from './src/platform/debugLog/testDouble';
import { deviceStoreContents } from './src/platform/deviceStore/testDouble';
import { openedUrls, unopenableUrls } from './src/platform/linking/testDouble';
import { resetKeyboard } from './src/platform/keyboard/testDouble';
import { resetDevicePosition } from './src/platform/devicePosition/testDouble';
import { resetLocale } from './src/platform/locale/testDouble';
import { resetPicturePicker } from './src/platform/picturePicker/testDouble';
import { resetPushToken } from './src/platform/pushToken/testDouble';
import { resetSocialSignIn } from './src/platform/socialSignIn/testDouble';
import { resetShare } from './src/platform/share/testDouble';
import { resetTimePicker } from './src/platform/timePicker/testDouble';
import { i18n } from './src/i18n';
import { dropHeldRequests } from './src/testing/fakeBackend';
import { clearTestQueryClients } from './src/testing/queryClient';

jest.mock('./src/platform/debugLog', () => require('./src/platform/debugLog/testDouble'));
jest.mock('./src/platform/deviceStore', () => require('./src/platform/deviceStore/testDouble'));
jest.mock('./src/platform/credentialStore', () =>
  require('./src/platform/credentialStore/testDouble'),
);
jest.mock('./src/platform/formFiles', () => require('./src/platform/formFiles/testDouble'));
jest.mock('./src/platform/image', () => require('./src/platform/image/testDouble'));
jest.mock('./src/platform/alert', () => require('./src/platform/alert/testDouble'));
jest.mock('./src/platform/linking', () => require('./src/platform/linking/testDouble'));
jest.mock('./src/platform/crashReporter', () => require('./src/platform/crashReporter/testDouble'));
jest.mock('./src/platform/picturePicker', () => require('./src/platform/picturePicker/testDouble'));
jest.mock('./src/components/PhotoViewer', () => require('./src/components/PhotoViewer/testDouble'));
jest.mock('./src/platform/shimmer', () => require('./src/platform/shimmer/testDouble'));
jest.mock('./src/platform/carousel', () => require('./src/platform/carousel/testDouble'));
jest.mock('./src/platform/map', () => require('./src/platform/map/testDouble'));
jest.mock('./src/platform/pushToken', () => require('./src/platform/pushToken/testDouble'));
jest.mock('./src/platform/socialSignIn', () => require('./src/platform/socialSignIn/testDouble'));
jest.mock('./src/components/WebView', () => require('./src/components/WebView/testDouble'));
jest.mock('./src/platform/share', () => require('./src/platform/share/testDouble'));
jest.mock('./src/platform/timePicker', () => require('./src/platform/timePicker/testDouble'));
jest.mock('./src/platform/keyboard', () => require('./src/platform/keyboard/testDouble'));
jest.mock('./src/platform/locale', () => require('./src/platform/locale/testDouble'));
jest.mock('./src/platform/connectivity', () => require('./src/platform/connectivity/testDouble'));
jest.mock('./src/platform/devicePosition', () =>
  require('./src/platform/devicePosition/testDouble'),
);

// Answers reach the screens at once, inside the `act` that delivered them, with real timers as
// with fake ones.
notifyManager.setScheduler((notify) => notify());

// A test that does not script the backend (see src/testing/fakeBackend) gets what a phone without a
// connection gets, instead of reaching whatever listens on this machine.
const offlineFetch = () => Promise.reject(new TypeError('Network request failed'));

beforeEach(() => {
  global.fetch = jest.fn(offlineFetch) as unknown as typeof fetch;
  loggedLines.length = 0;
  deviceStoreContents.clear();
  resetCredentialStore();
  shownAlerts.length = 0;
  openedUrls.length = 0;
  unopenableUrls.clear();
  crashReporterInits.length = 0;
  resetPicturePicker();
  resetPushToken();
  resetSocialSignIn();
  resetShare();
  resetTimePicker();
  resetKeyboard();
  resetLocale();
  resetConnectivity();
  resetDevicePosition();
});

afterEach(dropHeldRequests);
// A test that shows another language leaves English for the next one.
afterEach(() => i18n.changeLanguage('en'));
afterEach(clearTestQueryClients);
