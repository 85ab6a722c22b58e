// Map-focus requests: taken from the mailbox while the tab has focus, then resolved to a pin
// among the markers, or else among the offline pins.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { MarkersResult } from '../../../data/api/recordQueries';
import { getOfflinePins } from '../../../data/offlinePack';
import { consumeMapFocus, getMapFocusVersion, subscribeMapFocus, type MapFocus } from '../mapFocus';
import { findMarkerForWater } from '../waterOnMap';
import { hasCoordinates, type AnyMarker } from './pins';

export type FocusPin = Pick<AnyMarker, 'state' | 'name' | 'body' | 'lat' | 'lng'>;

interface FocusInputs {
  markers: MarkersResult | undefined;
  markersLoading: boolean;
  mapLoaded: boolean;
  /** A request arrived: the view switches to the map for this visit. */
  onRequest: () => void;
  applyPin: (pin: FocusPin) => void;
}

function pinFor(pins: readonly FocusPin[] | null | undefined, focus: MapFocus): FocusPin | null {
  return findMarkerForWater((pins ?? []).filter(hasCoordinates), focus.state, focus.waterBody);
}

export function useMapFocusRequests(inputs: FocusInputs) {
  const { markers, markersLoading, mapLoaded, onRequest, applyPin } = inputs;
  const focused = useIsFocused();
  const version = useSyncExternalStore(subscribeMapFocus, getMapFocusVersion, getMapFocusVersion);
  const [pending, setPending] = useState<MapFocus | null>(null);

  useEffect(() => {
    if (!focused) return;
    const request = consumeMapFocus();
    if (!request) return;
    onRequest();
    // The mailbox lives outside React: what it held becomes the screen's pending focus.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPending(request);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, version]);

  useEffect(() => {
    if (!pending) return;
    const found = pinFor(markers?.markers, pending);
    if (found) {
      applyPin(found);
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPending(null);
      return;
    }
    if (markersLoading) return;
    let live = true;
    getOfflinePins().then(
      (pins) => {
        if (!live) return;
        const offline = pinFor(pins, pending);
        if (offline) applyPin(offline);
        setPending(null);
      },
      () => {
        if (live) setPending(null);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending, markers, markersLoading, mapLoaded]);
}
