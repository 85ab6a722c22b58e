/*
 * Lays pages side by side, one window width each, and moves the whole strip by base plus drag.
 * Base is the resting place of the shown index; drag is the passing offset of a finger or spring.
 * A pan or goTo ends in settle, which asks the owner first and then springs drag back to 0 from
 * the new or the old base. Props the gesture needs are copied into shared values after each
 * render, so its callbacks read them on the UI thread.
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, useWindowDimensions, View, type ColorValue } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { tick } from '../../../platform/haptics';
import {
  acceptedSettle,
  ACTIVATE_X,
  baseOutOfPlace,
  commitDirection,
  crossesThreshold,
  dragOffset,
  FAIL_Y,
  restingBase,
  SETTLE_SPRING,
  stripOpacity,
  type PagerDirection,
} from './pagerRules';

/**
 * Directions follow the movement of the strip: -1 slides it left to the next page, 1 slides it
 * right to the previous one.
 */
export interface DetailPagerHandle {
  /** Glides one page in a direction when that side is open; otherwise does nothing. */
  goTo(direction: PagerDirection): void;
}

export interface DetailPagerProps {
  index: number;
  pageCount: number;
  /**
   * The strip may move left, towards a higher index.
   */
  canLeft: boolean;
  canRight: boolean;
  /** True when the owner has moved its index (or left the screen); false springs back. */
  onCommit: (direction: PagerDirection) => boolean;
  /**
   * Null or undefined leaves the slot empty without shifting the pages after it.
   */
  renderPageAt: (index: number) => ReactNode | null | undefined;
  keyAt: (index: number) => string;
  backgroundColor: ColorValue;
  ref?: Ref<DetailPagerHandle>;
}

/**
 * A horizontal strip of the owner's pages. The drag follows the finger on the UI thread; only a
 * commit (and the haptic) crosses to the application thread, so pages are not drawn again while
 * a finger moves.
 */
export function DetailPager({
  index,
  pageCount,
  canLeft,
  canRight,
  onCommit,
  renderPageAt,
  keyAt,
  backgroundColor,
  ref,
}: DetailPagerProps) {
  const { width } = useWindowDimensions();

  // Page i sits at i times width, so showing index 2 at width 400 takes a translation of -800.
  const base = useSharedValue(restingBase(index, width));
  const drag = useSharedValue(0);
  const startDrag = useSharedValue(0);
  // Set once a drag has ticked and cleared at each new touch and release.
  const crossed = useSharedValue(false);
  // True while a settle's spring runs; it keeps the effect below from moving base under the
  // animation.
  const settling = useSharedValue(false);
  // What the gestures see of the last completed render.
  const gates = useSharedValue({ canLeft, canRight });
  const shownIndex = useSharedValue(index);
  const shownWidth = useSharedValue(width);

  // Without a dependency list this runs after every render. Base is corrected only at rest, with
  // no settle running and drag within 1 of zero; otherwise a render in mid-movement would make the
  // strip jump.
  useEffect(() => {
    gates.set({ canLeft, canRight });
    shownIndex.set(index);
    if (!settling.get() && Math.abs(drag.get()) <= 1 && baseOutOfPlace(base.get(), index, width)) {
      base.set(restingBase(index, width));
    }
  });

  // A new width, as after a rotation, moves every page's offset, so base is set anew at once and
  // any drag is dropped. The effect above has already run, so shownIndex holds this render's
  // index.
  useEffect(() => {
    if (shownWidth.get() === width) return;
    shownWidth.set(width);
    base.set(restingBase(shownIndex.get(), width));
    drag.set(0);
  }, [width, base, drag, shownIndex, shownWidth]);

  // Clears an offset left over from a gesture or commit that ended as the screen lost focus.
  useFocusEffect(
    useCallback(() => {
      drag.set(0);
      crossed.set(false);
    }, [drag, crossed]),
  );

  const settle = useCallback(
    (direction: PagerDirection) => {
      // The owner decides before anything animates, since its answer selects which base the spring
      // ends on.
      const accepted = onCommit(direction);
      const pageWidth = shownWidth.get();
      const settled = () => {
        settling.set(false);
      };
      settling.set(true);
      scheduleOnUI(() => {
        'worklet';
        // Base and drag change in the same worklet, so no frame shows one without the other. A
        // refused commit keeps base, and the spring returns to the same page.
        if (accepted) {
          const next = acceptedSettle(base.get(), drag.get(), direction, pageWidth);
          base.set(next.base);
          drag.set(next.drag);
        }
        drag.set(
          withSpring(0, SETTLE_SPRING, (finished) => {
            // A spring cut short by a new touch leaves the flag to the next settle.
            if (finished) scheduleOnRN(settled);
          }),
        );
      });
    },
    [base, drag, onCommit, settling, shownWidth],
  );

  useImperativeHandle(
    ref,
    () => ({
      goTo(direction) {
        const open = direction < 0 ? gates.get().canLeft : gates.get().canRight;
        if (!open) return;
        // No finger crosses the threshold here, so the haptic is given directly.
        tick();
        settle(direction);
      },
    }),
    [gates, settle],
  );

  // Vertical movement past FAIL_Y fails the pan, which leaves scrolling to the page's own scroll
  // view.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-ACTIVATE_X, ACTIVATE_X])
        .failOffsetY([-FAIL_Y, FAIL_Y])
        .withTestId('detail-pager-pan')
        .onBegin(() => {
          crossed.set(false);
          // A touch may catch a spring in flight; starting from its present offset keeps the strip
          // under the finger.
          startDrag.set(drag.get());
        })
        .onUpdate((event) => {
          const dx = event.translationX;
          if (crossesThreshold(dx, gates.get(), crossed.get())) {
            crossed.set(true);
            scheduleOnRN(tick);
          }
          drag.set(dragOffset(startDrag.get(), dx, gates.get()));
        })
        .onEnd((event) => {
          // In the pager's tests -120 at velocity 0 gives -1, 40 at 1500 gives 1 and -60 gives 0.
          // Zero springs back without asking the owner.
          const direction = commitDirection(event.translationX, event.velocityX, gates.get());
          crossed.set(false);
          if (direction !== 0) scheduleOnRN(settle, direction);
          else drag.set(withSpring(0, SETTLE_SPRING));
        }),
    [crossed, drag, gates, settle, startDrag],
  );

  const stripStyle = useAnimatedStyle(() => ({
    opacity: stripOpacity(drag.get(), shownWidth.get()),
    transform: [{ translateX: base.get() + drag.get() }],
  }));

  const pages: ReactNode[] = [];
  for (let i = 0; i < pageCount; i++) {
    const content = renderPageAt(i);
    // Position comes from i, not from the list built here: with page 1 empty, page 2 still sits at
    // twice the width.
    if (content == null) continue;
    pages.push(
      <View
        key={keyAt(i)}
        style={[styles.page, { left: i * width, width, backgroundColor }]}
        testID={`detail-page-${i}`}
        // Pages beside the one in view stay mounted but are not read out.
        importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={i !== index}
      >
        {content}
      </View>,
    );
  }

  // The strip stays at least one page wide, even with a pageCount of 0.
  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.fill, { backgroundColor }]} testID="detail-pager">
        <Animated.View
          style={[styles.strip, { width: Math.max(pageCount, 1) * width }, stripStyle]}
        >
          {pages}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * The hidden overflow cuts off the neighbouring pages, which are mounted just outside the window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
