import { FlashList } from '@shopify/flash-list';

import type { LongListProps } from './types';

export type { LongListProps } from './types';

/** A long list that draws only what is near the screen and reuses the views that scroll away. */
export function LongList<T>(props: LongListProps<T>) {
  return <FlashList {...props} />;
}
