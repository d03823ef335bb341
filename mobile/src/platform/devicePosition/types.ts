import type { MapCoordinate } from '../map/types';

/** Where the device is, or why it could not say. */
export type PositionAnswer =
  | { kind: 'found'; position: MapCoordinate }
  /** The person (or the device's settings) did not allow the app to know its position. */
  | { kind: 'refused' }
  /** No position came: no signal, a time-out, no such service. */
  | { kind: 'failed' };

export interface DevicePositionService {
  /** Asks for permission when needed, then for the device's position of the moment. */
  currentPosition(): Promise<PositionAnswer>;
}
