/*
 * Runs the real native opener with React Native's Linking calls stubbed, so the outcome of each is
 * set by the test. It covers the address being passed on unchanged and failures turning into
 * false.
 */
import { Linking } from 'react-native';

import { loggedLines } from '../debugLog/testDouble';

// The setup file swaps this service for its test double; this file tests the real one.
const { openUrl, canOpenUrl } =
  jest.requireActual<typeof import('./index.native')>('./index.native');

describe('native address opener', () => {
  it('hands the address to the device', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    await expect(openUrl('tel:+15125550100')).resolves.toBe(true);

    expect(openURL).toHaveBeenCalledWith('tel:+15125550100');
  });

  it('resolves false instead of throwing when nothing can open it, logging no address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('not declared'));

    await expect(openUrl('tel:+15125550100')).resolves.toBe(false);
    await expect(canOpenUrl('tel:+15125550100')).resolves.toBe(false);

    // Both calls fail but only openUrl logs, hence a single line. It names just "tel", the part
    // before the colon, and leaves the number out.
    expect(loggedLines).toEqual(['linking: the device could not open a tel address']);
  });
});
