// The map view of the Map tab: the basemap, the pins, the camera's fit and the credits.
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { config } from '../../../app/config';
import { makeStyles } from '../../../app/theme';
import { LoadFailed, Loading, openExternalUrl } from '../../../app/ui';
import { HitSlopArea, labelAfterText } from '../../../app/ui/a11y';
import { PinMap, type PinMapHandle } from '../../../platform/map';
import { CAMERA_MS, FIT_INSETS, FOCUS_ZOOM, HOME_VIEW, fitMove, wantedSignature } from './camera';
import { pinPaint } from './paint';
import type { PinCollection, SelectedWater } from './pins';
import type { StyleDocument } from './style';

// The basemap's credits, the same in every language.
const ATTRIBUTION = '© OpenStreetMap · © Protomaps';
// The small credits line: a touch area of 48 points.
const ATTRIBUTION_SLOP = { top: 16, bottom: 16 };

export interface PinMapViewProps {
  mapStyle: StyleDocument;
  pins: PinCollection;
  selected: SelectedWater | null;
  onPinPress: (properties: { [name: string]: unknown } | null) => void;
  activeFilters: number;
  /**
   * Comes back from the parent after PinMap reports through onLoaded; the camera fit waits for it.
   */
  loaded: boolean;
  onLoaded: () => void;
  onFailed: () => void;
  cameraCenter: { lng: number; lat: number } | null;
  cameraGeneration: number;
  /**
   * Created by the parent and passed on to PinMap. It can be null, so the fit checks it before
   * each move.
   */
  handle: RefObject<PinMapHandle | null>;
  /** Space kept clear of the tab bar. */
  bottom: number;
}

export function PinMapView(props: PinMapViewProps) {
  const { pins, selected, activeFilters, loaded, handle, cameraCenter } = props;
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  // The paint object keeps its identity until the selection or the theme colours change, so other
  // renders do not hand PinMap a new one.
  const paint = useMemo(() => pinPaint(selected, theme.colors), [selected, theme.colors]);
  // A given centre opens the map at the focus zoom; without one it opens on the home view.
  const initialView = cameraCenter ? { center: cameraCenter, zoom: FOCUS_ZOOM } : HOME_VIEW;

  // Fit to the filtered pins when their signature changes or the map first loads.
  const signature = wantedSignature(activeFilters, pins.features);
  // What the last run of the effect saw. It is a ref because writing it must not cause another
  // render, and it starts as not loaded so that the first loaded run counts as a change.
  const fitted = useRef<{ signature: string | null; loaded: boolean }>({
    signature: null,
    loaded: false,
  });
  // The effect also runs when the pins arrive as a new array, but an unchanged signature then
  // leaves the camera alone, so the user's own panning survives. The state is recorded before the
  // early return. Say a signature arrives while the map is loading: it is stored with loaded false
  // and nothing moves; when loaded turns true, the second half of the test makes it a change and
  // the camera fits. Clearing the filters stores null without a move, so setting the same filter
  // again fits again.
  useEffect(() => {
    const last = fitted.current;
    const changed = signature !== last.signature || (loaded && !last.loaded);
    fitted.current = { signature, loaded };
    if (!changed || !loaded || signature === null || !handle.current) return;
    // The move is either an ease to a centre and zoom or a fit to bounds, and only the fit takes
    // the insets.
    const move = fitMove(signature, pins.features);
    try {
      if (move.kind === 'ease') handle.current.easeTo(move.center, move.zoom, CAMERA_MS);
      else handle.current.fitBounds(move.bounds, FIT_INSETS, CAMERA_MS);
    } catch {
      // a camera that cannot move leaves the view where it is
    }
  }, [signature, loaded, pins.features, handle]);

  return (
    <View style={styles.root} testID="map-view">
      <PinMap
        mapStyle={props.mapStyle}
        pins={pins}
        paint={paint as unknown as { [property: string]: unknown }}
        initialView={initialView}
        cameraKey={props.cameraGeneration}
        onPinPress={props.onPinPress}
        onLoaded={props.onLoaded}
        onFailed={props.onFailed}
        handleRef={handle}
        label={t('tabs.mapTitle')}
        loading={<Loading text={t('map.loadingMarkers')} testID="map-loading" />}
        unavailable={(retry) => (
          <LoadFailed
            icon="map-outline"
            title={t('map.mapTitle')}
            message={t('map.codeFailMsg')}
            onRetry={retry}
            testID="map-code-unavailable"
          />
        )}
      />
      <Pressable
        style={[styles.attribution, { bottom: props.bottom + 8 }]}
        onPress={() => {
          // A link that fails to open is ignored; without the catch the rejected promise would go
          // unhandled.
          openExternalUrl(config.mapAttributionUrl).catch(() => {});
        }}
        hitSlop={ATTRIBUTION_SLOP}
        accessibilityRole="link"
        accessibilityLabel={labelAfterText(ATTRIBUTION, t('map.attribA11y'))}
        testID="map-attribution"
      >
        <HitSlopArea slop={ATTRIBUTION_SLOP} />
        <Text style={styles.attributionText}>{ATTRIBUTION}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The credits lie over the map, so their backing is translucent and picked by theme mode to keep
 * the text readable. Their distance from the bottom is set inline, since it depends on the prop: a
 * bottom of 50 puts them at 58.
 */
const useStyles = makeStyles((theme) => ({
  root: { flex: 1, overflow: 'hidden' },
  attribution: {
    position: 'absolute',
    right: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: theme.borderRadius.sm,
    backgroundColor: theme.mode === 'dark' ? 'rgba(15,17,19,0.7)' : 'rgba(255,255,255,0.8)',
  },
  attributionText: {
    fontFamily: theme.fontFamily.body,
    fontSize: 10,
    color: theme.colors.textSecondary,
  },
}));
