import { createElement, useEffect, useState } from 'react';

import type { MapModule, PinMapProps } from './types';

// maplibre-gl (a megabyte of script) and its worker are needed only once a map is drawn:
// Metro puts WebPinMap in a file of its own, fetched when the first map asks for it.
type Loaded = typeof import('./WebPinMap');
let loaded: Loaded | null = null;
let loading: Promise<Loaded> | null = null;

/** The map's code, fetched once; a failed fetch is forgotten, so the next call asks again. */
function loadWebMap(): Promise<Loaded> {
  loading ??= import('./WebPinMap').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function LazyPinMap(props: PinMapProps) {
  const [module, setModule] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module) return;
    let live = true;
    loadWebMap().then(
      (ready) => live && setModule(ready),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [module, attempt]);

  if (module) return createElement(module.WebPinMap, props);
  if (!failed) return props.loading;
  return props.unavailable(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  });
}

export const { PinMap, preloadMap, inspector } = {
  PinMap: LazyPinMap,
  preloadMap: () => {
    // the worker starts beside the style's fetch rather than after it
    loadWebMap().then(
      (module) => module.prewarm(),
      () => {},
    );
  },
  // Nothing is drawn before the code has come.
  inspector: {
    renderedPins: () => loaded?.webInspector.renderedPins() ?? null,
    pinPoints: () => loaded?.webInspector.pinPoints() ?? null,
    camera: () => loaded?.webInspector.camera() ?? null,
  },
} satisfies MapModule;
export type { PinMapHandle, PinMapProps } from './types';
