import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { config } from '@/config';

import { DrawnMap } from './DrawnMap.web';
import type { MapView as MapViewContract, MapViewProps } from './types';

export type { MapCoordinate, MapMarker, MapRegion, MapViewProps } from './types';

/** MapLibre and its styles are their own chunk, fetched the first time a map is shown. */
export const loadMapLibre = () => import('./MapLibreMap.web');

const MapLibreMap = lazy(() => loadMapLibre().then((module) => ({ default: module.MapLibreMap })));

function hasWebGl(): boolean {
  try {
    const canvas = document.createElement('canvas');
    return Boolean(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
  } catch {
    return false;
  }
}

/** A chunk that cannot be fetched (offline) shows the stand-in instead of failing the screen. */
class LoadFailure extends Component<{ onFailure: () => void; children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailure();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

// The real map where a style is set and the browser draws WebGL; otherwise, and whenever the
// style, its tiles or the map's code cannot load, the drawn stand-in saying that the map is missing.
export const MapView = ((props: MapViewProps) => {
  const { t } = useTranslation('map');
  const [unavailable, setUnavailable] = useState(() => config.mapStyleUrl === '' || !hasWebGl());
  const markUnavailable = () => setUnavailable(true);

  if (unavailable) return <DrawnMap {...props} notice={t('unavailable')} />;
  return (
    <LoadFailure onFailure={markUnavailable}>
      <Suspense
        fallback={
          <View
            style={props.style}
            accessibilityLabel={t('loading')}
            accessibilityRole="progressbar"
          />
        }
      >
        <MapLibreMap {...props} styleUrl={config.mapStyleUrl} onUnavailable={markUnavailable} />
      </Suspense>
    </LoadFailure>
  );
}) satisfies MapViewContract;
