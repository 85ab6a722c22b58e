import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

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
  // Mirrors the reports: a one-finger pan is only armed while zoomed, so at rest the touch
  // stays free for the pager.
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
      .enabled(zoomed)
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
      .onEnd((_e, success) => {
        if (!success) return;
        if (isZoomed(scale.get())) {
          springBack();
          scheduleOnRN(report, false);
        } else {
          scheduleOnRN(onClose);
        }
      });
    return Gesture.Exclusive(Gesture.Simultaneous(pinch, pan), tap);
  }, [width, height, zoomed, report, onClose, testID, anchor, scale, tx, ty]);

  // Scaled about its own centre, then shifted in screen points.
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));
  const { imgW, imgH } = imageBox({ width, height });

  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={[styles.box, { width, height }]} collapsable={false}>
        <Animated.Image
          testID={`${testID}-image`}
          source={{ uri }}
          resizeMode="contain"
          style={[{ width: imgW, height: imgH }, transform]}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
