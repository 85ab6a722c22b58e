import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Activity, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { createCellOrderKeeper, LIST_CELL } from './cellOrder';
import type { LongListProps } from './types';

export type { LongListProps } from './types';

type CellProps = ViewProps & { index?: number; ref?: Ref<View> };

function assign<V>(ref: Ref<V> | undefined, value: V | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

// A cell marks its element, so that the list can find its cells in the page.
function Cell({ index: _index, ref, ...props }: CellProps) {
  const mark = useCallback(
    (node: View | null) => {
      (node as unknown as HTMLElement | null)?.setAttribute?.(LIST_CELL, '');
      assign(ref, node);
    },
    [ref],
  );
  return <View {...props} ref={mark} />;
}

/**
 * A long list that draws only what is near the screen and reuses the views that scroll away.
 * Reused views keep their place in the page while the list moves them on screen; screen
 * readers and the Tab key follow the page, so the cells are put back in their screen order
 * once the list has settled.
 */
export function LongList<T>({ ref, onCommitLayoutEffect, style, ...props }: LongListProps<T>) {
  const list = useRef<FlashListRef<T> | null>(null);
  const keeper = useRef<ReturnType<typeof createCellOrderKeeper> | null>(null);
  useEffect(() => {
    const made = createCellOrderKeeper(() => {
      const scroller = list.current?.getScrollableNode?.() as HTMLElement | null | undefined;
      return scroller?.querySelector(`[${LIST_CELL}]`)?.parentElement ?? null;
    });
    keeper.current = made;
    return () => made.stop();
  }, []);
  const setRef = useCallback(
    (handle: FlashListRef<T> | null) => {
      list.current = handle;
      assign(ref, handle);
    },
    [ref],
  );
  const committed = useCallback(() => {
    onCommitLayoutEffect?.();
    keeper.current?.schedule();
  }, [onCommitLayoutEffect]);
  // A list under a hidden screen measures everything as empty and would draw every item: it
  // stays as it was, its measuring paused, until the screen shows again.
  const [hidden, setHidden] = useState(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setHidden(width === 0 && height === 0);
  }, []);
  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      <Activity mode={hidden ? 'hidden' : 'visible'}>
        <FlashList
          {...props}
          style={styles.fill}
          ref={setRef}
          CellRendererComponent={Cell}
          onCommitLayoutEffect={committed}
        />
      </Activity>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
