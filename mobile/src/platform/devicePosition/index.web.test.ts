/** @jest-environment jsdom */
import { devicePosition } from './index.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number }) => void;

/**
 * Installs a fake `navigator.geolocation` whose `getCurrentPosition` runs `answer` with the
 * service's two callbacks. `configurable: true` lets later calls and the cleanup redefine the
 * property.
 */
function browserAnswers(answer: (success: Success, failure: Failure) => void) {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: jest.fn(answer) },
  });
}

// The test without geolocation installs nothing itself, so a fake left over from an earlier test
// would answer it.
afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
});

describe('web device position', () => {
  it('gives the browser position', async () => {
    browserAnswers((success) => success({ coords: { latitude: 40.75, longitude: -73.99 } }));
    await expect(devicePosition.currentPosition()).resolves.toEqual({
      kind: 'found',
      position: { latitude: 40.75, longitude: -73.99 },
    });
  });

  // The numbers are the browser's geolocation error codes: only 1 becomes `refused`, while 2 and 3
  // both fold into `failed`.
  it.each([
    ['a refused permission', 1, 'refused'],
    ['an unavailable position', 2, 'failed'],
    ['a time-out', 3, 'failed'],
  ])('tells %s apart', async (_what, code, kind) => {
    browserAnswers((_success, failure) => failure({ code }));
    await expect(devicePosition.currentPosition()).resolves.toEqual({ kind });
  });

  it('fails plainly where the browser has no geolocation', async () => {
    await expect(devicePosition.currentPosition()).resolves.toEqual({ kind: 'failed' });
  });
});
