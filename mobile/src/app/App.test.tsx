import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../config';
import { crashReporterInits } from '../platform/crashReporter/testDouble';
import { credentialStoreContents } from '../platform/credentialStore/testDouble';
import { deviceStoreContents } from '../platform/deviceStore/testDouble';
import { appReducer, BUSINESS_LOGIN, createAppStore, initialState, type AppState } from '../state';
import { App, AppRoot } from './App';
import { STORAGE_KEY } from '../state/persistor';
import { encodeState } from '../state/storedState';
import { fakeBackend } from '../testing/fakeBackend';
import { testQueryClient } from '../testing/queryClient';

// The device's safe-area insets, which a test renderer cannot measure.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The reporter is set up once, when the app module loads, before any test runs.
const crashReporterInitsAtLoad = [...crashReporterInits];

/**
 * Built through the real reducer rather than by hand, so the fields a business login sets, such as
 * business_id 12 from id 12, match what the running app would hold.
 */
const signedInBusiness: AppState = appReducer(
  { ...initialState, zip: '10001', city: 'New York' },
  {
    type: BUSINESS_LOGIN,
    data: { id: 12, business_name: 'Corner Bakery', token: 'secret-token', type: 'Business' },
  },
);

function seedSavedState(state: AppState) {
  const { deviceText, secretsText } = encodeState(state);
  deviceStoreContents.set(STORAGE_KEY, deviceText);
  if (secretsText !== null) credentialStoreContents.set(STORAGE_KEY, secretsText);
}

const ZIP_QUESTION = 'Where are you located?';

// The Zip screen asks for the app versions on every focus; no test here may reach a network.
beforeEach(() => fakeBackend());

function expectZipFirst() {
  expect(screen.getByText(ZIP_QUESTION)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  // Every account type has the Saved tab, so its absence means no tab bar.
  expect(screen.queryByLabelText('Saved')).toBeNull();
}

describe('the app', () => {
  it('sets up the crash reporter with the configured DSN and traces sample rate', () => {
    expect(crashReporterInitsAtLoad).toEqual([
      { dsn: config.crashReporterDsn, tracesSampleRate: 0.1 },
    ]);
  });

  it('opens on Zip on a fresh install, inside a black safe area', async () => {
    render(<App />);

    expect(await screen.findByText(ZIP_QUESTION)).toBeOnTheScreen();
    expectZipFirst();
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(SafeAreaView).props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#000000',
    });
  });

  it.each([
    ['restored from the device', { seed: true, preloadedState: undefined }],
    ['preloaded', { seed: false, preloadedState: signedInBusiness }],
  ])('opens on Zip with a signed-in business account %s', async (_how, setup) => {
    if (setup.seed) seedSavedState(signedInBusiness);
    const { store, persistor } = createAppStore({ preloadedState: setup.preloadedState });

    render(
      <QueryClientProvider client={testQueryClient()}>
        <AppRoot store={store} persistor={persistor} />
      </QueryClientProvider>,
    );
    // The gate shows nothing until the saved state is back.
    if (setup.seed) expect(screen.queryByText(ZIP_QUESTION)).toBeNull();
    await act(() => persistor.whenRestored);

    expect(store.getState()).toMatchObject({ isLoggedIn: true, type: 'Business', business_id: 12 });
    expectZipFirst();
  });
});
