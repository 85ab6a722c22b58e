import { createElement } from 'react';

import { lazyComponent } from '../../../platform/lazyComponent';
import type { DetailPagerProps } from './DetailPager';
import { PagerLoadFailed, PagerLoading } from './PagerLoad';

// The pager's swipe and animation code comes with the first record opened.
export const DetailPager = lazyComponent(
  () => import('../gestureViews'),
  (module) => module.DetailPager,
  {
    loading: () => createElement(PagerLoading),
    failed: (_props: DetailPagerProps, retry) => createElement(PagerLoadFailed, { onRetry: retry }),
  },
).Component;
export type { DetailPagerHandle, DetailPagerProps } from './DetailPager';
