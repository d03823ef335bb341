import {
  AndroidImportance,
  getDevicePushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { debugLog } from '../debugLog';
import type { PushTokenService } from './types';

// Android 13 and later only ask for the notification permission once the app has a channel.
async function ensureAndroidChannel() {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync('default', {
    name: 'Halvena',
    importance: AndroidImportance.DEFAULT,
  });
}

async function mayNotify(): Promise<boolean> {
  const current = await getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await requestPermissionsAsync()).granted;
}

// The token itself is never logged: it addresses this device.
export const { getPushToken } = {
  async getPushToken() {
    try {
      await ensureAndroidChannel();
      if (!(await mayNotify())) {
        debugLog('pushToken: notifications are not allowed');
        return '';
      }
      const token = await getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    } catch {
      debugLog('pushToken: the device gave no push token');
      return '';
    }
  },
} satisfies PushTokenService;
