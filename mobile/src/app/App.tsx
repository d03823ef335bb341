import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../components/AlertHost';
import { installFocusRing } from '../components/focusRing';
import { OfflineBanner } from '../components/OfflineBanner';
import { appColors } from '../components/theme';
import { TimePickerHost } from '../components/TimePickerDialog';
import { config } from '../config';
import { connectivity } from '../platform/connectivity';
import { initCrashReporter, wrapRoot } from '../platform/crashReporter';
import { createAppStore, PersistenceGate, type AppStore, type Persistor } from '../state';
import { AppNavigator } from './AppNavigator';
import { beginLanguage, LanguageGate } from './LanguageGate';
import { forgetAnswersOfEndedLogins } from './offlineSession';

// Set up before the root is wrapped, so that errors while building it are reported too.
initCrashReporter({
  dsn: config.crashReporterDsn,
  tracesSampleRate: config.crashReporterTracesSampleRate,
});
installFocusRing();

const app = createAppStore();
// Alongside the restore of the saved state, so that both are done when the first render comes.
void beginLanguage();
forgetAnswersOfEndedLogins(app.store);
connectivity.startOfflineShell();

// The phones know their insets before the first frame. A browser has none at hand (the page is
// not drawn under a notch) and would leave the first frame blank to measure them: it starts from
// the window with no insets instead, and a measurement that differs still follows.
const START_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
}

/**
 * The root composition for a given store: safe area, store, persistence gate, language gate,
 * navigator. The answer cache comes with the screens after "Zip" (`withAnswers`).
 */
export function AppRoot({ store, persistor }: AppRootProps) {
  return (
    // Known metrics at start avoid a blank first frame while the insets are measured.
    <SafeAreaProvider initialMetrics={START_METRICS}>
      <SafeAreaView style={styles.container}>
        <OfflineBanner />
        <Provider store={store}>
          <PersistenceGate persistor={persistor}>
            <LanguageGate>
              <AppNavigator />
            </LanguageGate>
          </PersistenceGate>
        </Provider>
        <TimePickerHost />
        <AlertHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

function Root() {
  return <AppRoot store={app.store} persistor={app.persistor} />;
}

/** The app's root view, with the crash reporter's error boundary when reporting is on. */
export const App = wrapRoot(Root);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appColors.black },
});
