/*
 * Asks for foreground location permission, then reads one position and keeps only its latitude and
 * longitude. A rejection from either call becomes a `failed` answer, so callers need no catch of
 * their own.
 */
import * as Location from 'expo-location';

import type { DevicePositionService, PositionAnswer } from './types';

async function currentPosition(): Promise<PositionAnswer> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return { kind: 'refused' };
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    return { kind: 'found', position: { latitude: coords.latitude, longitude: coords.longitude } };
  } catch {
    return { kind: 'failed' };
  }
}

export const devicePosition = { currentPosition } satisfies DevicePositionService;
