/*
 * Checks the gate on both sides of the restore: mounted while the device store is still being
 * read, it shows nothing, and mounted afterwards, it shows its children without a wait.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PersistenceGate } from './PersistenceGate';
import { createAppStore } from './store';
import { MyText } from '../components/MyText';
import { deviceStore, deviceStoreContents } from '../platform/deviceStore/testDouble';

/**
 * A promise the test settles by hand. The executor runs synchronously, so resolve is set before
 * the function returns, which the ! relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('PersistenceGate', () => {
  it('renders nothing until the saved state is restored, then its children', async () => {
    const reading = deferred();
    // Installed before the store is created, so the restore's read is the one held back; later
    // reads behave as usual.
    deviceStore.getItem.mockImplementationOnce(async (key: string) => {
      await reading.promise;
      return deviceStoreContents.get(key) ?? null;
    });
    const { persistor } = createAppStore();

    render(
      <PersistenceGate persistor={persistor}>
        <MyText>First screen</MyText>
      </PersistenceGate>,
    );
    expect(screen.toJSON()).toBeNull();

    // Waiting for the restore inside act lets the gate's new render finish before the text is
    // looked up.
    await act(async () => {
      reading.resolve();
      await persistor.whenRestored;
    });
    expect(screen.getByText('First screen')).toBeOnTheScreen();
  });

  it('shows its children at once when mounted after the restore', async () => {
    const { persistor } = createAppStore();
    await persistor.whenRestored;
    render(
      <PersistenceGate persistor={persistor}>
        <MyText>First screen</MyText>
      </PersistenceGate>,
    );
    expect(screen.getByText('First screen')).toBeOnTheScreen();
  });
});
