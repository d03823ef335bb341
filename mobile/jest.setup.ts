// Screens and stores reach the device only through src/platform; every test runs against the test
// doubles of those services, fresh for each test.
import { credentialStoreContents } from './src/platform/credentialStore/testDouble';
import { loggedLines } from './src/platform/debugLog/testDouble';
import { deviceStoreContents } from './src/platform/deviceStore/testDouble';

jest.mock('./src/platform/debugLog', () => require('./src/platform/debugLog/testDouble'));
jest.mock('./src/platform/deviceStore', () => require('./src/platform/deviceStore/testDouble'));
jest.mock('./src/platform/credentialStore', () =>
  require('./src/platform/credentialStore/testDouble'),
);
jest.mock('./src/platform/formFiles', () => require('./src/platform/formFiles/testDouble'));
jest.mock('./src/platform/image', () => require('./src/platform/image/testDouble'));

beforeEach(() => {
  loggedLines.length = 0;
  deviceStoreContents.clear();
  credentialStoreContents.clear();
});
