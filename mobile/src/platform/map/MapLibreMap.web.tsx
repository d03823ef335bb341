import maplibregl, { type GeoJSONSource, type Map as MapLibre, type Marker } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';

import {
  coordinateOfLngLat,
  markerFeatures,
  markerSignature,
  markersBox,
  regionBox,
  shownFeatures,
  type ShownFeature,
} from './mapGeometry';
import { calloutElement, clusterElement, pinElement } from './markerElements.web';
import type { MapCoordinate, MapMarker, MapViewProps } from './types';

export interface MapLibreMapProps extends MapViewProps {
  styleUrl: string;
  /** The style or its first tiles could not load (offline, refused, no WebGL). */
  onUnavailable: () => void;
}

const SOURCE = 'markers';
const FIT_PADDING = 48;
const FIT_MAX_ZOOM = 15;
/** How far one arrow key press moves a dragged pin, in pixels. */
const KEY_STEP = 12;
const ARROWS: Record<string, [number, number]> = {
  ArrowUp: [0, -KEY_STEP],
  ArrowDown: [0, KEY_STEP],
  ArrowLeft: [-KEY_STEP, 0],
  ArrowRight: [KEY_STEP, 0],
};

interface Drawn {
  map: MapLibre;
  /** Groups and grouped markers on the canvas now, by feature id. */
  shown: Map<string, Marker>;
  /** Markers the person drags, by key; never grouped. */
  dragged: Map<string, Marker>;
  popup: maplibregl.Popup;
  /** The markers of the latest render: pins call their latest handlers. */
  markers: () => readonly MapMarker[];
}

function openCallout(drawn: Drawn, marker: MapMarker) {
  const title = marker.title ?? i18n.t('map:marker');
  const onOpen = marker.onCalloutPress;
  const action = onOpen && {
    text: i18n.t('map:callout.open'),
    label: i18n.t('map:callout.openLabel', { name: title }),
    onPress: onOpen,
  };
  const content = calloutElement({ title, description: marker.description, action });
  drawn.popup
    .setLngLat([marker.coordinate.longitude, marker.coordinate.latitude])
    .setDOMContent(content)
    .addTo(drawn.map);
  content.querySelector('button')?.focus();
}

function pressMarker(drawn: Drawn, marker: MapMarker) {
  if (marker.onCalloutPress || marker.description) openCallout(drawn, marker);
  else marker.onPress?.();
}

function markerPin(drawn: Drawn, marker: MapMarker): HTMLButtonElement {
  const element = pinElement(marker.title ?? i18n.t('map:marker'));
  element.addEventListener('click', (event) => {
    // The map itself must not take the tap as one on its ground.
    event.stopPropagation();
    const latest = drawn.markers().find((candidate) => candidate.key === marker.key);
    if (latest) pressMarker(drawn, latest);
  });
  return element;
}

function groupBadge(drawn: Drawn, item: Extract<ShownFeature, { kind: 'cluster' }>) {
  const element = clusterElement(item.count, i18n.t('map:cluster', { count: item.count }));
  element.addEventListener('click', (event) => {
    event.stopPropagation();
    const source = drawn.map.getSource<GeoJSONSource>(SOURCE);
    void source?.getClusterExpansionZoom(item.clusterId).then((zoom) => {
      drawn.map.easeTo({ center: item.at, zoom });
    });
  });
  return new maplibregl.Marker({ element }).setLngLat(item.at);
}

/** Draws the groups and single markers the source holds in view now, each once. */
function drawGroups(drawn: Drawn) {
  const byKey = new Map(drawn.markers().map((marker) => [marker.key, marker]));
  const items = shownFeatures(drawn.map.querySourceFeatures(SOURCE));
  const wanted = new Set(items.map((item) => item.id));
  for (const [id, shown] of drawn.shown) {
    if (!wanted.has(id)) {
      shown.remove();
      drawn.shown.delete(id);
    }
  }
  for (const item of items) {
    if (drawn.shown.has(item.id)) continue;
    const marker = item.kind === 'marker' ? byKey.get(item.key) : undefined;
    if (item.kind === 'marker' && !marker) continue;
    const shown = marker
      ? new maplibregl.Marker({ element: markerPin(drawn, marker), anchor: 'bottom' }).setLngLat([
          marker.coordinate.longitude,
          marker.coordinate.latitude,
        ])
      : groupBadge(drawn, item as Extract<ShownFeature, { kind: 'cluster' }>);
    drawn.shown.set(item.id, shown.addTo(drawn.map));
  }
}

/** A pin the person drags with the pointer, or with the arrow keys once it has the focus. */
function draggedPin(drawn: Drawn, marker: MapMarker): Marker {
  const element = markerPin(drawn, marker);
  const pin = new maplibregl.Marker({ element, anchor: 'bottom', draggable: true }).setLngLat([
    marker.coordinate.longitude,
    marker.coordinate.latitude,
  ]);
  const dropAt = (coordinate: MapCoordinate) =>
    drawn
      .markers()
      .find((candidate) => candidate.key === marker.key)
      ?.onDragEnd?.(coordinate);
  pin.on('dragend', () => dropAt(coordinateOfLngLat(pin.getLngLat())));
  element.addEventListener('keydown', (event) => {
    const step = ARROWS[event.key];
    if (!step) return;
    event.preventDefault();
    const point = drawn.map.project(pin.getLngLat());
    const moved = drawn.map.unproject([point.x + step[0], point.y + step[1]]);
    pin.setLngLat(moved);
    dropAt(coordinateOfLngLat(moved));
  });
  return pin.addTo(drawn.map);
}

