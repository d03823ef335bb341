/*
 * Checks how the phone's push token is obtained, with the notification library replaced by mocks.
 * Each test scripts the permission answer, the reply to asking and the token, then looks at the
 * text returned, at whether the person was asked and, for some outcomes, at what was logged. The
 * platform is switched by writing to `Platform.OS`, which is put back after each test.
 */
import {
  getDevicePushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { loggedLines } from '../debugLog/testDouble';

// `AndroidImportance` has to be here because the service reads its `DEFAULT` when it sets up the
// Android channel.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

// The setup file swaps this service for its test double; this file tests the real one.
const { getPushToken } = jest.requireActual<typeof import('./index.native')>('./index.native');

const permissions = jest.mocked(getPermissionsAsync);
const request = jest.mocked(requestPermissionsAsync);
const deviceToken = jest.mocked(getDevicePushTokenAsync);
const channel = jest.mocked(setNotificationChannelAsync);

type Status = Awaited<ReturnType<typeof getPermissionsAsync>>;

/**
 * The service decides on `granted` and `canAskAgain` alone; `status(false)` therefore means not
 * allowed but still open to asking.
 */
function status(granted: boolean, canAskAgain = true): Status {
  return {
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  } as Status;
}

const FCM_TOKEN = 'fcm-device-token-123';

describe('native push token', () => {
  const os = Platform.OS;

  beforeEach(() => {
    // Clears answers and call counts, which the tests on `request` compare exactly. `channel` is
    // not in the list, so this hook leaves its resolved null in place.
    [permissions, request, deviceToken].forEach((mock) => mock.mockReset());
  });

  afterEach(() => {
    Platform.OS = os;
  });

  it('gives the device token when notifications are already allowed, without asking', async () => {
    permissions.mockResolvedValue(status(true));
    deviceToken.mockResolvedValue({ type: 'ios', data: 'apns-token' });

    await expect(getPushToken()).resolves.toBe('apns-token');
    expect(request).not.toHaveBeenCalled();
  });

  it('asks once when the person has not answered yet, and gives the token when allowed', async () => {
    // The channel is set up on Android only; on another platform the check on `channel` below
    // would have no call to find.
    Platform.OS = 'android';
    permissions.mockResolvedValue(status(false));
    request.mockResolvedValue(status(true));
    deviceToken.mockResolvedValue({ type: 'android', data: FCM_TOKEN });

    await expect(getPushToken()).resolves.toBe(FCM_TOKEN);
    expect(channel).toHaveBeenCalledWith('default', expect.objectContaining({ name: 'Halvena' }));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuses when asked', true],
    ['refused before and cannot be asked again', false],
  ])('gives the empty text when the person %s', async (_case, canAskAgain) => {
    // With `canAskAgain` false the service stops before asking, so `request` is called 0 times
    // instead of once; both cases end in the same log line.
    permissions.mockResolvedValue(status(false, canAskAgain));
    request.mockResolvedValue(status(false));

    await expect(getPushToken()).resolves.toBe('');
    expect(request).toHaveBeenCalledTimes(canAskAgain ? 1 : 0);
    expect(deviceToken).not.toHaveBeenCalled();
    expect(loggedLines).toEqual(['pushToken: notifications are not allowed']);
  });

  it.each([
    ['the token request fails', () => deviceToken.mockRejectedValue(new Error('no FCM config'))],
    ['the permission check fails', () => permissions.mockRejectedValue(new Error('no module'))],
    ['the token is not text', () => deviceToken.mockResolvedValue({ type: 'ios', data: 42 })],
  ])('gives the empty text, logging no token, when %s', async (_case, script) => {
    permissions.mockResolvedValue(status(true));
    // Runs after the permission is granted above, so a case can override that answer. The number
    // 42 makes nothing fail: the service turns a token that is not a string into the empty text.
    script();

    await expect(getPushToken()).resolves.toBe('');
    expect(loggedLines.join('\n')).not.toContain(FCM_TOKEN);
  });
});
