/*
 * FlashList's props plus an optional ref to its handle.
 */
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

export type LongListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };
