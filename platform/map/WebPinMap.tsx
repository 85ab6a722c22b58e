// The browser: maplibre-gl drawing into a plain element that fills the view.
import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { MapModule, PinMapProps } from './types';

// Metro has no import.meta.url to find the worker by; the build serves it from the site root.
maplibregl.setWorkerUrl('/maplibre-gl-worker.mjs');

/** Starts the map's worker before the first map needs it. */
export const prewarm = () => maplibregl.prewarm();

const SOURCE = 'pins';
const LAYER = 'pinCircles';

// The map on screen, for the browser tests' read-only look at it.
let shown: maplibregl.Map | null = null;

type Paint = PinMapProps['paint'];

function addPins(map: maplibregl.Map, pins: GeoJSON.FeatureCollection, paint: Paint) {
  if (map.getSource(SOURCE)) return;
  map.addSource(SOURCE, { type: 'geojson', data: pins });
  map.addLayer({
    id: LAYER,
    type: 'circle',
    source: SOURCE,
    paint: paint as maplibregl.CircleLayerSpecification['paint'],
  });
}

export function WebPinMap(props: PinMapProps) {
  const { mapStyle, pins, paint, cameraKey } = props;
  const element = useRef<HTMLDivElement | null>(null);
  const map = useRef<maplibregl.Map | null>(null);
  // The handlers and data the map's events read; they change without making the map anew.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(props.handleRef, () => ({
    easeTo: (center, zoom, duration) =>
      map.current?.easeTo({ center: [center.lng, center.lat], zoom, duration }),
    fitBounds: (bounds, padding, duration) => map.current?.fitBounds(bounds, { padding, duration }),
  }));

  useEffect(() => {
    if (!element.current) return;
    const { initialView: view, mapStyle: style } = latest.current;
    const created = new maplibregl.Map({
      container: element.current,
      style: style as maplibregl.StyleSpecification,
      center: [view.center.lng, view.center.lat],
      zoom: view.zoom,
      attributionControl: false,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      // the canvas's name; the label effect below follows a change of language
      locale: { 'Map.Title': latest.current.label },
    });
    created.touchZoomRotate.disableRotation();
    created.keyboard.disableRotation();
    // A new style drops the app's source and layer: put them back each time.
    created.on('style.load', () => addPins(created, latest.current.pins, latest.current.paint));
    created.once('load', () => latest.current.onLoaded());
    created.on('error', () => latest.current.onFailed());
    created.on('click', LAYER, (event) => {
      latest.current.onPinPress(event.features?.[0]?.properties ?? null);
    });
    created.on('mouseenter', LAYER, () => (created.getCanvas().style.cursor = 'pointer'));
    created.on('mouseleave', LAYER, () => (created.getCanvas().style.cursor = ''));
    map.current = created;
    shown = created;
    return () => {
      if (shown === created) shown = null;
      map.current = null;
      created.remove();
    };
  }, []);

  const firstStyle = useRef(mapStyle);
  useEffect(() => {
    if (mapStyle !== firstStyle.current)
      // Without a diff the new style loads whole and 'style.load' adds the pins back.
      map.current?.setStyle(mapStyle as maplibregl.StyleSpecification, { diff: false });
  }, [mapStyle]);

  useEffect(() => {
    const source = map.current?.getSource(SOURCE) as maplibregl.GeoJSONSource | undefined;
    source?.setData(pins);
  }, [pins]);

  useEffect(() => {
    const current = map.current;
    if (!current?.getLayer(LAYER)) return;
    for (const [name, value] of Object.entries(paint)) {
      current.setPaintProperty(LAYER, name as 'circle-color', value as string);
    }
  }, [paint]);

  useEffect(() => {
    map.current?.getCanvas().setAttribute('aria-label', props.label);
  }, [props.label]);

  // A new camera starts where the view says, like the native map's camera made anew.
  const firstCamera = useRef(cameraKey);
  useEffect(() => {
    if (cameraKey === firstCamera.current) return;
    const { center, zoom } = latest.current.initialView;
    map.current?.jumpTo({ center: [center.lng, center.lat], zoom });
  }, [cameraKey]);

  return (
    <View
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      testID={props.testID}
    >
      <div ref={element} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}

export const webInspector: MapModule['inspector'] = {
  renderedPins: () => {
    if (!shown?.getLayer(LAYER)) return null;
    return shown.queryRenderedFeatures({ layers: [LAYER] }).map((feature) => ({
      ...feature.properties,
    }));
  },
  pinPoints: () => {
    if (!shown?.getLayer(LAYER)) return null;
    const box = shown.getCanvas().getBoundingClientRect();
    const map = shown;
    return map.queryRenderedFeatures({ layers: [LAYER] }).map((feature) => {
      const [lng, lat] = (feature.geometry as GeoJSON.Point).coordinates;
      const point = map.project([lng, lat]);
      return { properties: { ...feature.properties }, x: box.left + point.x, y: box.top + point.y };
    });
  },
  camera: () => {
    if (!shown) return null;
    const { lng, lat } = shown.getCenter();
    return { center: { lng, lat }, zoom: shown.getZoom() };
  },
  styleName: () => (shown?.isStyleLoaded() ? (shown.getStyle().name ?? null) : null),
};
