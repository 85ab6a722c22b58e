/*
 * Shows one or more photos full screen in a modal, with a close button, an optional caption and,
 * for several photos, a pager with a counter. The outer component mounts the viewer only while
 * visible, so page, zoom and the close guard live for one opening. Each photo reports its zoom
 * upwards, and that flag comes back down to the pager as a scroll lock, so that a drag on a zoomed
 * photo does not turn the page. The pager in turn reports the page it came to rest on, which feeds
 * the counter. Taps, the button, Escape and the modal's own request all end in one guarded close
 * function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { escapeKey } from '../../../platform/escapeKey';
import { GestureRoot } from '../../../platform/gestures';
import { ZoomablePhoto } from './ZoomablePhoto';
import { pageAt } from './zoomMath';
import { Dialog } from '../../../app/ui';
import { HitSlopArea } from '../../../app/ui/a11y';

export interface LightboxProps {
  /** The photos in pager order; at least one. */
  uris: readonly string[];
  visible: boolean;
  /** Every way of closing calls this; the caller then hides the lightbox. */
  onClose: () => void;
  /**
   * Also names the dialog for screen readers; when missing or empty, the close label is used
   * instead.
   */
  caption?: string;
}

/**
 * The least padding above the header and also below the footer, for screens whose safe-area insets
 * are smaller.
 */
const HEADER_MIN_TOP = 12;
const CLOSE_SLOP = 12;
// Browsers report no momentum end, so a pager is also at rest once it has not scrolled
// for this long.
const SCROLL_SETTLE_MS = 150;

/** The full-screen photo viewer; renders nothing while hidden, so each opening starts fresh. */
export function Lightbox(props: LightboxProps) {
  return props.visible ? <OpenLightbox {...props} /> : null;
}

function OpenLightbox({ uris, onClose, caption }: LightboxProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState(0);
  // One flag serves all the photos; it follows the latest report from any of them.
  const [zoomed, setZoomed] = useState(false);

  // One close request per opening: in a browser Escape reaches both the modal and our own
  // key listener, and the caller hides the viewer after the first.
  const closed = useRef(false);
  // The guard is a ref because a second request in the same tick must already see it, which state
  // would not show before the next render. It is not cleared again during an opening: a caller
  // that ignores onClose gets no second call until the viewer is mounted anew.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    setZoomed(false);
    onClose();
  }, [onClose]);
  // The browser's modal hears Escape only after its fade-in; this listener hears it at once.
  useEffect(() => escapeKey.subscribe(close), [close]);

  // Shared by both layouts below, so a single photo gets the same gestures and close handling as a
  // page of the pager.
  const photo = (uri: string, index: number) => (
    <ZoomablePhoto
      testID={`lightbox-photo-${index}`}
      uri={uri}
      width={width}
      height={height}
      onClose={close}
      onZoomChange={setZoomed}
    />
  );
  const many = uris.length > 1;

  return (
    <Dialog
      label={caption || t('common.closePhoto')}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <GestureRoot style={styles.root} testID="lightbox">
        {many ? (
          <Pager uris={uris} width={width} locked={zoomed} onPage={setPage} render={photo} />
        ) : (
          photo(uris[0] ?? '', 0)
        )}
        <View style={[styles.header, { paddingTop: Math.max(insets.top, HEADER_MIN_TOP) }]}>
          <Pressable
            testID="lightbox-close"
            onPress={close}
            hitSlop={CLOSE_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('common.closePhoto')}
          >
            <HitSlopArea slop={CLOSE_SLOP} />
            <Ionicons name="close" size={30} color="#fff" />
          </Pressable>
          {caption ? (
            <Text
              testID="lightbox-caption"
              style={styles.caption}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {caption}
            </Text>
          ) : null}
        </View>
        {many ? (
          <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, HEADER_MIN_TOP) }]}>
            <Text testID="lightbox-counter" style={styles.counter}>
              {`${page + 1} / ${uris.length}`}
            </Text>
          </View>
        ) : null}
      </GestureRoot>
    </Dialog>
  );
}

interface PagerProps {
  uris: readonly string[];
  width: number;
  locked: boolean;
  onPage: (page: number) => void;
  render: (uri: string, index: number) => ReactNode;
}

function Pager({ uris, width, locked, onPage, render }: PagerProps) {
  // Kept in a ref, since the timer has to survive renders and changing it should cause none.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Closing in the middle of a scroll would otherwise let the timer report a page after the pager
  // is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  // Reached from the momentum event or the timer, whichever comes first; clearing the timer keeps
  // the other from reporting the same stop again. The page is the nearest one within the list:
  // with 400-wide pages and three photos, offset 200 gives page 1 and 1200 gives page 2.
  const atRest = (x: number) => {
    clearTimeout(settle.current);
    onPage(pageAt(x, width, uris.length));
  };
  // Each event cancels the timer of the one before, so a page is reported only after 150 ms
  // without scrolling, and from the last offset seen.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => atRest(x), SCROLL_SETTLE_MS);
  };

  // Pages are exactly as wide as the value given to pageAt; any gap or padding between them would
  // shift the offsets it divides. They are keyed by uri, so the uris have to differ from one
  // another.
  return (
    <ScrollView
      testID="lightbox-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={!locked}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onMomentumScrollEnd={(e) => atRest(e.nativeEvent.contentOffset.x)}
    >
      {uris.map((uri, index) => (
        <View key={uri} style={{ width }}>
          {render(uri, index)}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Header and footer are positioned over the photo, which lets its box fill the whole window and
 * keeps the zoom geometry free of their heights.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: '#000',
  },
  caption: {
    flex: 1,
    color: '#fff',
    fontFamily: 'IBMPlexSans_600SemiBold',
    fontSize: 16,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 8,
    backgroundColor: '#000',
  },
  counter: { color: '#fff', fontFamily: 'IBMPlexSans_500Medium', fontSize: 14 },
});
