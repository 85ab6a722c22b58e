import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { usePhotoAddress } from '../../../app/ui/usePhotoAddress';
import {
  PAN_ACTIVATION,
  REST,
  TAP_MAX_MS,
  imageBox,
  isZoomed,
  panBegin,
  panUpdate,
  pinchBegin,
  pinchUpdate,
  tapOutcome,
  type ZoomState,
} from './zoomMath';

export interface ZoomablePhotoProps {
  uri: string;
  /** The window's size; the photo's box fills it. */
  width: number;
  height: number;
  onClose: () => void;
  onZoomChange: (zoomed: boolean) => void;
  testID?: string;
}

type Anchor = Omit<ZoomState, 'scale' | 'tx' | 'ty'>;

export function ZoomablePhoto({
  uri,
  width,
  height,
  onClose,
  onZoomChange,
  testID = 'lightbox-photo',
}: ZoomablePhotoProps) {
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const anchor = useSharedValue<Anchor>(REST);
  // Set when a pinch takes hold during a touch that began as a tap; that tap then counts
  // for nothing (the pinch wins).
  const pinched = useSharedValue(false);
  // Mirrors the reports: the one-finger pan joins the gestures only while zoomed, so at rest
  // the touch stays free for the pager (the pan would move nothing then anyway).
  const [zoomed, setZoomed] = useState(false);

  const report = useCallback(
    (next: boolean) => {
      setZoomed(next);
      onZoomChange(next);
    },
    [onZoomChange],
  );

  const gesture = useMemo(() => {
    const frame = { width, height };
    const read = (): ZoomState => {
      'worklet';
      return { ...anchor.get(), scale: scale.get(), tx: tx.get(), ty: ty.get() };
    };
    const write = ({ scale: s, tx: x, ty: y, ...rest }: ZoomState) => {
      'worklet';
      scale.set(s);
      tx.set(x);
      ty.set(y);
      anchor.set(rest);
    };
    const springBack = () => {
      'worklet';
      scale.set(withTiming(1));
      tx.set(withTiming(0));
      ty.set(withTiming(0));
    };

    const pinch = Gesture.Pinch()
      .withTestId(`${testID}-pinch`)
      .onStart((e) => {
        pinched.set(true);
        write(pinchBegin(read(), e.focalX, e.focalY, frame));
      })
      .onUpdate((e) => {
        write(pinchUpdate(read(), e.scale, e.focalX, e.focalY, frame));
      })
      .onEnd(() => {
        if (isZoomed(scale.get())) {
          scheduleOnRN(report, true);
        } else {
          springBack();
          scheduleOnRN(report, false);
        }
      });
    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .minPointers(1)
      .maxPointers(1)
      .averageTouches(true)
      .activeOffsetX([-PAN_ACTIVATION, PAN_ACTIVATION])
      .activeOffsetY([-PAN_ACTIVATION, PAN_ACTIVATION])
      .onStart(() => {
        write(panBegin(read()));
      })
      .onUpdate((e) => {
        write(panUpdate(read(), e.translationX, e.translationY, frame));
      });
    const tap = Gesture.Tap()
      .withTestId(`${testID}-tap`)
      .maxDuration(TAP_MAX_MS)
      // a drag is the pan's, not a tap, also while the pan is not armed
      .maxDistance(PAN_ACTIVATION)
      .onBegin(() => {
        pinched.set(false);
      })
      .onEnd((_e, success) => {
        if (!success) return;
        const outcome = tapOutcome(scale.get(), pinched.get());
        if (outcome === 'reset') {
          springBack();
          scheduleOnRN(report, false);
        } else if (outcome === 'close') {
          scheduleOnRN(onClose);
        }
      });
    // The pinch wins over a tap through `pinched`, not by making the tap wait for it: in a
    // browser a pinch under one pointer never leaves its undetermined state, and a tap that
    // waited for it (or for a disabled pan) would never end.
    return Gesture.Simultaneous(pinch, zoomed ? Gesture.Exclusive(pan, tap) : tap);
  }, [width, height, zoomed, report, onClose, testID, anchor, pinched, scale, tx, ty]);

  // Scaled about its own centre, then shifted in screen points.
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));
  const { imgW, imgH } = imageBox({ width, height });
  const address = usePhotoAddress(uri);

  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={[styles.box, { width, height }]} collapsable={false}>
        {address === undefined ? null : (
          <Animated.View style={[{ width: imgW, height: imgH }, transform]}>
            <Image
              testID={`${testID}-image`}
              source={{ uri: address }}
              contentFit="contain"
              accessibilityLabel=""
              cachePolicy="memory-disk"
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