function showMarkers(drawn: Drawn, markers: readonly MapMarker[], fit: boolean) {
  const dragged = new Map<string, Marker>();
  for (const marker of markers.filter((candidate) => candidate.draggable)) {
    // A pin moved in place keeps the keyboard's focus.
    const kept = drawn.dragged.get(marker.key);
    const at: [number, number] = [marker.coordinate.longitude, marker.coordinate.latitude];
    dragged.set(marker.key, kept ? kept.setLngLat(at) : draggedPin(drawn, marker));
  }
  for (const [key, pin] of drawn.dragged) if (!dragged.has(key)) pin.remove();
  drawn.dragged = dragged;
  const grouped = markers.filter((marker) => !marker.draggable);
  drawn.map.getSource<GeoJSONSource>(SOURCE)?.setData(markerFeatures(grouped));
  const box = fit ? markersBox(markers) : undefined;
  if (box)
    drawn.map.fitBounds(box, { padding: FIT_PADDING, maxZoom: FIT_MAX_ZOOM, animate: false });
}

function addMarkerSource(map: MapLibre) {
  map.addSource(SOURCE, {
    type: 'geojson',
    data: markerFeatures([]),
    cluster: true,
    clusterRadius: 44,
    clusterMaxZoom: 17,
  });
  // The source only hands out features for a layer that uses it; the buttons draw them.
  map.addLayer({
    id: SOURCE,
    type: 'circle',
    source: SOURCE,
    paint: { 'circle-radius': 0, 'circle-opacity': 0 },
  });
}

/** Reports the map unusable when the style fails, or a tile fails before any tile was drawn. */
function watchFailures(map: MapLibre, onUnavailable: () => void) {
  let tileDrawn = false;
  map.on('data', (event) => {
    if (event.dataType === 'source' && 'tile' in event && event.tile) tileDrawn = true;
  });
  map.on('error', () => {
    if (!tileDrawn || !map.isStyleLoaded()) onUnavailable();
  });
}

/** The map's own control names, in the app's language. */
function controlNames(): Record<string, string> {
  return {
    'NavigationControl.ZoomIn': i18n.t('map:controls.zoomIn'),
    'NavigationControl.ZoomOut': i18n.t('map:controls.zoomOut'),
    'Popup.Close': i18n.t('map:controls.closeCallout'),
    'AttributionControl.ToggleAttribution': i18n.t('map:controls.credits'),
    'Map.Title': i18n.t('map:label'),
    'Marker.Title': i18n.t('map:marker'),
  };
}

function createMap(container: HTMLElement, props: MapLibreMapProps): MapLibre {
  const map = new maplibregl.Map({
    locale: controlNames(),
    container,
    style: new URL(props.styleUrl, window.location.href).href,
    bounds: regionBox(props.initialRegion),
    attributionControl: { compact: true },
    dragRotate: false,
    pitchWithRotate: false,
  });
  map.touchZoomRotate.disableRotation();
  map.keyboard.disableRotation();
  map.addControl(new maplibregl.NavigationControl({ showCompass: false }), 'top-right');
  map.getCanvas().setAttribute('aria-label', props.accessibilityLabel ?? i18n.t('map:label'));
  return map;
}

/** MapLibre GL on the page: pan and zoom by mouse, touch and keys, markers grouped when many. */
export function MapLibreMap(props: MapLibreMapProps) {
  const frame = useRef<View>(null);
  const latest = useRef(props);
  const drawnRef = useRef<Drawn | undefined>(undefined);

  // First of the effects, so that the map's handlers see this render's props.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const container = frame.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let map: MapLibre;
    try {
      map = createMap(container, latest.current);
    } catch {
      latest.current.onUnavailable();
      return undefined;
    }
    const popup = new maplibregl.Popup({ offset: 30, maxWidth: '260px' });
    const drawn: Drawn = {
      map,
      shown: new Map(),
      dragged: new Map(),
      popup,
      markers: () => latest.current.markers ?? [],
    };
    watchFailures(map, () => latest.current.onUnavailable());
    map.on('load', () => {
      addMarkerSource(map);
      drawnRef.current = drawn;
      showMarkers(drawn, latest.current.markers ?? [], latest.current.fitToMarkers === true);
    });
    const redraw = () => drawGroups(drawn);
    map.on('sourcedata', (event) => {
      if (event.sourceId === SOURCE && event.isSourceLoaded) redraw();
    });
    map.on('moveend', redraw);
    map.on('click', (event) => latest.current.onPress?.(coordinateOfLngLat(event.lngLat)));
    return () => {
      drawnRef.current = undefined;
      map.remove();
    };
  }, []);

  // Parents build their markers afresh at each render: only other places redraw them.
  const placed = markerSignature(props.markers ?? []);
  useEffect(() => {
    const drawn = drawnRef.current;
    if (!drawn) return;
    for (const shown of drawn.shown.values()) shown.remove();
    drawn.shown.clear();
    showMarkers(drawn, drawn.markers(), latest.current.fitToMarkers === true);
  }, [placed]);

  return (
    <View style={props.style} testID={props.testID}>
      <View ref={frame} style={styles.canvas} />
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { flex: 1 },
});
