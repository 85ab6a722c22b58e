/*
 * Joins the filtered pins, the map style and the records of one selected water into a screen that
 * shows either a map or a list. A press on a pin or a row sets the selected water, which loads its
 * records; those are narrowed by the shared filters and passed to the sheet or the list. An effect
 * then judges whether a record should open by itself, with a ref remembering what was already
 * judged. Focus requests from elsewhere also select a water, but mark it as judged beforehand and
 * move the camera to it. Every path that changes the selection must therefore set that ref as
 * well.
 */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RecordView } from '../../app/navigation/types';
import { makeStyles, useTheme } from '../../app/theme';
import {
  describeFailure,
  EmptyState,
  Loading,
  TAB_BAR_HEIGHT,
  useColumnPadH,
  useHeaderCollapsed,
} from '../../app/ui';
import { tick } from '../../platform/haptics';
import { useMapBody } from '../../data/api/recordQueries';
import { activeFilterCount, setSharedFilters, useSharedFilters } from '../../data/filters';
import { preloadMap, type PinMapHandle } from '../../platform/map';
import { FilterSheetModal } from './filters/FilterSheetModal';
import { useHeaderActions } from './useHeaderActions';
import { CAMERA_MS, FOCUS_ZOOM } from './map/camera';
import { MapHeader } from './map/MapHeader';
import { OfflineBanner } from './map/OfflineBanner';
import { PinMapView } from './map/PinMapView';
import {
  bodyRecordsOf,
  judgeAutoOpen,
  recordsPassing,
  waterKeyOf,
  type PinFeature,
  type SelectedWater,
} from './map/pins';
import { readMapView, storeMapView, type MapViewMode } from './map/settings';
import { useMapFocusRequests, type FocusPin } from './map/useMapFocusRequests';
import { useMapSearchBox } from './map/useMapSearchBox';
import { useMapStyle } from './map/useMapStyle';
import { usePins } from './map/usePins';
import { WaterList } from './map/WaterList';
import { WaterSheet } from './map/WaterSheet';
import { withBlipContext } from './nextRecord';

/**
 * Turns loosely typed pin properties into strings: null and undefined become an empty string,
 * while 0 becomes "0" and is kept.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** The Map tab: waters with records as pins on a map or as a list, and their records. */
export function MapScreen() {
  const { styles } = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const edges = useColumnPadH();
  const navigation = useNavigation();
  const filters = useSharedFilters();
  const activeFilters = activeFilterCount(filters);
  const collapsed = useHeaderCollapsed();
  const search = useMapSearchBox(filters);
  const { sheetOpen, closeSheet, header } = useHeaderActions(search.flush);
  // The function itself is passed, so the stored view is read on the first render and not on later
  // ones.
  const [view, setView] = useState<MapViewMode>(readMapView);
  const [selected, setSelected] = useState<SelectedWater | null>(null);
  // Key of the water for which opening by itself is already settled, or null when the question is
  // open. It is a ref because changing it must not cause a render.
  const guard = useRef<string | null>(null);

  const { markers, offline, collection } = usePins(filters);
  const mapStyle = useMapStyle(theme.mode);
  const [loaded, setLoaded] = useState(false);
  // Mirrors the loaded state for applyPin, which has no dependencies and would otherwise keep
  // seeing the value from the first render.
  const loadedRef = useRef(false);
  // The generation rises with each focus request, so a second request for the same spot still
  // counts as a new camera: the center is equal, but 1 has become 2.
  const [camera, setCamera] = useState<{
    center: { lng: number; lat: number } | null;
    generation: number;
  }>({ center: null, generation: 0 });
  const handle = useRef<PinMapHandle | null>(null);
  const list = useRef<FlashListRef<PinFeature>>(null);
  useScrollToTop(list);

  // the map's code comes while the style and the markers load
  useEffect(() => preloadMap(), []);

  // Both go together: a guard left behind would keep the same water from opening its record on the
  // next press.
  const clearSelection = useCallback(() => {
    guard.current = null;
    setSelected(null);
  }, []);

  const body = useMapBody(selected?.state ?? null, selected ? selected.body : null);
  // Filtering happens here on the loaded records, so a changed search can narrow the rows of the
  // selected water without choosing it anew.
  const passing = recordsPassing(bodyRecordsOf<RecordView>(body.data), filters);
  const firstLoad = body.isLoading;
  // A background refetch counts as busy only when there is nothing to show. With two passing
  // records the rows stay up; with none, the wait is shown instead of an empty result.
  const busy = firstLoad || (body.isFetching && passing.length === 0);

  const openRecord = useCallback(
    (record: RecordView) => {
      // Fills the record in from the selected water, for instance a missing state; when there is
      // nothing to complete, the record goes on as it is.
      const completed = withBlipContext(record, selected) ?? record;
      navigation.navigate('RecordDetail', { record: completed, from: 'map', mapView: view });
    },
    [navigation, selected, view],
  );

  const selectedKey = selected ? waterKeyOf(selected) : null;
  // Runs after every render, without a dependency list, because the guard is a ref and passing is
  // computed anew each time. It settles since the judge gives no verdict when there is nothing to
  // decide.
  useEffect(() => {
    const verdict = judgeAutoOpen({ selectedKey, guard: guard.current, firstLoad, passing });
    if (!verdict) return;
    // Stored even when nothing opens. That is what keeps a water with two records from opening one
    // later, when a filter leaves a single record.
    guard.current = verdict.guard;
    if (verdict.open) {
      openRecord(verdict.open);
      // Clearing also resets the guard just stored, so on returning, a press on the same water
      // opens its record again.
      clearSelection();
    }
  });

  const toggleWater = useCallback(
    (feature: PinFeature) => {
      const { properties } = feature;
      // A pin without a body has no records to ask for and can't be selected.
      if (properties.body === '') return;
      if (selectedKey === waterKeyOf(properties)) clearSelection();
      else {
        // A fresh choice by the user reopens the question of opening by itself.
        guard.current = null;
        setSelected({ state: properties.state, body: properties.body, name: properties.name });
      }
    },
    [selectedKey, clearSelection],
  );

  // The properties arrive untyped from the map, so each one is made into text before use. A null
  // press or an empty body changes nothing and leaves the current selection in place.
  const onPinPress = useCallback(
    (properties: { [name: string]: unknown } | null) => {
      const pressedBody = text(properties?.body);
      if (!properties || pressedBody === '') return;
      const water = {
        state: text(properties.state),
        body: pressedBody,
        name: text(properties.name),
      };
      // Unlike a row in the list, a pin pressed again stays selected, and the guard keeps its
      // value, so the same water is not judged a second time.
      if (waterKeyOf(water) === selectedKey) return;
      guard.current = null;
      setSelected(water);
    },
    [selectedKey],
  );

  const applyPin = useCallback((pin: FocusPin) => {
    const water = { state: text(pin.state), body: text(pin.body), name: text(pin.name) };
    // Set to the water's own key before selecting it, so the judge takes it as settled: a focus
    // request shows the water on the map and doesn't jump on to its single record.
    guard.current = waterKeyOf(water);
    setSelected(water);
    const center = { lng: pin.lng, lat: pin.lat };
    // The updater form reads the latest generation without making this callback depend on the
    // camera.
    setCamera((current) => ({ center, generation: current.generation + 1 }));
    // Before the map has loaded there is nothing to move, and the camera state alone carries the
    // target.
    if (loadedRef.current && handle.current) {
      try {
        handle.current.easeTo(center, FOCUS_ZOOM, CAMERA_MS);
      } catch {
        // the map shows the pin from its new camera anyway
      }
    }
  }, []);

  useMapFocusRequests({
    markers: markers.data,
    markersLoading: markers.isLoading,
    mapLoaded: loaded,
    // Changes the view for this visit only; storeMapView is left out so that the user's own choice
    // is there next time.
    onRequest: () => setView('map'),
    applyPin,
  });

  const tabBar = TAB_BAR_HEIGHT + insets.bottom;
  const retry = () => {
    markers.refetch().catch(() => {});
    mapStyle.reload();
  };

  // A style load's failure reads as its kind, over its own message; the map view's own
  // failure is a translated text already.
  const styleFailure = mapStyle.loadError
    ? describeFailure(t, mapStyle.loadError, { detail: mapStyle.message ?? undefined })
    : null;
  let area;
  // The order of the branches matters. Loading lasts until the markers have settled and the style
  // has either arrived or left a message. After that a usable style wins even if the markers
  // failed, and the retry button appears only when the markers failed and there is no style.
  if (markers.isLoading || (!mapStyle.style && !mapStyle.message)) {
    area = <Loading text={t('map.loadingMarkers')} testID="map-loading" />;
  } else if (markers.isError && !mapStyle.style) {
    area = (
      <EmptyState
        icon="map-outline"
        title={t('map.mapTitle')}
        message={styleFailure?.sentence ?? mapStyle.message ?? t('map.mapMsg')}
        detail={styleFailure?.detail}
        actionLabel={t('common.retry')}
        onAction={retry}
        testID="map-unavailable"
      />
    );
  } else if (!mapStyle.style) {
    area = (
      <EmptyState
        icon="map-outline"
        title={t('map.basemapTitle')}
        message={styleFailure?.sentence ?? mapStyle.message ?? undefined}
        detail={styleFailure?.detail}
        testID="map-basemap-unavailable"
      />
    );
  } else {
    area = (
      <PinMapView
        mapStyle={mapStyle.style}
        pins={collection}
        selected={selected}
        onPinPress={onPinPress}
        activeFilters={activeFilters}
        loaded={loaded}
        onLoaded={() => {
          loadedRef.current = true;
          setLoaded(true);
        }}
        onFailed={() => mapStyle.onMapFail(t('map.mapFail'))}
        cameraCenter={camera.center}
        cameraGeneration={camera.generation}
        handle={handle}
        bottom={tabBar}
      />
    );
  }

  // Needs an active filter, so a map that is empty for another reason doesn't blame the filters,
  // and waits for the markers so the notice doesn't flash while they load.
  const noPins = activeFilters > 0 && collection.features.length === 0 && !markers.isLoading;

  // The map area stays mounted in list view too, so switching back doesn't have to build the map
  // again.
  return (
    <View style={styles.root} testID="screen-map">
      <View style={[{ paddingTop: insets.top + theme.spacing.sm }, edges]}>
        <MapHeader
          filters={filters}
          search={search.text}
          onSearch={search.setText}
          collapsed={collapsed}
          view={view}
          {...header}
          onToggleView={() => {
            tick();
            // Worked out once so that the state and the stored setting can't differ.
            const next = view === 'map' ? 'list' : 'map';
            setView(next);
            storeMapView(next);
          }}
        />
        <OfflineBanner message={offline ? t('map.offlinePins') : undefined} />
      </View>
      <View style={styles.area}>
        {area}
        {view === 'list' ? (
          <WaterList
            ref={list}
            features={collection.features}
            selected={selected}
            onToggle={toggleWater}
            records={passing}
            busy={busy}
            onOpen={openRecord}
            onViewAll={() => setView('map')}
            loadingMarkers={markers.isLoading}
            bottomPadding={tabBar + theme.spacing.md}
          />
        ) : selected ? (
          <WaterSheet
            water={selected}
            records={passing}
            busy={busy}
            onClose={clearSelection}
            onOpen={openRecord}
            bottom={tabBar}
          />
        ) : null}
      </View>
      {noPins ? (
        <View style={styles.notice} pointerEvents="none" testID="map-no-pins">
          <Text style={styles.noticeText}>{t('map.noPins')}</Text>
        </View>
      ) : null}
      <FilterSheetModal
        open={sheetOpen}
        filters={filters}
        onApply={setSharedFilters}
        onClose={closeSheet}
        showLocation
      />
    </View>
  );
}

/**
 * Defined below the component that uses it, which works because the hook is first called on
 * render, after the whole module has run.
 */
const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.background },
  area: { flex: 1, marginTop: theme.spacing.sm },
  notice: { position: 'absolute', top: 200, left: 0, right: 0, alignItems: 'center' },
  noticeText: {
    fontFamily: theme.fontFamily.body,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    borderRadius: theme.borderRadius.full,
    overflow: 'hidden',
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
    color: theme.colors.text,
    fontSize: theme.fontSize.sm,
  },
}));
