/*
 * Awaits the browser's push token once, expecting the empty text.
 */
import { getPushToken } from './index.web';

describe('web push token', () => {
  it('is the empty text: the browser registers for no pushes', async () => {
    await expect(getPushToken()).resolves.toBe('');
  });
});
