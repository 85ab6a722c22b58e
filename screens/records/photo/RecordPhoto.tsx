import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePhotoAddress } from '../../../app/ui/usePhotoAddress';
import { PhotoPlaceholder } from './PhotoPlaceholder';

export interface RecordPhotoProps {
  uri: string;
  /** Box height in points. */
  height: number;
  /** What a tap on the loaded photo does. */
  onPress?: () => void;
  /** The spoken label. */
  label?: string;
  testID?: string;
}

export type PhotoPhase = 'loading' | 'loaded' | 'failed';

/** Cached photos usually arrive within this; only slower ones show the placeholder. */
export const PLACEHOLDER_DELAY_MS = 150;
export const RELOAD_DELAY_MS = 1200;
export const MAX_RELOADS = 2;
/** A photo that arrives after its placeholder fades in over it. */
export const PHOTO_FADE_MS = 150;

interface LoadState {
  uri: string;
  phase: PhotoPhase;
  reloads: number;
  placeholderAllowed: boolean;
}

const fresh = (uri: string): LoadState => ({
  uri,
  phase: 'loading',
  reloads: 0,
  placeholderAllowed: false,
});

function LoadingPhoto({ uri, height, onPress, label, testID = 'record-photo' }: RecordPhotoProps) {
  const [state, setState] = useState(() => fresh(uri));
  // A new address starts over at once, in the same render, so no frame shows the old state.
  const current = state.uri === uri ? state : fresh(uri);
  if (current !== state) setState(current);
  const { phase, reloads, placeholderAllowed } = current;

  // Each updater checks the address, so a late timer never touches another photo's state.
  const update = (change: (s: LoadState) => LoadState) =>
    setState((s) => (s.uri === uri ? change(s) : s));

  useEffect(() => {
    const timer = setTimeout(
      () => update((s) => ({ ...s, placeholderAllowed: true })),
      PLACEHOLDER_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restarts per address only
  }, [uri]);

  useEffect(() => {
    if (phase !== 'failed' || reloads >= MAX_RELOADS) return;
    const timer = setTimeout(
      () => update((s) => ({ ...s, phase: 'loading', reloads: s.reloads + 1 })),
      RELOAD_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the load state
  }, [uri, phase, reloads]);

  const box = [styles.box, { height }];
  if (phase === 'failed' && reloads >= MAX_RELOADS) {
    return <PhotoPlaceholder height={height} icon="cloud-offline-outline" testID={testID} />;
  }

  const loaded = phase === 'loaded';
  const image = (
    <Image
      // A new key makes a new view, which requests the photo again.
      key={`${uri}#${reloads}`}
      testID={`${testID}-image`}
      source={{ uri }}
      // kept in memory for the list scrolled back and on disk for the next start
      cachePolicy="memory-disk"
      contentFit="cover"
      transition={PHOTO_FADE_MS}
      style={StyleSheet.absoluteFill}
      onLoad={() => update((s) => ({ ...s, phase: 'loaded' }))}
      onError={() => update((s) => ({ ...s, phase: 'failed' }))}
      {...(onPress
        ? {
            accessible: false,
            // the browser's img takes the label as its alt text: empty marks it decorative
            accessibilityLabel: '',
            importantForAccessibility: 'no' as const,
            accessibilityElementsHidden: true,
          }
        : {
            accessible: label !== undefined,
            accessibilityLabel: label ?? '',
            accessibilityRole: label !== undefined ? ('image' as const) : undefined,
          })}
    />
  );
  const cover =
    !loaded && placeholderAllowed ? (
      <View style={StyleSheet.absoluteFill}>
        <PhotoPlaceholder height={height} testID={`${testID}-placeholder`} />
      </View>
    ) : null;

  if (!onPress) {
    return (
      <View testID={testID} style={box}>
        {image}
        {cover}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      style={box}
      onPress={onPress}
      disabled={!loaded}
      accessibilityRole={label !== undefined ? 'button' : undefined}
      accessibilityLabel={label}
      aria-disabled={!loaded}
    >
      {image}
      {cover}
    </Pressable>
  );
}

function RecordPhotoView(props: RecordPhotoProps) {
  // A photo of the app's own files (a pending catch) may need the file layer first.
  const address = usePhotoAddress(props.uri);
  if (address === undefined) {
    return <PhotoPlaceholder height={props.height} testID={props.testID ?? 'record-photo'} />;
  }
  return <LoadingPhoto {...props} uri={address} />;
}

/** One photo in a box of fixed height; draws again only when its props change. */
export const RecordPhoto = memo(RecordPhotoView);

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
