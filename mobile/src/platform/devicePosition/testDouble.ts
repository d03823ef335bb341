import type { DevicePositionService, PositionAnswer } from './types';

const REFUSED: PositionAnswer = { kind: 'refused' };
let answer: PositionAnswer = REFUSED;

/** What the next position requests answer; tests start with a refusal. */
export function setDevicePosition(next: PositionAnswer): void {
  answer = next;
}

export function resetDevicePosition(): void {
  answer = REFUSED;
}

export const devicePosition = {
  currentPosition: jest.fn(async () => answer),
} satisfies DevicePositionService;
