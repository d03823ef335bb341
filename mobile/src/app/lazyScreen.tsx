import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailure } from '../components/LoadFailure';
import { i18n } from '../i18n';

// Screens take their own typed navigation props; the navigators hand them whatever their route is.
type AnyScreen = ComponentType<any>;

/** A screen whose code is its own chunk, fetched when first shown or when `preload` asks. */
export interface LazyScreen {
  Screen: AnyScreen;
  preload: () => Promise<void>;
}

type Loading = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; screen: AnyScreen };

/**
 * `load` gives the module and `pick` its screen. Until the chunk is in, the screen shows a
 * spinner (and "Try again" when it cannot be fetched); once preloaded, it shows at once.
 */
export function lazyScreen<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => AnyScreen,
): LazyScreen {
  let loaded: AnyScreen | undefined;
  let loading: Promise<AnyScreen> | undefined;
  const fetchScreen = () => {
    loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // Offline: the next try fetches again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: object) {
    const [state, setState] = useState<Loading>(() =>
      loaded ? { kind: 'loaded', screen: loaded } : { kind: 'loading' },
    );
    useEffect(() => {
      if (state.kind !== 'loading') return undefined;
      let shown = true;
      fetchScreen().then(
        (screen) => shown && setState({ kind: 'loaded', screen }),
        () => shown && setState({ kind: 'failed' }),
      );
      return () => {
        shown = false;
      };
    }, [state.kind]);

    if (state.kind === 'loaded') {
      const { screen: Loaded } = state;
      return <Loaded {...props} />;
    }
    return (
      <View style={styles.fill}>
        {state.kind === 'failed' ? (
          <LoadFailure
            message={i18n.t('map:screenLoad.failed')}
            onRetry={() => setState({ kind: 'loading' })}
          />
        ) : (
          <ActivityIndicator />
        )}
      </View>
    );
  }

  return {
    Screen,
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
