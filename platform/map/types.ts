import type { ReactElement, Ref } from 'react';

export interface LngLatPoint {
  lng: number;
  lat: number;
}

/** [west, south, east, north] */
export type LngLatBox = [number, number, number, number];

export interface Insets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** The camera moves the screen asks for; each animated over the given time. */
export interface PinMapHandle {
  easeTo(center: LngLatPoint, zoom: number, durationMs: number): void;
  fitBounds(bounds: LngLatBox, insets: Insets, durationMs: number): void;
}

export interface PinMapProps {
  /** A parsed style document. */
  mapStyle: object;
  /** The data of the one GeoJSON source `pins`. */
  pins: GeoJSON.FeatureCollection;
  /** The paint of the circle layer `pinCircles` over it. */
  paint: { [property: string]: unknown };
  /** Where a newly made camera starts. */
  initialView: { center: LngLatPoint; zoom: number };
  /** A new value makes the camera anew, at `initialView`. */
  cameraKey: number;
  /** The properties of the first pressed pin. */
  onPinPress: (properties: { [name: string]: unknown } | null) => void;
  /** The first complete load of the map. */
  onLoaded: () => void;
  onFailed: () => void;
  handleRef: Ref<PinMapHandle | null>;
  /** Shown while the map's code is fetched (the browser build fetches it on first use). */
  loading: ReactElement;
  /** Shown when that code cannot be fetched; `retry` asks for it again. */
  unavailable: (retry: () => void) => ReactElement;
  /** What a screen reader calls the map, in the user's language. */
  label: string;
  testID?: string;
}

export interface MapModule {
  /** The vector map with the pins' source and layer; no logo, no rotation, no pitch. */
  PinMap: (props: PinMapProps) => ReactElement | null;
  /** Starts fetching the map's code and its worker, for a map about to be drawn. */
  preloadMap(): void;
  /** What the map has drawn, for the browser tests; null where it cannot be read at once. */
  inspector: {
    renderedPins(): { [name: string]: unknown }[] | null;
    /** Each drawn pin's properties and its centre in page coordinates. */
    pinPoints(): { properties: { [name: string]: unknown }; x: number; y: number }[] | null;
    camera(): { center: LngLatPoint; zoom: number } | null;
    /** The `name` of the style document the map draws, or null while no map is shown. */
    styleName(): string | null;
  };
}
