// Android: MapLibre's native map view.
import {
  Camera,
  GeoJSONSource,
  Layer,
  Map,
  type CameraRef,
  type StyleSpecification,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { PinMapProps } from './types';

/**
 * Camera moves go out through the handle, while presses and load events come back through the
 * props. A changed `cameraKey` remounts only the Camera, so it starts again at `initialView` while
 * the map and its pins stay mounted.
 */
export function NativePinMap(props: PinMapProps) {
  const { initialView, onPinPress } = props;
  const camera = useRef<CameraRef>(null);
  useImperativeHandle(props.handleRef, () => ({
    // The library takes positions as [lng, lat], so the order matters; until the camera ref is
    // set, the call does nothing.
    easeTo: (center, zoom, duration) =>
      camera.current?.easeTo({ center: [center.lng, center.lat], zoom, duration }),
    // The box is already in west, south, east, north order and passes through unchanged.
    fitBounds: (bounds, padding, duration) =>
      camera.current?.fitBounds(bounds, { padding, duration }),
  }));
  return (
    <Map
      style={StyleSheet.absoluteFill}
      mapStyle={props.mapStyle as StyleSpecification}
      logo={false}
      attribution={false}
      compass={false}
      touchRotate={false}
      touchPitch={false}
      onDidFinishLoadingMap={props.onLoaded}
      onDidFailLoadingMap={props.onFailed}
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <Camera
        key={props.cameraKey}
        ref={camera}
        initialViewState={{
          center: [initialView.center.lng, initialView.center.lat],
          zoom: initialView.zoom,
        }}
      />
      <GeoJSONSource
        id="pins"
        data={props.pins}
        onPress={(event) => onPinPress(event.nativeEvent.features?.[0]?.properties ?? null)}
      >
        <Layer type="circle" id="pinCircles" paint={props.paint as NonNullable<CircleLayerPaint>} />
      </GeoJSONSource>
    </Map>
  );
}

/**
 * Picks the circle member out of the Layer props union, so the paint cast follows the library's
 * own type.
 */
type CircleLayerPaint = Extract<Parameters<typeof Layer>[0], { type: 'circle' }>['paint'];
